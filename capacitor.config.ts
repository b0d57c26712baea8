import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The phone apps' shell: the web build in `dist/` inside a native web view. Addresses, keys and
 * the product site stay build settings (the `VITE_` variables for the web code, the native
 * projects' own build settings for what the platforms read); nothing secret is written here.
 */
const config: CapacitorConfig = {
  appId: 'app.edvira',
  appName: 'Edvira',
  webDir: 'dist',
  plugins: {
    // Only the three sign-ins the app offers; the others' SDKs stay out of the apps.
    SocialLogin: {
      providers: { google: true, facebook: true, apple: true, twitter: false },
      logLevel: 1,
    },
    // The app shows every message itself as a local notification, in the foreground too.
    FirebaseMessaging: { presentationOptions: [] },
  },
};

export default config;
