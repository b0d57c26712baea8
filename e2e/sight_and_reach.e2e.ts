/*
 * Checks what a student sees and can touch: colours and outlines read from the drawn page, the
 * names of inputs, the reach of taps, the back key and the page icon. Small openers bring the app
 * to one screen and wait for a control there, since most measurements read the page once without
 * waiting. Helpers then turn the drawing or layout into plain values that the tests compare. Many
 * expectations repeat the measured values on both sides, so that a failure prints them. Boxes and
 * points are in viewport pixels, so nothing may scroll or move between measuring a place and using
 * it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { projectRoot } from '../scripts/build_app';

import { fullProfileAccount, nearlyEmptyAccount } from '../stand-in/fixtures/accounts';
import { openCity, viewRooms } from './support/accommodation';
import { drawer, openDrawerFromMenu } from './support/accounts';
import { openApp, signedInStore } from './support/app';
import { appUrl } from './support/environment';
import { boxOf, colourShare, outlineAt } from './support/pixels';
import { filterSheets, openProgramsTab } from './support/programs';
import {
  appWait,
  assetPicture,
  backGesture,
  mainScreenShown,
  navItem,
  passwordField,
  polling,
  settle,
  signInShown,
  snapshot,
  visible,
} from './support/screens';
import { expect, test } from './support/test';

/**
 * Red, green and blue from 0 to 255, here 26, 62 and 107, in the order colourShare is given them.
 */
const navy: [number, number, number] = [0x1a, 0x3e, 0x6b];
const vienna = 'mba-international-management-vienna';

async function openMain(page: Page, account = fullProfileAccount): Promise<void> {
  await openApp(page, { storage: signedInStore(account) });
  await mainScreenShown(page);
}

/**
 * Goes through the city list and a building's details to the first room's form, then waits for the
 * university field, so that callers can measure or list the inputs at once.
 */
async function openEnquiry(page: Page): Promise<Locator> {
  await openCity(page, 'United Kingdom', 'London');
  await viewRooms(page, 'Scape Bloomsbury');
  await visible(page.getByTestId('accommodation-details'));
  await page.getByTestId('room').first().getByRole('button', { name: 'ENQUIRE' }).first().click();
  const form = page.getByTestId('enquire-view');
  await visible(form.getByRole('combobox', { name: 'Your University' }));
  return form;
}

async function openPersonalInformation(page: Page): Promise<Locator> {
  await openMain(page, nearlyEmptyAccount);
  await navItem(page, 'My Edvira').click();
  const form = page.getByTestId('personal-information-step');
  await visible(form.getByRole('combobox', { name: 'Title', exact: true }));
  return form;
}

/**
 * Starts from a shared programme link instead of searching for the programme. last() takes the
 * latest details view if the page holds several. The returned form is ready once its Intake field
 * is visible.
 */
async function openFinalizing(page: Page): Promise<Locator> {
  await openApp(page, { storage: signedInStore(fullProfileAccount), path: `/share/${vienna}` });
  await mainScreenShown(page);
  const details = page.getByTestId('program-details').last();
  await details.getByRole('button', { name: 'Apply Now' }).first().click();
  await page.getByTestId('program-review').getByRole('button', { name: 'Next', exact: true }).click();
  const form = page.getByTestId('finalizing-application');
  await visible(form.getByRole('combobox', { name: 'Intake', exact: true }));
  return form;
}

/** The outline of a framed control as drawn: its top and bottom edge, read off the screen. */
async function drawnFrame(page: Page, control: Locator): Promise<{ top: number; height: number }> {
  // The ancestor axis counts outwards from the control, so [1] is the nearest fieldset. A control
  // without one is measured by its own box.
  const frame = control.locator('xpath=ancestor::fieldset[1]');
  const box = await boxOf(control);
  const outer = (await frame.count()) > 0 ? await boxOf(frame) : box;
  // Near the left edge, before the label starts: the outline's corner, as high on every frame.
  const column = outer.x + 3;
  // A strip 3 px wide with the column in its middle, from 12 px above the frame to 18 px below it.
  // A frame at y 100 that is 56 px high gives a strip from 88 to 174, so an outline drawn slightly
  // outside the layout box is still caught.
  const clip = { x: column - 1, y: outer.y - 12, width: 3, height: outer.height + 30 };
  const { top, bottom } = await outlineAt(page, clip, column);
  return { top, height: bottom - top };
}

