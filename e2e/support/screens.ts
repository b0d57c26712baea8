import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { projectRoot } from '../../scripts/build_app';

import type { LoggedRequest } from './stand_in';

/**
 * How long a test waits for the app to show something: well inside a test's time-out, so that a
 * screen that never comes fails with what was awaited rather than with the time-out.
 */
export const appWait = 10_000;

/** Options for `expect.poll` that wait as long as `visible` does. */
export const polling = { timeout: appWait, interval: 50 } as const;

export function visible(locator: Locator): Promise<void> {
  return locator.waitFor({ state: 'visible', timeout: appWait });
}

interface Activity {
  inFlight: number;
  lastChange: number;
}

const activity = new WeakMap<Page, Activity>();

/** Follows the page's requests for `settle`; the test fixture calls it for every page. */
export function trackActivity(page: Page): void {
  const seen: Activity = { inFlight: 0, lastChange: Date.now() };
  activity.set(page, seen);
  const started = () => {
    seen.inFlight++;
    seen.lastChange = Date.now();
  };
  const ended = () => {
    seen.inFlight = Math.max(0, seen.inFlight - 1);
    seen.lastChange = Date.now();
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
}

/** How long the page must stay quiet to count as at rest: longer than one step of the app's work. */
const quietMs = 300;

/**
 * Waits until what the app started has come to rest before a "nothing more" check: no request of
 * the page in flight, none started or ended for a moment, and no animation (route transition,
 * fade) still running.
 */
export async function settle(page: Page): Promise<void> {
  const seen = activity.get(page);
  if (!seen) throw new Error('settle: the page is not tracked (trackActivity)');
  const deadline = Date.now() + appWait;
  for (;;) {
    const animating = await page.evaluate(() =>
      document.getAnimations().some((animation) => animation.playState === 'running'),
    );
    if (!animating && seen.inFlight === 0 && Date.now() - seen.lastChange >= quietMs) return;
    if (Date.now() > deadline) throw new Error('settle: the app did not come to rest');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** A picture of the app's assets ("assets/png/logo.png"), drawn as an image or as a tinted vector. */
export function assetPicture(scope: Page | Locator, asset: string): Locator {
  return scope.locator(`[data-asset="${asset}"], img[src$="/${asset}"]`);
}

/** One request header as the stand-in logged it (names are lower case there). */
export function header(request: LoggedRequest, name: string): string | undefined {
  const value = request.headers[name.toLowerCase()];
  return Array.isArray(value) ? value.join(', ') : value;
}

/**
 * The requests the page itself sends from now on, as "VERB /path". Unlike the stand-in's log it
 * holds no resend that Chromium makes on its own (a POST whose reused connection closed unanswered).
 */
export function pageRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => sent.push(`${request.method()} ${new URL(request.url()).pathname}`));
  return sent;
}

/** The text a form field shows under itself (its error), or null when it shows none. */
export function fieldError(field: Locator): Promise<string | null> {
  return field.evaluate((element) => {
    const id = element.getAttribute('aria-describedby');
    const described = id ? document.getElementById(id) : null;
    return described?.textContent ?? null;
  });
}

export function emailField(page: Page): Locator {
  return page.getByRole('textbox', { name: 'Email address' });
}

export function passwordField(page: Page): Locator {
  return page.getByRole('textbox', { name: 'Password' });
}

/** Waits for the sign-in screen. */
export function signInShown(page: Page): Promise<void> {
  return visible(page.getByRole('button', { name: 'Login', exact: true }));
}

/** Types the credentials as given (spaces and case kept) and taps "Login". */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await signInShown(page);
  await emailField(page).fill(email);
  await passwordField(page).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/** The bottom navigation bar's items, in bar order. */
export const navLabels = ['Home', 'Programs', 'My Edvira', 'Applications', 'Chats'] as const;
export type NavLabel = (typeof navLabels)[number];

// The icon names of the items; the selected item shows "<name>-solid.svg", the others "<name>-light.svg".
const navIconNames: Record<Exclude<NavLabel, 'Chats'>, string> = {
  Home: 'house-blank',
  Programs: 'magnifying-glass',
  'My Edvira': 'user',
  Applications: 'file-certificate',
};

export function bottomBar(page: Page): Locator {
  return page.locator('[data-scaffold-part="bottom-bar"]');
}

export function navItem(page: Page, label: NavLabel): Locator {
  return bottomBar(page).getByRole('button', { name: label, exact: true });
}

/** Waits for a main screen: its bottom bar with the Home item (during a fade two may show). */
export function mainScreenShown(page: Page): Promise<void> {
  return visible(navItem(page, 'Home').first());
}

export interface NavItemView {
  label: string;
  icon: string | null;
}

/** What the bottom bar shows: each item's label and the asset of its icon, in bar order. */
export function navItemsShown(page: Page): Promise<NavItemView[]> {
  return bottomBar(page)
    .getByRole('button')
    .evaluateAll((buttons) =>
      buttons.map((button) => {
        const picture = button.querySelector('[data-asset], img');
        const src = picture?.getAttribute('src') ?? null;
        return {
          label: (button.textContent ?? '').trim(),
          icon:
            picture?.getAttribute('data-asset') ??
            (src === null ? null : src.replace(/^.*?(assets\/)/, '$1')),
        };
      }),
    );
}

/** The bar as it must look with `selected` selected: solid icon for it, light icons for the others. */
export function navItemsWithSelected(selected: Exclude<NavLabel, 'Chats'>): NavItemView[] {
  return navLabels.map((label) => ({
    label,
    icon:
      label === 'Chats'
        ? 'assets/svg/chat_icon.svg'
        : `assets/svg/${navIconNames[label]}-${label === selected ? 'solid' : 'light'}.svg`,
  }));
}

/** The phone's back gesture, as the browser build takes it. */
export function backGesture(page: Page): Promise<void> {
  return page.keyboard.press('Escape');
}

/** Whether the app has left (its last route went). */
export function appExited(page: Page): Promise<boolean> {
  return page.evaluate(() => document.body.dataset.appExited === 'true');
}

/** Whether the run was asked to save the screens it passes (`E2E_SCREENS=1`). */
const screensAsked = process.env.E2E_SCREENS === '1';

/**
 * Takes what the page shows at the phone size once it is at rest, and saves it to
 * test-results/screens/ for a person to look at when the run was asked to (`E2E_SCREENS=1`). The
 * picture is taken either way, so a test walks alike whether or not its screens are saved: taking
 * it makes the browser draw the page, and a key pressed next meets what was drawn.
 */
export async function snapshot(page: Page, name: string): Promise<void> {
  await settle(page);
  if (!screensAsked) {
    await page.screenshot();
    return;
  }
  const dir = join(projectRoot, 'test-results', 'screens');
  await mkdir(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`) });
}
