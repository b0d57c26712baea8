import { join } from 'node:path';

import { startStandIn } from '../../stand-in/server';
import { buildApp, projectRoot } from '../../scripts/build_app';
import { findChromium } from '../../scripts/chromium';
import { serveStatic } from '../../scripts/static_server';
import { e2eBuildEnv, e2eHost, e2eOutDir, e2ePorts } from './environment';

/** Builds the app once for all browser tests, then runs the stand-in APIs and serves the build. */
export default async function setup(): Promise<() => Promise<void>> {
  // Before the build, so a machine without Chromium fails at once with the reason.
  findChromium();
  const outDir = join(projectRoot, e2eOutDir);
  await buildApp({ outDir, env: e2eBuildEnv, quiet: true });
  const standIn = await startStandIn({
    appPort: e2ePorts.appApi,
    partnerPort: e2ePorts.partnerApi,
    host: e2eHost,
  });
  const app = await serveStatic({ root: outDir, port: e2ePorts.app, host: e2eHost });
  return async () => {
    await app.close();
    await standIn.close();
  };
}