/** How far two frames are apart, in whole pixels; within a pixel counts as none. */
function offsets(a: { top: number; height: number }, b: { top: number; height: number }) {
  // A difference of 0.8 counts as 0, one of 1.6 becomes 2 and one of -1.4 becomes -1. The sign
  // stays, so a failure tells which frame is higher or taller.
  const apart = (d: number) => (Math.abs(d) <= 1 ? 0 : Math.round(d));
  return { top: apart(a.top - b.top), height: apart(a.height - b.height) };
}

test('each selected tab root draws its solid icon in navy, the Applications one too', async ({ page }) => {
  await openMain(page);
  for (const [label, icon] of [
    ['Home', 'house-blank-solid'],
    ['Programs', 'magnifying-glass-solid'],
    ['My Edvira', 'user-solid'],
    ['Applications', 'file-certificate-solid'],
  ] as const) {
    await navItem(page, label).click();
    const picture = assetPicture(navItem(page, label), `assets/svg/${icon}.svg`);
    await visible(picture);
    // Being visible is not enough for a pixel reading: let the drawing come to rest first, or the
    // colour share could be taken halfway through a change.
    await settle(page);
    // A solid glyph covers a good part of its square in navy; a pale ghost of it covers none.
    const share = await colourShare(page, await boxOf(picture), navy);
    // Label and share are the same on both sides and serve only the failure message. The result
    // hangs on drawn: a share of 0.04 gives false and fails, one of 0.3 passes.
    expect({ label, share, drawn: share > 0.1 }).toEqual({ label, share, drawn: true });
  }
  await snapshot(page, 'applications-tab-selected');
});

test('a chosen tuition fee leaves the row title whole on one line; the label gives way with an ellipsis', async ({
  page,
}) => {
  await openProgramsTab(page);
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await visible(filterSheets.label(page, 'degreeType'));
  await filterSheets
    .main(page)
    .getByRole('button', { name: /^Tuition Fees/ })
    .click();
  await visible(filterSheets.item(page));
  await page.getByRole('radio', { name: 'Up to 10,000' }).click();
  await filterSheets.sheetButton(page, 'Tuition Fees').click();
  // Applying the fee closes its own sheet. Only when a single sheet is left does the main one hold
  // the row to be measured.
  await expect.poll(() => filterSheets.count(page), polling).toBe(1);
  await settle(page);

  const sheet = filterSheets.main(page);
  const title = sheet.getByText('Tuition Fees', { exact: true });
  const reference = sheet.getByText('Degree Type', { exact: true });
  // Counts the lines a text takes by the distinct tops of its drawn pieces. A title on one line
  // gives one value; a wrapped one has pieces with different tops and gives two or more. Rounding
  // keeps fractions of a pixel from counting as another line.
  const lines = (text: Locator) =>
    text.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
    });
  expect(await lines(title)).toBe(1);
  // With 0 digits, toBeCloseTo allows a difference below 0.5 px. The Degree Type title, for which
  // nothing was chosen, supplies the normal height.
  expect((await boxOf(title)).height).toBeCloseTo((await boxOf(reference)).height, 0);
  // Text wider than its element would make scrollWidth exceed clientWidth, so this shows that the
  // title itself is not cut.
  expect(await title.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);

  const label = filterSheets.label(page, 'tuitionFees');
  const labelText = label.getByText('Up to 10000');
  const width = page.viewportSize()!.width;
  // The label may take at most half the viewport, with half a pixel for rounding: in a viewport
  // 400 px wide the limit is 200.5.
  expect((await boxOf(labelText)).width).toBeLessThanOrEqual(width * 0.5 + 0.5);
  expect(await labelText.evaluate((element) => getComputedStyle(element).textOverflow)).toBe('ellipsis');
  // The title ends before the label begins: nothing is drawn over it.
  const titleBox = await boxOf(title);
  expect(titleBox.x + titleBox.width).toBeLessThanOrEqual((await boxOf(label)).x + 0.5);
  await snapshot(page, 'filter-sheet-fee-chosen');
});

