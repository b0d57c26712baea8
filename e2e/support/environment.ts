/**
 * Where the browser tests run: their own ports, apart from `npm start`'s, so both can run at once.
 * The app is built once against these addresses (global_setup.ts).
 */
export const e2eHost = '127.0.0.1';
// E2E_PORT_OFFSET moves all three ports, so that several checkouts can run their browser tests at once.
const offset = Number(process.env.E2E_PORT_OFFSET ?? 0) || 0;
export const e2ePorts = { app: 4180 + offset, appApi: 4110 + offset, partnerApi: 4111 + offset } as const;

export const appUrl = `http://${e2eHost}:${e2ePorts.app}`;
export const appApiUrl = `http://${e2eHost}:${e2ePorts.appApi}`;
export const liveApiUrl = `${appApiUrl}/live`;
export const partnerApiUrl = `http://${e2eHost}:${e2ePorts.partnerApi}`;
export const facebookGraphUrl = `${appApiUrl}/graph`;

export const e2eOutDir = 'dist-e2e';

/** The partner code of the test build: 16 upper-case hexadecimal digits, as the partner issues them. */
export const e2ePartnerCode = '0E5D1A2B3C4D5E6F';

/** The settings the test build is made with; every other setting comes from .env. */
export const e2eBuildEnv: Record<string, string> = {
  VITE_APP_API_BASE_URL: appApiUrl,
  VITE_LIVE_API_BASE_URL: liveApiUrl,
  VITE_PARTNER_API_BASE_URL: partnerApiUrl,
  VITE_PARTNER_CODE: e2ePartnerCode,
  VITE_FACEBOOK_GRAPH_BASE_URL: facebookGraphUrl,
  VITE_PLATFORM: 'android',
  // The tests read the debug log from the browser console, to check what it shows and masks.
  VITE_DEBUG_LOG: 'true',
  // The hooks on window through which the tests open the device-services page and push messages.
  VITE_TEST_HOOKS: 'true',
  // The stand-ins of the payment sheet, social sign-in, support chat and push token.
  VITE_STAND_INS: 'true',
};
