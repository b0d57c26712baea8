import { defineConfig } from 'vitest/config';

// Browser tests: the built app in Chromium against the stand-in APIs. Files run one after another,
// since they share the one stand-in and each test resets it.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/global_setup.ts'],
    fileParallelism: false,
    testTimeout: 30_000,
    hookTimeout: 60_000,
    teardownTimeout: 10_000,
  },
});
