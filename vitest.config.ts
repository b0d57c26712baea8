import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  test: {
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
