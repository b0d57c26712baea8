import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { projectRoot } from './build_app';

/**
 * The Node that runs the Capacitor command line: its version 8 refuses Node 20, which the rest of
 * the project runs on, so it runs on this Node 22 from the npm registry (npx fetches it once).
 */
export const capacitorNode = 'node@22.24.0';

const cli = join(projectRoot, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');

/** Runs `cap <args>` in the project; resolves with its exit code and what it printed. */
export function runCapacitor(
  args: readonly string[],
  options: { echo?: boolean } = {},
): Promise<{ code: number; output: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['-y', '-p', capacitorNode, '--', 'node', cli, ...args], {
      cwd: projectRoot,
      // Plain text: the checks read what it prints.
      env: { ...process.env, NO_COLOR: '1', FORCE_COLOR: '0', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const take = (chunk: Buffer) => {
      output += chunk.toString();
      if (options.echo) process.stdout.write(chunk);
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    child.on('error', reject);
    child.on('exit', (code) => resolve({ code: code ?? 1, output }));
  });
}

// `tsx scripts/capacitor.ts sync` runs the command line with these arguments.
if (process.argv[1] && /capacitor\.ts$/.test(process.argv[1])) {
  const { code } = await runCapacitor(process.argv.slice(2), { echo: true });
  process.exitCode = code;
}
