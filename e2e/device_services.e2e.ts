import type { Page } from 'playwright-core';

import { fullProfileAccount } from '../stand-in/fixtures/accounts';
import { fixtureFiles } from '../stand-in/fixtures/files';
import { appApiUrl } from './support/environment';
import {
  chooseSource,
  chooserInput,
  openDeviceServicesPage,
  openSignedIn,
  storedAddresses,
} from './support/device_services';
import { header, polling, settle, snapshot, visible } from './support/screens';
import { expect, test } from './support/test';

const pdf = {
  name: 'cv.pdf',
  mimeType: 'application/pdf',
  buffer: fixtureFiles.get('cv-amira-haddad.pdf')!.bytes,
};
const png = {
  name: 'photo.png',
  mimeType: 'image/png',
  buffer: fixtureFiles.get('document-thumb.png')!.bytes,
};
// A picture type the storage does not take.
const gif = {
  name: 'animation.gif',
  mimeType: 'image/gif',
  buffer: Buffer.from('R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==', 'base64'),
};

/**
 * Used mostly with count(): 0 means that no upload error is on screen.
 */
const errorDialog = (page: Page) => page.getByText('Error While Uploading');
/**
 * The sheet is recognised by one of its buttons, so a count of 1 means it is open and 0 means it
 * is closed.
 */
const sourceSheet = (page: Page) => page.getByRole('button', { name: 'Scan File' });

/**
 * Fetches from the test process and not from the page, without any sign-in header. A stored
 * address must therefore work on its own, outside the app's session.
 */
async function download(address: string): Promise<{ type: string | null; bytes: Buffer }> {
  const reply = await fetch(address);
  expect(reply.status).toBe(200);
  return { type: reply.headers.get('content-type'), bytes: Buffer.from(await reply.arrayBuffer()) };
}

