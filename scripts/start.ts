import { join } from 'node:path';

import { startStandIn, type StandIn } from '../stand-in/server';
import { buildSettings, loopbackPort } from './app_settings';
import { buildApp, projectRoot } from './build_app';
import { serveStatic } from './static_server';

/** npm start: build the app with this environment's settings, run the stand-in APIs it points at, serve it. */
const appAddress = { host: '127.0.0.1', port: 4173 };

const settings = buildSettings();
// npm start is for development: its build prints the debug log unless the environment says otherwise.
await buildApp({
  outDir: join(projectRoot, 'dist'),
  // The stand-ins of the vendors' phone SDKs (payment sheet, social sign-in, support chat, push
  // token) are for development and tests: npm start carries them, a production build never.
  env: { VITE_DEBUG_LOG: process.env.VITE_DEBUG_LOG ?? 'true', VITE_STAND_INS: 'true' },
});

const appPort = loopbackPort(settings.appApi);
const partnerPort = loopbackPort(settings.partnerApi);
let standIn: StandIn | undefined;
if (appPort !== undefined && partnerPort !== undefined) {
  standIn = await startStandIn({ appPort, partnerPort });
  console.log(`Stand-in service API: ${standIn.appUrl} (live API: ${standIn.liveUrl})`);
  console.log(`Stand-in partner API: ${standIn.partnerUrl}`);
  if (settings.liveApi !== standIn.liveUrl) {
    console.warn(
      `Note: VITE_LIVE_API_BASE_URL is ${settings.liveApi}; the stand-in serves the live API at ${standIn.liveUrl}.`,
    );
  }
} else {
  console.log(
    `The settings point at ${settings.appApi} and ${settings.partnerApi}, not both on this machine: no stand-in started.`,
  );
}

const server = await serveStatic({ root: join(projectRoot, 'dist'), ...appAddress });
console.log(`\nEdvira is running. Open ${server.url}/ (a phone-sized window suits it best). Ctrl-C stops.`);

let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    if (stopping) return;
    stopping = true;
    void Promise.all([server.close(), standIn?.close()]).then(() => process.exit(0));
  });
}
