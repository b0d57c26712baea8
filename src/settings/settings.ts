/**
 * The build settings, read once from the environment the build ran in (Vite's VITE_ variables).
 * No address, key or identifier appears as a literal anywhere else in the app.
 */

export type PlatformName = 'android' | 'ios' | 'macos' | 'windows' | 'linux' | 'fuchsia' | 'web';

const env = import.meta.env as Record<string, string | boolean | undefined>;

function text(name: string): string {
  const value = env[name];
  return typeof value === 'string' ? value : '';
}

function flag(name: string, fallback: boolean): boolean {
  const value = env[name];
  if (typeof value === 'boolean') return value;
  if (value === undefined || value === '') return fallback;
  return value === 'true' || value === '1';
}

export interface FirebasePlatformOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly androidClientId?: string;
  readonly iosClientId?: string;
  readonly iosBundleId?: string;
}

export const settings = {
  appApiBaseUrl: text('VITE_APP_API_BASE_URL'),
  liveApiBaseUrl: text('VITE_LIVE_API_BASE_URL'),
  partnerApiBaseUrl: text('VITE_PARTNER_API_BASE_URL'),
  partnerCode: text('VITE_PARTNER_CODE'),
  platform: (text('VITE_PLATFORM') || 'android') as PlatformName,
  stripePublishableKey: text('VITE_STRIPE_PUBLISHABLE_KEY'),
  applePayMerchantId: text('VITE_APPLE_PAY_MERCHANT_ID'),
  googlePayMerchantId: text('VITE_GOOGLE_PAY_MERCHANT_ID'),
  firebaseAndroid: {
    apiKey: text('VITE_FIREBASE_ANDROID_API_KEY'),
    appId: text('VITE_FIREBASE_ANDROID_APP_ID'),
    messagingSenderId: text('VITE_FIREBASE_ANDROID_MESSAGING_SENDER_ID'),
    projectId: text('VITE_FIREBASE_ANDROID_PROJECT_ID'),
    storageBucket: text('VITE_FIREBASE_ANDROID_STORAGE_BUCKET'),
  } satisfies FirebasePlatformOptions,
  firebaseIos: {
    apiKey: text('VITE_FIREBASE_IOS_API_KEY'),
    appId: text('VITE_FIREBASE_IOS_APP_ID'),
    messagingSenderId: text('VITE_FIREBASE_IOS_MESSAGING_SENDER_ID'),
    projectId: text('VITE_FIREBASE_IOS_PROJECT_ID'),
    storageBucket: text('VITE_FIREBASE_IOS_STORAGE_BUCKET'),
    androidClientId: text('VITE_FIREBASE_IOS_ANDROID_CLIENT_ID'),
    iosClientId: text('VITE_FIREBASE_IOS_IOS_CLIENT_ID'),
    iosBundleId: text('VITE_FIREBASE_IOS_BUNDLE_ID'),
  } satisfies FirebasePlatformOptions,
  supportChatAppId: text('VITE_SUPPORT_CHAT_APP_ID'),
  /** The Google sign-in's server (web) client id, which the phone apps' Google sign-in asks for. */
  googleWebClientId: text('VITE_GOOGLE_WEB_CLIENT_ID'),
  /** The social network's app id and client token for the phone apps' Facebook login. */
  facebookAppId: text('VITE_FACEBOOK_APP_ID'),
  facebookClientToken: text('VITE_FACEBOOK_CLIENT_TOKEN'),
  productSite: text('VITE_PRODUCT_SITE'),
  /** The social network's user-info API, asked for the profile after a Facebook sign-in. */
  facebookGraphBaseUrl: text('VITE_FACEBOOK_GRAPH_BASE_URL'),
  appStoreLink: text('VITE_APP_STORE_LINK'),
  playStoreLink: text('VITE_PLAY_STORE_LINK'),
  mapTilesUrl: text('VITE_MAP_TILES_URL'),
  // Off in a production build unless asked for; on in development and tests.
  debugLog: flag('VITE_DEBUG_LOG', import.meta.env.MODE !== 'production'),
} as const;
