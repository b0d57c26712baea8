import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

import { installApp } from '../app/install';
import { resetGlobals } from '../core/define_global';
import { standInSupportChat } from '../platform/support_chat/stand_in';
import { scaffoldMessenger } from '../toolkit/snack_bar';
import { setClockForTest } from '../utilities/dates';

// What the composition root hands the lower layers (screens by name, the template's parts).
installApp();

// Testing Library unmounts only when told; without this, screens of one test stay mounted
// into the next and their subjects keep delivering. Every global starts afresh too: those made
// with `defineGlobal` (state holders, the store, the gateway, the loading dialog), and the few
// below core, which keep their own reset (snack bars, the support-chat stand-in, the clock).
afterEach(() => {
  cleanup();
  resetGlobals();
  scaffoldMessenger.resetForTest();
  standInSupportChat.reset();
  setClockForTest(null);
});
