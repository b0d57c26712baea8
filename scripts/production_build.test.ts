import { mkdtemp, readFile, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildApp } from './build_app';
import { standInGoogleAccounts } from '../src/platform/social_login/stand_in_accounts';

/** Every text file of a build, by its path inside the build. */
async function builtFiles(root: string): Promise<Map<string, string>> {
  const files = new Map<string, string>();
  for (const entry of await readdir(root, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.(js|css|html)$/.test(entry.name)) continue;
    const path = join(entry.parentPath, entry.name);
    files.set(path.slice(root.length + 1), await readFile(path, 'utf8'));
  }
  return files;
}

// What only the stand-ins carry: their marks, the development push token, a stand-in account.
const markers = ['data-stand-in', 'standIn', 'stand-in-device-token', standInGoogleAccounts[0].email];

const found = (files: Map<string, string>, marker: string) =>
  [...files].filter(([, text]) => text.includes(marker)).map(([path]) => path);

let root = '';
let production = new Map<string, string>();
let withStandIns = new Map<string, string>();

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'edvira-builds-'));
  // The variables are set here, over the test run's own (which turns the stand-ins on).
  const plain = { VITE_STAND_INS: 'false', VITE_TEST_HOOKS: 'false' };
  // One after the other: the bundler refuses a second build of the project while one runs.
  await buildApp({ outDir: join(root, 'production'), env: plain, quiet: true });
  await buildApp({ outDir: join(root, 'stand-ins'), env: { ...plain, VITE_STAND_INS: 'true' }, quiet: true });
  [production, withStandIns] = await Promise.all([
    builtFiles(join(root, 'production')),
    builtFiles(join(root, 'stand-ins')),
  ]);
}, 120_000);

afterAll(() => rm(root, { recursive: true, force: true }));

describe('a production build', () => {
  it.each(markers)('contains no stand-in: %s is in none of its files, only in a stand-in build', (marker) => {
    expect(found(production, marker)).toEqual([]);
    expect(found(withStandIns, marker)).not.toEqual([]);
  });

  it("pays through the provider's web SDK, which loads with the first payment, not with the first screen", () => {
    const html = production.get('index.html') ?? '';
    const entry = /<script type="module"[^>]* src="\/?([^"]+)"/.exec(html)?.[1] ?? '';
    expect(production.has(entry)).toBe(true);
    const withSdk = found(production, 'js.stripe.com');
    expect(withSdk.length).toBeGreaterThan(0);
    expect(withSdk).not.toContain(entry);
  });
});