test('a drop-down and a text field in one row line up: same top, same frame height', async ({ page }) => {
  const form = await openEnquiry(page);
  const pairs: [Page, Locator, Locator][] = [
    [
      page,
      form.getByRole('combobox', { name: 'Title', exact: true }),
      form.getByRole('textbox', { name: 'First Name' }),
    ],
  ];
  for (const [, dropDown, textField] of pairs) {
    // Both frames are measured one after the other without a scroll in between; moving the page
    // would change one top and not the other.
    expect(offsets(await drawnFrame(page, dropDown), await drawnFrame(page, textField))).toEqual({
      top: 0,
      height: 0,
    });
  }
  await snapshot(page, 'enquiry-form-rows');
});

test('profile step 1 and the finalizing form: drop-downs line up with their text-field row-mates', async ({
  page,
}) => {
  const step = await openPersonalInformation(page);
  await settle(page);
  const rows: [string, Locator, Locator][] = [
    [
      'Title',
      step.getByRole('combobox', { name: 'Title', exact: true }),
      step.getByRole('textbox', { name: /^First Name/ }),
    ],
    [
      'Personal Identification',
      step.getByRole('combobox', { name: /Personal Identification/ }),
      step.getByRole('textbox', { name: /Number/ }),
    ],
  ];
  for (const [name, dropDown, textField] of rows) {
    // Scroll once, before either frame is measured, so that both are on screen for the pixel
    // reading and their tops refer to the same scroll position.
    await dropDown.scrollIntoViewIfNeeded();
    expect({ name, ...offsets(await drawnFrame(page, dropDown), await drawnFrame(page, textField)) }).toEqual(
      {
        name,
        top: 0,
        height: 0,
      },
    );
  }
  await step.getByRole('combobox', { name: 'Title', exact: true }).scrollIntoViewIfNeeded();
  await snapshot(page, 'personal-information-rows');

  const finalizing = await openFinalizing(page);
  await settle(page);
  const intake = await drawnFrame(page, finalizing.getByRole('combobox', { name: 'Intake', exact: true }));
  const sponsor = await drawnFrame(
    page,
    finalizing.getByRole('textbox', { name: /Who Is Going To Sponsor Your Studies/ }),
  );
  // Only the heights are compared here; the tops of these two fields are left open.
  expect(offsets(intake, sponsor).height).toBe(0);
  await snapshot(page, 'finalizing-form');
});

test('Escape with an open drop-down closes the drop-down and nothing else; the next one goes back', async ({
  page,
}) => {
  const form = await openFinalizing(page);
  // The typed text acts as a marker. If Escape closed the form, or the form were built anew, the
  // text would be gone when it is read back below.
  await form.getByRole('textbox', { name: /Who Is Going To Sponsor Your Studies/ }).fill('My parents');
  await form.getByRole('combobox', { name: 'Intake', exact: true }).click();
  await visible(page.getByRole('listbox', { name: 'Intake' }));
  await snapshot(page, 'finalizing-drop-down-open');
  await backGesture(page);
  await expect.poll(() => page.getByRole('listbox').count(), polling).toBe(0);
  // The list disappears first; settling then gives a wrongly triggered step back time to remove
  // the form before it is counted.
  await settle(page);
  expect(await form.count()).toBe(1);
  expect(await form.getByRole('textbox', { name: /Who Is Going To Sponsor Your Studies/ }).inputValue()).toBe(
    'My parents',
  );
  await snapshot(page, 'finalizing-after-escape');
  // With nothing open, Escape is the back key again.
  await backGesture(page);
  await expect.poll(() => form.count(), polling).toBe(0);
});

async function shown(scope: Locator): Promise<Locator> {
  // Waits for the first control and hands the scope back, so a screen can be passed straight to a
  // check that does not wait by itself.
  await visible(scope.locator('input, textarea, [role=combobox]').first());
  return scope;
}

