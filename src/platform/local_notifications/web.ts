import type { InitializationSettings, LocalNotification, LocalNotificationsPort } from './index';

/**
 * Notifications where the page may show them (the user granted it), else in a list at the top of
 * the page. Either way a notification with the id of a shown one replaces it, and a tap on it
 * dismisses it and brings the app forward; it opens no screen.
 */
class WebLocalNotifications implements LocalNotificationsPort {
  settings: InitializationSettings | null = null;

  async initialize(settings: InitializationSettings): Promise<void> {
    this.settings = settings;
  }

  async show(notification: LocalNotification): Promise<void> {
    if (this.showBySystem(notification)) return;
    await this.showInPage(notification);
  }

  private showBySystem(notification: LocalNotification): boolean {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return false;
    try {
      const shown = new Notification(notification.title ?? '', {
        body: notification.body ?? undefined,
        tag: String(notification.id),
        data: notification.payload,
      });
      shown.onclick = () => {
        window.focus();
        shown.close();
      };
      return true;
    } catch {
      // Some browsers (Chrome on Android) allow notifications only from a service worker.
      return false;
    }
  }

  private async showInPage(notification: LocalNotification): Promise<void> {
    // The list is the browser build's fallback: its code loads with the first notification it shows.
    const { showInPageNotification } = await import('./in_page_notifications');
    showInPageNotification(notification);
  }
}

export const webLocalNotifications = new WebLocalNotifications();
export type { WebLocalNotifications };
