import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';

import { captureDebugLog } from '../core/debug_log';
import { Network } from '../core/network/network';
import type { BaseAddresses } from '../core/network/network';
import { SharedPreferenceHelper } from '../core/shared_preferences_helper';
import { gate, until } from './async';
import type { Gate } from './async';
import { startTestServer } from './http_server';
import type { TestServer } from './http_server';
import { memoryKeyValuePort } from './memory_key_value';

export interface GatewayTestServer {
  readonly server: TestServer;
  readonly log: ReturnType<typeof captureDebugLog>;
  /**
   * A reply given `heldUntil: gateway.held` waits until `releaseHeld` of the test it is asked in
   * (so tables of cases can name it where they are declared).
   */
  readonly held: PromiseLike<void>;
  /**
   * Once `requests` requests (default: those received so far) have come in, lets the held replies
   * go (and any held later) and waits until every one is answered and read.
   */
  releaseHeld(requests?: number): Promise<void>;
}

/**
 * One local server for a test file. Before each test the gateway is pointed at it, its request list
 * is emptied and its answer reset to 200 {"ok": true}, the store opens empty and the debug log is
 * captured.
 */
export function serveGatewayForTests(
  addresses: (url: string) => Partial<BaseAddresses> = (url) => ({ app: url }),
): GatewayTestServer {
  let holdBack: Gate = gate();
  const state: { -readonly [K in keyof GatewayTestServer]: GatewayTestServer[K] } = {
    server: undefined as unknown as TestServer,
    log: undefined as unknown as ReturnType<typeof captureDebugLog>,
    held: { then: (onReleased, onFailed) => holdBack.released.then(onReleased, onFailed) },
    async releaseHeld(requests?: number) {
      const count = requests ?? state.server.requests.length;
      await until(() => state.server.requests.length >= count, `${count} requests`);
      holdBack.release();
      await state.server.answered(count);
    },
  };
  beforeAll(async () => {
    state.server = await startTestServer();
  });
  afterAll(() => state.server.close());
  beforeEach(async () => {
    state.server.requests.length = 0;
    holdBack = gate();
    state.server.answer({ body: { ok: true } });
    Network.resetForTest(addresses(state.server.url));
    await SharedPreferenceHelper.openForTest(memoryKeyValuePort());
    state.log = captureDebugLog();
  });
  afterEach(() => {
    state.log.restore();
    // A reply a failed test still held must not keep the server busy for the next one.
    holdBack.release();
  });
  return state;
}