/** Each input's accessible name, as the browser's accessibility tree gives it, beside its visible label. */
async function namesAndLabels(scope: Locator): Promise<{ name: string; label: string }[]> {
  const controls = scope.locator('input:not([type=hidden]), textarea, [role=combobox]');
  const found: { name: string; label: string }[] = [];
  // all() takes the controls present at this moment without waiting, so the screen has to be ready
  // before this function is called.
  for (const control of await controls.all()) {
    if (!(await control.isVisible())) continue;
    const snapshotText = await control.ariaSnapshot();
    // The snapshot starts with the role and the quoted name: '- textbox "Score": 102' yields
    // 'Score'. The pattern steps over escaped quotes inside the name, and a control without a name
    // yields an empty text.
    const name = /^- \w+ "((?:[^"\\]|\\.)*)"/.exec(snapshotText)?.[1] ?? '';
    const label = await control.evaluate((element) => {
      // The legend counts only as a direct child of the nearest fieldset, which keeps a nested
      // group's legend out. Without one, the control's first label element is used.
      const legend = element.closest('fieldset')?.querySelector(':scope > legend');
      const own = (element as HTMLInputElement).labels?.[0];
      // Drops required marks and folds white space, so a legend drawn as 'Title *' is compared as
      // 'Title'.
      return ((legend ?? own)?.textContent ?? '').replace(/\*/g, '').replace(/\s+/g, ' ').trim();
    });
    found.push({ name, label });
  }
  return found;
}

test('every input of every form screen is named by its visible label; the phone inputs by theirs', async ({
  page,
}) => {
  const checkScreen = async (screen: string, scope: Locator) => {
    const found = await namesAndLabels(scope);
    // Without this check a screen on which no input was found would pass, because the loop below
    // would have nothing to refuse.
    expect(found.length, screen).toBeGreaterThan(0);
    for (const { name, label } of found) {
      // The name may say more than the label, but must contain it. An input without a visible
      // label has an empty one, which every text contains, so the name is also required not to be
      // blank.
      expect({ screen, label, named: name.trim() !== '' && name.includes(label) }).toEqual({
        screen,
        label,
        named: true,
      });
    }
  };

  await openApp(page);
  await signInShown(page);
  await checkScreen('sign-in', page.locator('body'));
  await page.getByRole('button', { name: 'Sign up', exact: true }).click();
  await visible(page.getByRole('button', { name: 'Create Account', exact: true }));
  await checkScreen('sign-up', page.locator('body'));
  // Back to the sign-in screen, because the link to the forgotten password is there.
  await backGesture(page);
  await page.getByRole('button', { name: 'Forget your password?', exact: true }).click();
  await visible(page.getByText('Forget password?', { exact: true }));
  await checkScreen('forgotten password', page.locator('body'));

  const step = await openPersonalInformation(page);
  await visible(step.getByRole('textbox', { name: /^Mobile\b/ }));
  await visible(step.getByRole('textbox', { name: /^Alternate Mobile\b/ }));
  await checkScreen('personal information', step);
  // Jumps to a step by its index, counted from 0: 1 shows education and 2 shows languages. This
  // account's step 1 is nearly empty, so pressing its save button would not lead there.
  await page.evaluate(() => window.__edvira.showProfileStep(1));
  await checkScreen('education', await shown(page.getByTestId('education-step')));
  await page.evaluate(() => window.__edvira.showProfileStep(2));
  await checkScreen('languages', await shown(page.getByTestId('languages-step')));

  await openDrawerFromMenu(page);
  await drawer(page).getByRole('button', { name: 'Settings', exact: true }).click();
  await drawer(page).getByRole('button', { name: 'Change Password', exact: true }).click();
  await visible(page.getByRole('textbox', { name: /^Old Password/ }));
  await checkScreen('change password', page.locator('body'));

  const form = await openEnquiry(page);
  await visible(form.getByRole('textbox', { name: /^Mobile\b/ }));
  await checkScreen('enquiry', form);

  await checkScreen('finalizing', await openFinalizing(page));
});

