import { loadEnv } from 'vite';

import { projectRoot } from './build_app';

/** The API addresses a `vite build` run now would bake in: the environment first, then the .env files. */
export function buildSettings(): { appApi: string; liveApi: string; partnerApi: string } {
  const env = loadEnv('production', projectRoot, 'VITE_');
  return {
    appApi: env.VITE_APP_API_BASE_URL ?? '',
    liveApi: env.VITE_LIVE_API_BASE_URL ?? '',
    partnerApi: env.VITE_PARTNER_API_BASE_URL ?? '',
  };
}

/** The port of an http address on this machine, or undefined for any other address. */
export function loopbackPort(address: string): number | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' || !['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname))
    return undefined;
  return url.port ? Number(url.port) : 80;
}
