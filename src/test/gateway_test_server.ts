import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';

import { captureDebugLog } from '../core/debug_log';
import { Network } from '../core/network/network';
import type { BaseAddresses } from '../core/network/network';
import { SharedPreferenceHelper } from '../core/shared_preferences_helper';
import { startTestServer } from './http_server';
import type { TestServer } from './http_server';
import { memoryKeyValuePort } from './memory_key_value';

/**
 * One local server for a test file. Before each test the gateway is pointed at it, its request list
 * is emptied and its answer reset to 200 {"ok": true}, the store opens empty and the debug log is
 * captured.
 */
export function serveGatewayForTests(
  addresses: (url: string) => Partial<BaseAddresses> = (url) => ({ app: url }),
): { readonly server: TestServer; readonly log: ReturnType<typeof captureDebugLog> } {
  const state = {} as { server: TestServer; log: ReturnType<typeof captureDebugLog> };
  beforeAll(async () => {
    state.server = await startTestServer();
  });
  afterAll(() => state.server.close());
  beforeEach(async () => {
    state.server.requests.length = 0;
    state.server.answer({ body: { ok: true } });
    Network.resetForTest(addresses(state.server.url));
    await SharedPreferenceHelper.openForTest(memoryKeyValuePort());
    state.log = captureDebugLog();
  });
  afterEach(() => state.log.restore());
  return state;
}