/** Whether a tap at the point lands on the control (or inside it). */
function tapHits(control: Locator, x: number, y: number): Promise<boolean> {
  // The function runs inside the page and cannot see variables of the test, so the point is handed
  // over as an argument.
  return control.evaluate(
    (element, point) => {
      const hit = document.elementFromPoint(point.x, point.y);
      // elementFromPoint returns null for a point outside the viewport; such a point counts as a
      // miss.
      if (hit === null) return false;
      // contains is also true for the element itself, so a hit on the control or on an icon within
      // it counts.
      if (element.contains(hit)) return true;
      // A touch area drawn around the control belongs to the element that holds it.
      return hit.contains(element) && hit.querySelectorAll('button, input, [role=button]').length === 1;
    },
    { x, y },
  );
}

/**
 * Rows of one list, in order, that do not take a tap just short of the middle of the gap to their
 * neighbour (a gap over 30 px holds something else: the divider between groups). Read in one go, so a
 * list that moves cannot make the points stale.
 */
function pitchMisses(rows: Locator): Promise<{ checked: boolean; misses: string[] }> {
  return rows.evaluateAll((elements) => {
    const misses: string[] = [];
    let checked = 0;
    // Finds the row that a tap at the point would reach, either directly or through a wrapper that
    // holds just that one button. A wrapper around several buttons belongs to none of them. The
    // result is undefined if no row takes the tap, and that counts as a miss too.
    const owner = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return elements.find(
        (row) => row.contains(hit) || (hit?.contains(row) && hit.querySelectorAll('button').length === 1),
      );
    };
    for (let i = 0; i + 1 < elements.length; i++) {
      const [above, below] = [elements[i].getBoundingClientRect(), elements[i + 1].getBoundingClientRect()];
      const gap = below.top - above.bottom;
      // Rows that touch or overlap have no gap to test, and they do not add to checked.
      if (gap <= 0 || gap > 30) continue;
      checked++;
      const x = above.left + above.width / 2;
      // With one row ending at 100 and the next starting at 112, the middle is 106: a tap at 103
      // must reach the upper row and one at 109 the lower.
      const middle = above.bottom + gap / 2;
      if (owner(x, middle - 3) !== elements[i]) misses.push(`${elements[i].textContent} below`);
      if (owner(x, middle + 3) !== elements[i + 1]) misses.push(`${elements[i + 1].textContent} above`);
    }
    // A list with fewer than two rows, or without a usable gap, gives checked false. Callers
    // expect true, so an empty list cannot pass as one without misses.
    return { checked: checked > 0, misses };
  });
}

/** The points 22 px from the centre of the control's box, each way, and the centre itself. */
function reachOf(box: { x: number; y: number; width: number; height: number }, reachY = 21, reachX = 21) {
  // A 24 px box at x 300, y 200 has its centre at 312, 212, and the default reach gives y 191 and
  // 233 and x 291 and 333. A target of 44 px ends 22 px from its centre, so points at 21 px lie
  // just inside.
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  return [
    [cx, cy],
    [cx, cy - reachY],
    [cx, cy + reachY],
    [cx - reachX, cy],
    [cx + reachX, cy],
  ] as const;
}

test('the password eye takes taps over 44 px: one 16 px above its centre shows the password', async ({
  page,
}) => {
  await openApp(page);
  await signInShown(page);
  await passwordField(page).fill('Secret#1');
  const eye = page.getByRole('button', { name: 'Show password' });
  // This loop only asks which element lies under each point. The real click that follows shows
  // that a tap outside the icon's middle also takes effect.
  for (const [x, y] of reachOf(await boxOf(eye))) {
    expect({ x, y, hit: await tapHits(eye, x, y) }).toEqual({ x, y, hit: true });
  }
  const eyeBox = await boxOf(eye);
  await page.mouse.click(eyeBox.x + eyeBox.width / 2, eyeBox.y + eyeBox.height / 2 - 16);
  await expect.poll(() => passwordField(page).getAttribute('type'), polling).toBe('text');
  await snapshot(page, 'sign-in-password-shown');
});

