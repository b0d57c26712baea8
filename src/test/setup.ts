import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

// Testing Library unmounts only when told; without this, screens of one test stay mounted
// into the next and their subjects keep delivering.
afterEach(() => {
  cleanup();
});
