import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { fullProfileAccount } from '../../stand-in/fixtures/accounts';
import { projectRoot } from '../../scripts/build_app';
import { openApp, signedInStore } from './app';
import { mainScreenShown } from './screens';

/** From the home tile "Accommodation" through a country to a city's results, signed in. */
export async function openCity(page: Page, country: string, city: string): Promise<void> {
  await openApp(page, { storage: signedInStore(fullProfileAccount) });
  await mainScreenShown(page);
  await page
    .locator('[data-scaffold-part="body"] button')
    .filter({ hasText: /^Accommodation$/ })
    .click();
  await page.getByTestId('countries-view').getByRole('button', { name: country }).click();
  await page
    .getByTestId('cities-view')
    .getByRole('button', { name: new RegExp(`^${city}`) })
    .click();
}

/** On a city's results, the "View Rooms" of the building card with that name. */
export async function viewRooms(page: Page, building: string): Promise<void> {
  await page
    .getByTestId('building-card')
    .filter({ hasText: building })
    .getByRole('button', { name: 'View Rooms' })
    .click();
}

/** A setting of .env, as the browser tests' build takes it (they override only the addresses). */
export function envSetting(name: string): string {
  const line = readFileSync(join(projectRoot, '.env'), 'utf8')
    .split('\n')
    .find((entry) => entry.startsWith(`${name}=`));
  return line === undefined ? '' : line.slice(name.length + 1).trim();
}

/** The partner code the app sends: it must never show in the debug log. */
export const e2ePartnerCode = envSetting('VITE_PARTNER_CODE');