test('the drawer entries and the filter rows take the taps of their whole pitch, up to their neighbours', async ({
  page,
}) => {
  await openMain(page);
  await openDrawerFromMenu(page);
  await settle(page);
  expect(await pitchMisses(drawer(page).getByRole('button'))).toEqual({ checked: true, misses: [] });
  await snapshot(page, 'drawer-open');
  // Close the drawer before the bottom bar is used for the second list.
  await backGesture(page);

  await navItem(page, 'Programs').click();
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await visible(filterSheets.label(page, 'degreeType'));
  await settle(page);
  // The name pattern keeps the buttons whose name starts with a capital letter; others in the
  // sheet would otherwise be taken as rows and add gaps of their own.
  expect(await pitchMisses(filterSheets.main(page).getByRole('button', { name: /^[A-Z]/ }))).toEqual({
    checked: true,
    misses: [],
  });
  await filterSheets
    .main(page)
    .getByRole('button', { name: /^Degree Type/ })
    .click();
  await visible(filterSheets.item(page));
  await settle(page);
  // A row of an item sheet: a tap near its top edge, well off its check box and title.
  const row = filterSheets.row(page, 'Bachelor');
  const rowBox = await boxOf(row);
  // 2 px below the top edge and halfway across, so the tap can select the row only if the row as a
  // whole responds.
  await page.mouse.click(rowBox.x + rowBox.width / 2, rowBox.y + 2);
  await expect.poll(() => row.getAttribute('data-selected'), polling).toBe('true');
  await snapshot(page, 'filter-item-sheet');
});

test("a chip's remove control takes taps over 44 x 44 px", async ({ page }) => {
  await openProgramsTab(page);
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await visible(filterSheets.label(page, 'degreeType'));
  await filterSheets
    .main(page)
    .getByRole('button', { name: /^Degree Type/ })
    .click();
  await visible(filterSheets.item(page));
  await filterSheets.row(page, 'Bachelor').getByRole('button').click();
  // Two sheets are open: the first button takes over the choice in the inner one, the second
  // closes the main one. The chip is looked for when both are gone.
  await filterSheets.sheetButton(page, 'Degree Type').click();
  await filterSheets.sheetButton(page, 'Show Results').click();
  await expect.poll(() => filterSheets.count(page), polling).toBe(0);

  const remove = page.getByRole('button', { name: 'Remove Bachelor' });
  await visible(remove);
  for (const [x, y] of reachOf(await boxOf(remove))) {
    expect({ x, y, hit: await tapHits(remove, x, y) }).toEqual({ x, y, hit: true });
  }
  await settle(page);
  await snapshot(page, 'programs-chips');
  // The box is read again after the page has settled, because the chip may have moved since the
  // first reading. The click lands 19 px left of the centre, inside the 22 px that half of a 44 px
  // target covers.
  const box = await boxOf(remove);
  await page.mouse.click(box.x + box.width / 2 - 19, box.y + box.height / 2);
  await expect.poll(() => remove.count(), polling).toBe(0);
});

test('the page has the app’s own icon, at /favicon.ico and named in the page', async ({ page }) => {
  // Fetched by the test itself, not through the page, so status, type and bytes are those the
  // server sends.
  const reply = await fetch(`${appUrl}/favicon.ico`);
  expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'image/x-icon']);
  const bytes = new Uint8Array(await reply.arrayBuffer());
  // An icon file: reserved 0, type 1, at least one image.
  expect([bytes[0], bytes[1], bytes[2], bytes[3], bytes[4] > 0]).toEqual([0, 0, 1, 0, true]);
  await openApp(page);
  await signInShown(page);
  const href = await page.locator('link[rel="icon"]').getAttribute('href', { timeout: appWait });
  // Resolving against the app's address lets the page name the icon by a relative or a full
  // address; only the path is compared.
  expect(new URL(href ?? '', appUrl).pathname).toBe('/favicon.ico');
  // The picture inside is the app's own mark.
  const mark = readFileSync(join(projectRoot, 'public/assets/png/edvira_logo.png'));
  // An icon file can hold a whole PNG as it is, so the mark's bytes must appear in it as one
  // unbroken run. Encoding the picture anew, even without a visible change, would fail this check.
  expect(Buffer.from(bytes).includes(mark)).toBe(true);
});
