import type { Page } from 'playwright-core';

import { WEB_KEY_PREFIX } from '../../src/platform/key_value/web';
import { seededTokenRecord, type StudentAccount } from '../../stand-in/fixtures/accounts';
import { appUrl } from './environment';

/** The app's key-value store in the browser is localStorage, each key under this prefix. */
export const keyValuePrefix = WEB_KEY_PREFIX;

/** Entries of the app's key-value store by their app key ("token", "refreshToken", ...). */
export type StoreEntries = Record<string, string>;

/** What a sign-in leaves in the store (without the support-chat key); `expired` makes the app refresh. */
export function signedInStore(account: StudentAccount, options: { expired?: boolean } = {}): StoreEntries {
  const record = seededTokenRecord(account, options);
  return {
    token: `${record.tokenType} ${record.accessToken}`,
    refreshToken: JSON.stringify(record),
  };
}

/**
 * Opens the built app. `storage` is written into the store before the app's first script runs,
 * once per page: a reload keeps whatever the app stored since.
 */
export async function openApp(
  page: Page,
  options: { storage?: StoreEntries; path?: string } = {},
): Promise<void> {
  if (options.storage) {
    const entries = Object.entries(options.storage).map(([key, value]) => [keyValuePrefix + key, value]);
    await page.addInitScript(
      ({ origin, entries }) => {
        if (location.origin !== origin) return;
        if (sessionStorage.getItem('e2e-store-seeded')) return;
        for (const [key, value] of entries) localStorage.setItem(key, value);
        sessionStorage.setItem('e2e-store-seeded', '1');
      },
      { origin: appUrl, entries },
    );
  }
  await page.goto(`${appUrl}${options.path ?? '/'}`);
}

/** The app's store as it stands in the page, by app key. */
export async function readStore(page: Page): Promise<StoreEntries> {
  return page.evaluate((prefix) => {
    const entries: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i);
      if (name?.startsWith(prefix)) entries[name.slice(prefix.length)] = localStorage.getItem(name) ?? '';
    }
    return entries;
  }, keyValuePrefix);
}

/** Console lines that contain any of the secrets: what a test expects to be empty. */
export function leakedLines(lines: readonly string[], secrets: readonly string[]): string[] {
  const wanted = secrets.filter((secret) => secret.length > 0);
  return lines.filter((line) => wanted.some((secret) => line.includes(secret)));
}
