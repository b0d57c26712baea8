import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

import { installApp } from '../app/install';
import { resetGlobals } from '../core/define_global';
import { standInSupportChat } from '../platform/support_chat/stand_in';
import { scaffoldMessenger } from '../toolkit/snack_bar';
import { setClockForTest } from '../utilities/dates';

// Screens and the template's parts come on demand, as in the app, and a busy machine can take a
// second to transform a screen's modules the first time: waits for what shows allow for that.
configure({ asyncUtilTimeout: 5000 });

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
