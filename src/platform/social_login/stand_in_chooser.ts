/*
 * Lists the imported accounts in a modal sheet and turns the pick into the result the sign-in's
 * caller expects. Each provider entry maps its accounts to choices and passes them to choose,
 * which builds the sheet in the DOM and settles its promise on a click or Escape. Cancelling comes
 * out as null for Google and Apple, but as a result with status 'cancelled' for Facebook. No state
 * is kept between calls: a call adds its own overlay and key listener and removes both when it
 * settles.
 */
import type {
  AppleIdCredential,
  AppleIdScope,
  FacebookLoginResult,
  GoogleAccount,
  GoogleSignInClient,
  SocialLoginPort,
} from './index';
import { standInAppleAccounts, standInFacebookAccounts, standInGoogleAccounts } from './stand_in_accounts';
import type { StandInGoogleAccount } from './stand_in_accounts';
import styles from './stand_in_chooser.module.css';

interface Choice<T> {
  readonly label: string;
  readonly detail: string | null;
  readonly value: T;
}

/**
 * A modal sheet over the page listing the accounts and Cancel; resolves with the chosen value, or
 * null for Cancel (also Escape, which then does not reach the app as a back gesture).
 */
function choose<T>(title: string, choices: readonly Choice<T>[]): Promise<T | null> {
  return new Promise((resolve) => {
    const overlay = document.createElement('div');
    overlay.className = styles.overlay;
    // Marks a stand-in: a production build must contain none (scripts/production_build.test.ts).
    overlay.dataset.standIn = 'social-chooser';
    const sheet = document.createElement('div');
    sheet.className = styles.sheet;
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-modal', 'true');
    sheet.setAttribute('aria-label', title);
    const heading = document.createElement('h2');
    heading.className = styles.title;
    heading.textContent = title;
    sheet.append(heading);

    // Every way out goes through here, so the key listener and the overlay are gone before the
    // caller continues. The removal must pass the same function and capture flag as the
    // registration, or the listener would stay and keep swallowing Escape.
    const finish = (value: T | null) => {
      window.removeEventListener('keydown', onKeyDown, true);
      overlay.remove();
      resolve(value);
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      event.stopImmediatePropagation();
      finish(null);
    };

    for (const choice of choices) {
      const button = document.createElement('button');
      button.type = 'button';
      button.className = styles.account;
      const label = document.createElement('span');
      label.textContent = choice.label;
      button.append(label);
      // Skips the second line for an empty string as well as for null.
      if (choice.detail) {
        const detail = document.createElement('span');
        detail.className = styles.detail;
        detail.textContent = choice.detail;
        button.append(detail);
      }
      button.addEventListener('click', () => finish(choice.value));
      sheet.append(button);
    }
    const cancel = document.createElement('button');
    cancel.type = 'button';
    cancel.className = styles.cancel;
    cancel.textContent = 'Cancel';
    cancel.addEventListener('click', () => finish(null));
    sheet.append(cancel);

    overlay.append(sheet);
    // Listening on window in the capture phase sees Escape before handlers deeper in the page,
    // which is what lets onKeyDown keep the key from them.
    window.addEventListener('keydown', onKeyDown, true);
    document.body.append(overlay);
  });
}

/**
 * Both methods derive their tokens from the account's id: for id 7, authentication answers
 * standin-google-access-7, and authHeaders sends that same token after "Bearer ".
 */
function standInGoogleAccount(account: StandInGoogleAccount): GoogleAccount {
  const accessToken = `standin-google-access-${account.id}`;
  return {
    ...account,
    authentication: async () => ({ accessToken, idToken: `standin-google-id-${account.id}` }),
    authHeaders: async () => ({ Authorization: `Bearer ${accessToken}`, 'X-Goog-AuthUser': '0' }),
  };
}

/**
 * An account without a display name shows its email twice, as label and as detail.
 */
const googleClient: GoogleSignInClient = {
  signIn: () =>
    choose(
      'Choose a Google account',
      standInGoogleAccounts.map((account) => ({
        label: account.displayName ?? account.email,
        detail: account.email,
        value: standInGoogleAccount(account),
      })),
    ),
};

/** The chooser behind the browser build's provider sign-ins; loaded with the first sign-in. */
export const standInChooser = {
  providers: ['google', 'facebook', 'apple'],
  googleSignIn: () => googleClient,

  async facebookLogin(_permissions: readonly string[]): Promise<FacebookLoginResult> {
    const token = await choose(
      'Log in with Facebook',
      standInFacebookAccounts.map((account) => ({
        label: account.profile.name,
        detail: account.profile.email ?? null,
        value: account.accessToken,
      })),
    );
    return token === null
      ? { status: 'cancelled', accessToken: null, message: 'User cancelled login' }
      : { status: 'success', accessToken: { tokenString: token }, message: null };
  },

  // The requested scopes don't narrow the answer: name and email are returned as the account holds
  // them.
  async appleCredential(_scopes: readonly AppleIdScope[]): Promise<AppleIdCredential | null> {
    const account = await choose(
      'Sign in with Apple',
      standInAppleAccounts.map((candidate) => ({
        label: candidate.label,
        detail: candidate.email,
        value: candidate,
      })),
    );
    if (account === null) return null;
    // Copies just the credential's fields, so the label used in the list does not reach the
    // caller.
    const { userIdentifier, givenName, familyName, email } = account;
    return { userIdentifier, givenName, familyName, email };
  },
} satisfies SocialLoginPort;
