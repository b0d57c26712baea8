import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Runs `vite build` in a child process, so the settings given here (VITE_ variables, which win
 * over the .env files) reach only this build. `root` builds another page (its index.html) with
 * the app's own Vite configuration: the bench's reference page is built exactly as the app is.
 */
export function buildApp(options: {
  outDir: string;
  env?: Record<string, string>;
  quiet?: boolean;
  root?: string;
}): Promise<void> {
  const vite = join(dirname(createRequire(import.meta.url).resolve('vite/package.json')), 'bin', 'vite.js');
  const args = [vite, 'build', options.root ?? projectRoot, '--config', join(projectRoot, 'vite.config.ts')];
  args.push('--outDir', options.outDir, '--emptyOutDir');
  if (options.quiet) args.push('--logLevel', 'warn');
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: projectRoot,
      // A test runner's NODE_ENV=test would give React's development build.
      env: { ...process.env, NODE_ENV: 'production', ...options.env },
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`vite build failed (exit code ${code ?? 'none'})`)),
    );
  });
}
