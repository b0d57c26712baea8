import type { InitializationSettings, LocalNotification, LocalNotificationsPort } from './index';
import styles from './in_page_notifications.module.css';

/**
 * Notifications where the page may show them (the user granted it), else in a list at the top of
 * the page. Either way a notification with the id of a shown one replaces it, and a tap on it
 * dismisses it and brings the app forward; it opens no screen.
 */
class WebLocalNotifications implements LocalNotificationsPort {
  settings: InitializationSettings | null = null;
  private list: HTMLElement | null = null;

  async initialize(settings: InitializationSettings): Promise<void> {
    this.settings = settings;
  }

  async show(notification: LocalNotification): Promise<void> {
    if (this.showBySystem(notification)) return;
    this.showInPage(notification);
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

  private showInPage(notification: LocalNotification): void {
    const list = this.inPageList();
    const id = String(notification.id);
    const item = document.createElement('button');
    item.type = 'button';
    item.className = styles.item;
    item.dataset.notificationId = id;
    item.setAttribute('role', 'status');
    const time = document.createElement('span');
    time.className = styles.time;
    time.textContent = new Date().toLocaleTimeString('en-US', { hour: 'numeric', minute: '2-digit' });
    item.append(time);
    if (notification.title !== null) {
      const title = document.createElement('strong');
      title.className = styles.title;
      title.textContent = notification.title;
      item.append(title);
    }
    if (notification.body !== null) {
      const body = document.createElement('span');
      body.className = styles.body;
      body.textContent = notification.body;
      item.append(body);
    }
    item.addEventListener('click', () => {
      item.remove();
      window.focus();
    });
    const shown = [...list.children].find((child) => (child as HTMLElement).dataset.notificationId === id);
    if (shown) shown.replaceWith(item);
    else list.prepend(item);
  }

  private inPageList(): HTMLElement {
    if (this.list?.isConnected) return this.list;
    const list = document.createElement('section');
    list.className = styles.list;
    list.setAttribute('aria-label', 'Notifications');
    list.dataset.localNotifications = '';
    document.body.appendChild(list);
    this.list = list;
    return list;
  }
}

export const webLocalNotifications = new WebLocalNotifications();
export type { WebLocalNotifications };