test.describe('file picking and uploads', () => {
  test('a PDF and an image go up through the file inputs with the exact form fields; their addresses download', async ({
    page,
    standIn,
  }) => {
    await openDeviceServicesPage(page);
    // chooseSource gives back the open file chooser. Nothing is uploaded until setFiles is called
    // on it, which leaves time to look at the input and take the picture.
    const document = await chooseSource(page, 'Attach a document', 'Attach File');
    expect(await chooserInput(page).accept()).toBe('.jpg,.png,.pdf,.jpeg');
    await snapshot(page, 'source-sheet');
    await document.setFiles(pdf);
    // The address appears once the upload has been answered, so this poll is also the wait for the
    // end of the upload.
    await expect.poll(() => storedAddresses(page), polling).toEqual([`${appApiUrl}/uploads/1/cv.pdf`]);
    // A finished pick closes the sheet. A cancelled one leaves it open, as a test further down
    // shows.
    expect(await sourceSheet(page).count()).toBe(0);

    const statement = await chooseSource(page, 'Attach a statement', 'Gallery');
    expect(await chooserInput(page).accept()).toBe('image/*');
    await statement.setFiles(png);
    await expect.poll(() => storedAddresses(page), polling).toHaveLength(2);
    await snapshot(page, 'uploaded');
    expect(await errorDialog(page).count()).toBe(0);

    // Puts the requests of both paths into one row and takes the first two. This works because
    // each path is used once: with two uploads to /s3/upload, the second would land in toFileSave
    // and fail its body check.
    const [toStorage, toFileSave] = [
      ...(await standIn.requests({ path: '/s3/upload' })),
      ...(await standIn.requests({ path: '/s3/file-save' })),
    ];
    expect(toStorage.method).toBe('POST');
    expect(toStorage.body).toEqual({
      files: { filename: 'cv.pdf', mimetype: 'application/pdf', size: pdf.buffer.length },
    });
    // The two upload paths use different forms: the first sends its file under "files", this one
    // under "file" together with a directory field that repeats the path.
    expect(toFileSave.body).toEqual({
      directory: '/s3/file-save',
      file: { filename: 'photo.png', mimetype: 'image/png', size: png.buffer.length },
    });
    for (const request of [toStorage, toFileSave]) {
      expect(header(request, 'Authorization')).toBe(`Bearer ${fullProfileAccount.seededAccessToken}`);
      // The boundary differs from one request to the next, so the pattern stops after its name.
      expect(header(request, 'Content-Type')).toMatch(/^multipart\/form-data; boundary=/);
    }

    const [first, second] = await storedAddresses(page);
    // The bytes are compared as well as the type, so a file that was cut short or converted on the
    // way would fail.
    expect(await download(first)).toEqual({ type: 'application/pdf', bytes: pdf.buffer });
    expect(await download(second)).toEqual({ type: 'image/png', bytes: png.buffer });
  });

  test('the camera and the scanner take pictures through camera inputs; a scan is named by the second', async ({
    page,
    standIn,
  }) => {
    await openDeviceServicesPage(page);
    // The order of the sources matters, because the request count expected below is 1 after the
    // camera and 2 after the scan.
    for (const source of ['Camera', 'Scan File'] as const) {
      const chooser = await chooseSource(page, 'Attach a document', source);
      expect([await chooserInput(page).accept(), await chooserInput(page).capture()]).toEqual([
        'image/*',
        'environment',
      ]);
      // Taken before the file is handed over and rounded to whole seconds like the name of a scan,
      // so it is a lower bound: with 1700000000 here, a scan named 1700000001.jpeg passes.
      const before = Math.round(Date.now() / 1000);
      await chooser.setFiles({
        name: 'IMG_0042.jpg',
        mimeType: 'image/jpeg',
        buffer: Buffer.from([0xff, 0xd8, 0xff, 0xd9]),
      });
      // Waits for this round's upload to arrive; without it the next line could read the request
      // of the round before.
      await expect
        .poll(async () => (await standIn.requests({ path: '/s3/upload' })).length, polling)
        .toBe(source === 'Camera' ? 1 : 2);
      // slice(-1) keeps the newest request, which is this round's since the count was just
      // checked.
      const [last] = (await standIn.requests({ path: '/s3/upload' })).slice(-1);
      const { filename } = (last.body as { files: { filename: string } }).files;
      // Both rounds hand over the same file name, so the difference comes from the source. If the
      // scan kept IMG_0042.jpg, Number would give NaN and the comparison would fail.
      if (source === 'Camera') expect(filename).toBe('IMG_0042.jpg');
      else expect(Number(filename.replace(/\.jpeg$/, ''))).toBeGreaterThanOrEqual(before);
    }
    await expect.poll(() => storedAddresses(page), polling).toHaveLength(2);
  });

  test('on Android 12L and later "Attach File" opens the same image picker as "Gallery"', async ({
    page,
    standIn,
  }) => {
    await openDeviceServicesPage(page);
    // Set after the page is open and before the sheet is used. Android 12L is API level 32, so 33
    // is within the range this test is about.
    await page.evaluate(() => window.__edvira.setAndroidSdkInt(33));
    const chooser = await chooseSource(page, 'Attach a document', 'Attach File');
    expect(await chooserInput(page).accept()).toBe('image/*');
    await chooser.setFiles(png);
    await expect.poll(() => storedAddresses(page), polling).toEqual([`${appApiUrl}/uploads/1/photo.png`]);
    // The changed picker does not change the way of the file: it still goes to /s3/upload under
    // "files".
    const [upload] = await standIn.requests({ path: '/s3/upload' });
    expect(upload.body).toEqual({
      files: { filename: 'photo.png', mimetype: 'image/png', size: png.buffer.length },
    });
  });

  test('a file the storage rejects shows "Error While Uploading"; the next good pick shows no error', async ({
    page,
  }) => {
    await openDeviceServicesPage(page);
    const rejected = await chooseSource(page, 'Attach a document', 'Gallery');
    await rejected.setFiles(gif);
    await visible(errorDialog(page));
    await snapshot(page, 'upload-error');
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => errorDialog(page).count(), polling).toBe(0);
    // A refused file leaves no address behind, so the next pick starts from an empty list.
    expect(await storedAddresses(page)).toEqual([]);

    const accepted = await chooseSource(page, 'Attach a document', 'Attach File');
    await accepted.setFiles(pdf);
    await expect.poll(() => storedAddresses(page), polling).toHaveLength(1);
    // An error from this upload could still show up after its address is stored, so the page comes
    // to rest before the single count.
    await settle(page);
    expect(await errorDialog(page).count()).toBe(0);
  });

  test('a chooser closed without a choice is a cancel: no upload, no error, the sheet stays', async ({
    page,
    standIn,
  }) => {
    await openDeviceServicesPage(page);
    for (const source of ['Attach File', 'Scan File'] as const) {
      // In the first round the sheet has to be opened. In the second it is still open from the
      // cancel, so the button is pressed directly, with the wait for the chooser set up beside the
      // press.
      if (source === 'Attach File') await chooseSource(page, 'Attach a document', source);
      else await Promise.all([page.waitForEvent('filechooser'), sourceSheet(page).click()]);
      await chooserInput(page).cancel();
      await settle(page);
      // Counted in each round, since the second round depends on the sheet having stayed open
      // after the first.
      expect(await sourceSheet(page).count()).toBe(1);
    }
    expect(await errorDialog(page).count()).toBe(0);
    expect(await standIn.requests({ path: '/s3/upload' })).toEqual([]);
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => sourceSheet(page).count(), polling).toBe(0);
  });
});

