import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

import { rendererAliases } from './vite.config';

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: [
      ...rendererAliases,
      // Its ES module build: the CommonJS one would require React itself past the aliases.
      {
        find: /^@testing-library\/react$/,
        replacement: '@testing-library/react/dist/@testing-library/react.esm.js',
      },
    ],
  },
  test: {
    // Libraries that import React go through the bundler, so that they get the app's renderer too.
    server: { deps: { inline: ['@testing-library/react', 'embla-carousel-react'] } },
    include: ['src/**/*.test.{ts,tsx}', 'stand-in/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'jsdom',
    setupFiles: ['src/test/setup.ts'],
    // The unit tests run on the stand-ins, as npm start and the browser tests do.
    env: { VITE_STAND_INS: 'true' },
    restoreMocks: true,
    // The CSS modules' rules reach the page, so a test reads a part's looks as the browser would.
    css: { include: [/\.module\.css$/] },
  },
});
