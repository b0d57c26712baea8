/**
 * The provider accounts that the browser build's sign-in chooser offers. The stand-in Facebook
 * user-info route answers for the Facebook ones by their access token, so both sides read this
 * one list.
 */

export interface StandInGoogleAccount {
  readonly id: string;
  readonly displayName: string | null;
  readonly email: string;
  readonly photoUrl: string | null;
}

export interface StandInFacebookAccount {
  /** What the chooser's login hands back; the user-info route knows the account by it. */
  readonly accessToken: string;
  /** The user-info reply's fields; a field left out is absent from the reply. */
  readonly profile: {
    readonly id: string;
    readonly name: string;
    readonly first_name: string;
    readonly last_name: string;
    readonly email?: string;
    readonly picture?: { readonly data: { readonly url: string } };
  };
}

export interface StandInAppleAccount {
  /** Shown in the chooser; Apple itself may hand over no name at all. */
  readonly label: string;
  readonly userIdentifier: string;
  readonly givenName: string | null;
  readonly familyName: string | null;
  readonly email: string | null;
}

export const standInGoogleAccounts: readonly StandInGoogleAccount[] = [
  {
    id: '108234517765432109876',
    displayName: 'Noor Al Rashid',
    email: 'noor.alrashid@mail.example',
    photoUrl: 'https://photos.example/noor-alrashid.jpg',
  },
  {
    id: '109876543210123456789',
    displayName: 'Tomasz',
    email: 'tomasz@mail.example',
    photoUrl: null,
  },
];

export const standInFacebookAccounts: readonly StandInFacebookAccount[] = [
  {
    accessToken: 'standin-facebook-token-mateo',
    profile: {
      id: '10160432187654321',
      name: 'Mateo García López',
      first_name: 'Mateo',
      last_name: 'García López',
      email: 'mateo.garcia@mail.example',
      picture: { data: { url: 'https://photos.example/mateo-garcia.jpg' } },
    },
  },
  {
    accessToken: 'standin-facebook-token-priya',
    // Shares no e-mail address and has no picture.
    profile: { id: '10158765432109876', name: 'Priya Nair', first_name: 'Priya', last_name: 'Nair' },
  },
];

export const standInAppleAccounts: readonly StandInAppleAccount[] = [
  {
    label: 'Hana Sato',
    userIdentifier: '001234.5f6e7d8c9b0a4b3c.1042',
    givenName: 'Hana',
    familyName: 'Sato',
    email: 'hana.sato@mail.example',
  },
  {
    // A repeated Apple sign-in: Apple hands over the identifier only.
    label: 'Hidden name and e-mail',
    userIdentifier: '001987.1a2b3c4d5e6f4a7b.2208',
    givenName: null,
    familyName: null,
    email: null,
  },
];
