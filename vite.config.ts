import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig({
  plugins: [react()],
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: { outDir: process.env.EDVIRA_OUT_DIR ?? 'dist', emptyOutDir: true, sourcemap: false },
});
