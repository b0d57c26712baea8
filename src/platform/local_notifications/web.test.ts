/*
 * Checks both routes of webLocalNotifications.show: the list in the page and the browser's own
 * Notification. The first test reads the listed buttons back from the DOM; the second replaces the
 * global with a recording class and expects the page to stay empty. Cleanup after each test undoes
 * both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { LocalNotification } from './index';
import { webLocalNotifications } from './web';

function notification(id: number, title: string | null, body: string | null): LocalNotification {
  return {
    id,
    title,
    body,
    payload: '{"programSlug":"msc-data-science"}',
    android: {
      channelId: 'yourchannelid',
      channelName: 'yourchannelname',
      importance: 'max',
      priority: 'high',
      ticker: 'ticker',
    },
    ios: { presentAlert: true, presentBadge: true, presentSound: true },
  };
}

/**
 * Reads each item as id, title and body. The time is a span too, so the body is matched as the
 * span right after the title; without a title it would read as null.
 */
const shown = () =>
  [...document.querySelectorAll('[data-local-notifications] button')].map((item) => [
    (item as HTMLElement).dataset.notificationId,
    item.querySelector('strong')?.textContent ?? null,
    item.querySelector('strong + span')?.textContent ?? null,
  ]);

afterEach(() => {
  // Disconnects the list the in-page module still holds, so its next notification builds a new
  // one.
  document.body.innerHTML = '';
  vi.unstubAllGlobals();
});

describe('local notifications in the browser', () => {
  it("without the page's permission lists them in the page, newest first; the same id replaces, a tap dismisses", async () => {
    await webLocalNotifications.show(notification(7, 'Application received', 'We have your application.'));
    await webLocalNotifications.show(notification(0, null, null));
    await webLocalNotifications.show(notification(9, 'Deadline', null));
    // Id 0 is already listed, so its item is swapped in place, between 9 and 7, not moved to the
    // top.
    await webLocalNotifications.show(notification(0, 'Second', 'replaces the first without a part'));
    expect(shown()).toEqual([
      ['9', 'Deadline', null],
      ['0', 'Second', 'replaces the first without a part'],
      ['7', 'Application received', 'We have your application.'],
    ]);
    (document.querySelector('[data-notification-id="9"]') as HTMLElement).click();
    expect(shown().map(([id]) => id)).toEqual(['0', '7']);
  });

  it('with the permission granted hands them to the browser, tagged by id so the same id replaces', async () => {
    const made: { title: string; options: NotificationOptions }[] = [];
    class GrantedNotification {
      /**
       * showBySystem reads this static before it constructs anything.
       */
      static permission = 'granted';
      onclick: (() => void) | null = null;
      constructor(title: string, options: NotificationOptions) {
        made.push({ title, options });
      }
      close() {}
    }
    vi.stubGlobal('Notification', GrantedNotification);
    await webLocalNotifications.show(notification(7, 'Application received', 'We have your application.'));
    expect(made).toEqual([
      {
        title: 'Application received',
        options: { body: 'We have your application.', tag: '7', data: '{"programSlug":"msc-data-science"}' },
      },
    ]);
    expect(shown()).toEqual([]);
  });
});