test.describe('phone number field', () => {
  // The name goes on with the chosen country, so the pattern covers its fixed beginning and the
  // locator survives a change of country.
  const countryButton = (page: Page) => page.getByRole('button', { name: /^Country: / });
  const phoneInput = (page: Page) => page.getByRole('textbox', { name: 'Phone number' });
  const countryRows = (page: Page) => page.getByRole('list', { name: 'Countries' }).getByRole('button');

  // Several countries share +44 and +1, and the number alone then selects Guernsey and Canada, not
  // the United Kingdom or the United States. An empty number falls back to the United States,
  // which shows the same +1 under another flag.
  test.for([
    ['+4915112345678', '🇩🇪 +49'],
    ['+447700900123', '🇬🇬 +44'],
    ['+12125550123', '🇨🇦 +1'],
    ['', '🇺🇸 +1'],
  ])('the initial number %j selects %s', async ([initialNumber, shown], { page }) => {
    await openDeviceServicesPage(page, { initialNumber });
    await expect.poll(() => countryButton(page).textContent(), polling).toBe(shown);
  });

  test('filters the country list by name and by dial code, and checks the length of the chosen country', async ({
    page,
  }) => {
    await openDeviceServicesPage(page, { initialNumber: '+4915112345678' });
    await snapshot(page, 'phone-field');
    await countryButton(page).click();
    const search = page.getByRole('textbox', { name: 'Search country' });
    await visible(search);
    // The full list before any filter, and the base for the searches below: a filter that did
    // nothing would leave 246 rows.
    await expect.poll(() => countryRows(page).count(), polling).toBe(246);
    await snapshot(page, 'country-list');

    // The text may stand anywhere in the name, and case does not matter: "ger" is found in
    // Algeria, Germany, Niger and Nigeria.
    await search.fill('ger');
    await expect
      .poll(() => countryRows(page).allTextContents(), polling)
      .toEqual(['🇩🇿Algeria+213', '🇩🇪Germany+49', '🇳🇪Niger+227', '🇳🇬Nigeria+234']);
    // Digits are found anywhere in the dial code as well, so 49 matches 1849, 49, 249 and 1649.
    // The rows stay in the order of the names.
    await search.fill('49');
    await expect
      .poll(() => countryRows(page).allTextContents(), polling)
      .toEqual([
        '🇩🇴Dominican Republic+1849',
        '🇩🇪Germany+49',
        '🇸🇩Sudan+249',
        '🇹🇨Turks and Caicos Islands+1649',
      ]);
    // The rows show a plus sign, but the search does not include it, so a code typed with its plus
    // finds nothing.
    await search.fill('+49');
    await expect.poll(() => countryRows(page).count(), polling).toBe(0);
    await search.fill('united states');
    await countryRows(page).first().click();
    await expect.poll(() => countryButton(page).textContent(), polling).toBe('🇺🇸 +1');
    expect(await page.getByTestId('chosen-country').textContent()).toBe('United States');

    // Nine digits, one short of the ten that the chosen country needs.
    await phoneInput(page).fill('212555012');
    await page.getByRole('button', { name: 'Check the number' }).click();
    await visible(page.getByText('Invalid Mobile Number'));
    expect(await page.getByTestId('number-check').textContent()).toBe('invalid');
    await snapshot(page, 'phone-invalid');

    // The field takes at most the country's 10 characters.
    await phoneInput(page).fill('');
    // Typed key by key so that the limit acts as it does for a user. Of the twelve characters the
    // first ten stay: 021255501234 becomes 0212555012.
    await phoneInput(page).pressSequentially('021255501234');
    expect(await phoneInput(page).inputValue()).toBe('0212555012');
    await page.getByRole('button', { name: 'Check the number' }).click();
    await expect.poll(() => page.getByTestId('number-check').textContent(), polling).toBe('valid');
    expect(await page.getByText('Invalid Mobile Number').count()).toBe(0);
    // The length is checked on the ten characters in the field, while the reported number has lost
    // its leading zero and has nine: 0212555012 is reported as 212555012.
    expect(await page.getByTestId('reported-number').textContent()).toBe(
      'PhoneNumber(countryISOCode: US, countryCode: +1, number: 212555012)',
    );
  });
});

