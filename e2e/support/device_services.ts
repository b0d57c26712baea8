import type { FileChooser, Page } from 'playwright-core';

import type { DeviceServicesPageProps, TestHooks } from '../../src/app/test_hooks';
import { fullProfileAccount } from '../../stand-in/fixtures/accounts';
import { openApp, signedInStore } from './app';
import { appWait, mainScreenShown, visible } from './screens';

declare global {
  interface Window {
    __edvira: TestHooks;
  }
}

/** Signs in as the full-profile student, waits for the main screen and the test build's hooks. */
export async function openSignedIn(page: Page): Promise<void> {
  await openApp(page, { storage: signedInStore(fullProfileAccount) });
  await mainScreenShown(page);
  await page.waitForFunction(() => window.__edvira !== undefined, undefined, { timeout: appWait });
}

/** Opens the test build's page of the file pickers, the uploads and the phone field. */
export async function openDeviceServicesPage(page: Page, props: DeviceServicesPageProps = {}): Promise<void> {
  await openSignedIn(page);
  await page.evaluate((given) => window.__edvira.openDeviceServicesPage(given), props);
  await visible(page.getByRole('heading', { name: 'Uploads' }));
}

export type UploadForm = 'Attach a document' | 'Attach a statement';
export type Source = 'Camera' | 'Gallery' | 'Attach File' | 'Scan File';

/** Opens the source sheet of a form and taps a source; answers the file chooser the source opened. */
export async function chooseSource(page: Page, form: UploadForm, source: Source): Promise<FileChooser> {
  await page.getByRole('button', { name: form }).click();
  const button = page.getByRole('button', { name: source, exact: true });
  await visible(button);
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', { timeout: appWait }),
    button.click(),
  ]);
  return chooser;
}

/** The open file chooser's input: what it accepts and whether it asks for the camera. */
export function chooserInput(page: Page) {
  const input = page.locator('input[data-file-chooser]');
  return {
    accept: () => input.getAttribute('accept'),
    capture: () => input.getAttribute('capture'),
    /** The user closes the chooser without a choice. */
    cancel: () => input.dispatchEvent('cancel'),
  };
}

/** The addresses the page shows for the stored files, in order. */
export function storedAddresses(page: Page): Promise<string[]> {
  return page.getByRole('list', { name: 'Stored files' }).getByRole('link').allTextContents();
}
