import type { Page } from 'playwright-core';

import { fullProfileAccount } from '../../stand-in/fixtures/accounts';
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
