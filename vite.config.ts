import react from '@vitejs/plugin-react';
import { defaultClientConditions, defineConfig } from 'vite';

export default defineConfig({
  plugins: [react()],
  // RxJS's ES2015 build: classes as they are, not rewritten for ES5 with helpers (a smaller script).
  resolve: { conditions: ['es2015', ...defaultClientConditions] },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: {
    outDir: process.env.EDVIRA_OUT_DIR ?? 'dist',
    emptyOutDir: true,
    sourcemap: false,
    // The phone's web views all know module preloading: no polyfill in the first script.
    modulePreload: { polyfill: false },
  },
});
