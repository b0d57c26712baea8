import { afterAll, beforeAll, beforeEach } from 'vitest';

import { startStandIn, type StandIn } from './server';
import { StandInClient } from './stand_in_client';

export interface StandInForTests {
  readonly standIn: StandIn;
  /** The control routes of the service API. */
  readonly app: StandInClient;
  /** The control routes of the partner API. */
  readonly partner: StandInClient;
}

/**
 * The stand-in on two free ports for one test file, started once; both APIs are reset before each
 * test, so no test sees what another changed.
 */
export function serveStandInForTests(): StandInForTests {
  const state = {} as { -readonly [K in keyof StandInForTests]: StandInForTests[K] };
  beforeAll(async () => {
    state.standIn = await startStandIn({ appPort: 0, partnerPort: 0 });
    state.app = new StandInClient(state.standIn.appUrl);
    state.partner = new StandInClient(state.standIn.partnerUrl);
  });
  afterAll(() => state.standIn.close());
  beforeEach(async () => {
    await state.app.reset();
    await state.partner.reset();
  });
  return state;
}