test.describe('push notifications', () => {
  const message = {
    messageId: '0:1767000000000000%a1b2c3',
    data: { kind: 'application', applicationId: '5512' },
    notification: { title: 'Application received', body: 'TU Munich has received your application.' },
  };
  // Each notification in the page's own list is one button, so the count of buttons is the count
  // of notifications.
  const inPage = (page: Page) => page.getByRole('region', { name: 'Notifications' }).getByRole('button');

  test('a foreground message appears as a local notification with its title and body; a tap dismisses it', async ({
    page,
  }) => {
    await openSignedIn(page);
    // The callback runs in the browser and cannot see the variables of the test, so the message is
    // passed as an argument and arrives as a copy.
    await page.evaluate((pushed) => window.__edvira.push.deliver(pushed), message);
    await expect.poll(() => inPage(page).count(), polling).toBe(1);
    expect(await inPage(page).locator('strong').textContent()).toBe('Application received');
    expect(await inPage(page).textContent()).toContain('TU Munich has received your application.');
    await snapshot(page, 'notification');

    // Tapping the app's notification opened it again: the opened-app line, and it shows once more.
    await page.evaluate(
      (pushed) => window.__edvira.push.openFromNotification({ ...pushed, messageId: '2' }),
      message,
    );
    // Title and body are the same but the id is another one, and the first notification is still
    // there: the new one is added, not put in its place.
    await expect.poll(() => inPage(page).count(), polling).toBe(2);
    // One of the two goes and the other stays, so a tap dismisses a single notification and not
    // the whole list.
    await inPage(page).first().click();
    await expect.poll(() => inPage(page).count(), polling).toBe(1);
  });

  test("with the page's permission the message goes to the browser's notifications", async ({
    context,
    page,
  }) => {
    // Granted before the app opens, so that the permission is already there when the app first
    // looks for it.
    await context.grantPermissions(['notifications']);
    // An init script runs before the page's own scripts. Installed after the app had opened, the
    // replacement could come too late for code that had already taken hold of the original class.
    await page.addInitScript(() => {
      const shown: { title: string; body?: string; tag?: string; data?: unknown }[] = [];
      const Native = window.Notification;
      // As a subclass it inherits the static members, such as permission and requestPermission, so
      // code that asks for the permission works as before.
      class Recorded extends Native {
        constructor(title: string, options: NotificationOptions = {}) {
          // The real notification is still created; the recording is only added. If the
          // constructor throws, nothing is recorded.
          super(title, options);
          shown.push({ title, body: options.body, tag: options.tag, data: options.data });
        }
      }
      // Kept on window because the test can reach into the page only through evaluate. It is the
      // same array that the constructor fills, so later entries show up too.
      (window as unknown as { shownNotifications: typeof shown }).shownNotifications = shown;
      window.Notification = Recorded;
    });
    await openSignedIn(page);
    await page.evaluate((pushed) => window.__edvira.push.deliver(pushed), message);
    // The data of the message arrives as one JSON text, not as an object. The tag is chosen by the
    // app, so the check asks just for digits.
    await expect
      .poll(
        () =>
          page.evaluate(() => (window as unknown as { shownNotifications: unknown[] }).shownNotifications),
        polling,
      )
      .toEqual([
        {
          title: 'Application received',
          body: 'TU Munich has received your application.',
          tag: expect.stringMatching(/^\d+$/),
          data: '{"kind":"application","applicationId":"5512"}',
        },
      ]);
    // With the permission the message takes one way and not both, so the page's own list stays
    // empty.
    expect(await inPage(page).count()).toBe(0);
  });
});
