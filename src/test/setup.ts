import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

import { resetGlobals } from '../core/define_global';

// Testing Library unmounts only when told; without this, screens of one test stay mounted
// into the next and their subjects keep delivering. The global state holders start afresh too.
afterEach(() => {
  cleanup();
  resetGlobals();
});
