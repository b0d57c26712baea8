import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

import { installApp } from '../app/install';
import { resetGlobals } from '../core/define_global';

// What the composition root hands the lower layers (screens by name, the template's parts).
installApp();

// Testing Library unmounts only when told; without this, screens of one test stay mounted
// into the next and their subjects keep delivering. The global state holders start afresh too.
afterEach(() => {
  cleanup();
  resetGlobals();
});
