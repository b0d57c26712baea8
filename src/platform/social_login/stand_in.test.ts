import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { standInFacebookAccounts, standInGoogleAccounts } from './stand_in_accounts';
import { standInSocialLogin } from './stand_in';

afterEach(() => {
  // A dialog left over from a failed test would give the next one two Cancel buttons, and
  // `findByRole` rejects on more than one match.
  document.body.innerHTML = '';
});

describe('the stand-in account chooser', () => {
  it('hands over the chosen Google account with its tokens, and closes', async () => {
    // Not awaited yet: the promise settles only after a choice. The chooser's module loads on
    // demand, hence the waiting `findByRole` next.
    const chosen = standInSocialLogin.googleSignIn().signIn();
    const sheet = await screen.findByRole('dialog', { name: 'Choose a Google account' });
    await userEvent.click(within(sheet).getByRole('button', { name: /Tomasz/ }));
    const account = await chosen;
    // Entry 1 is Tomasz, the button clicked above. `toMatchObject` lets the account carry its
    // token methods besides the listed fields.
    expect(account).toMatchObject({ ...standInGoogleAccounts[1] });
    expect((await account!.authHeaders()).Authorization).toMatch(/^Bearer /);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('answers Cancel with no account, a cancelled Facebook login and no Apple credential', async () => {
    const google = standInSocialLogin.googleSignIn().signIn();
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    expect(await google).toBeNull();

    const facebook = standInSocialLogin.facebookLogin(['public_profile', 'email']);
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    expect(await facebook).toMatchObject({ status: 'cancelled', accessToken: null });

    const apple = standInSocialLogin.appleCredential(['email', 'fullName']);
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    expect(await apple).toBeNull();
  });

  it('logs in to Facebook with the chosen account token', async () => {
    const login = standInSocialLogin.facebookLogin(['public_profile', 'email']);
    await userEvent.click(await screen.findByRole('button', { name: /Priya Nair/ }));
    expect(await login).toEqual({
      status: 'success',
      accessToken: { tokenString: standInFacebookAccounts[1].accessToken },
      message: null,
    });
  });

  it('takes Escape as Cancel, without letting it reach the app as a back gesture', async () => {
    const back = vi.fn();
    // In the bubbling phase window comes last, so this listener would see an Escape that the
    // chooser let through.
    window.addEventListener('keydown', back);
    const chosen = standInSocialLogin.googleSignIn().signIn();
    await screen.findByRole('dialog');
    await userEvent.keyboard('{Escape}');
    expect(await chosen).toBeNull();
    expect(back).not.toHaveBeenCalled();
    window.removeEventListener('keydown', back);
  });
});
