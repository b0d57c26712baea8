import type { LocalNotification } from './index';
import styles from './in_page_notifications.module.css';

let list: HTMLElement | null = null;

function inPageList(): HTMLElement {
  if (list?.isConnected) return list;
  list = document.createElement('section');
  list.className = styles.list;
  list.setAttribute('aria-label', 'Notifications');
  list.setAttribute('aria-live', 'polite');
  list.dataset.localNotifications = '';
  document.body.appendChild(list);
  return list;
}

/**
 * Shows a notification at the top of the page, newest first: one with the id of a shown one
 * replaces it; a tap dismisses it and brings the app forward, and opens no screen.
 */
export function showInPageNotification(notification: LocalNotification): void {
  const shownList = inPageList();
  const id = String(notification.id);
  const item = document.createElement('button');
  item.type = 'button';
  item.className = styles.item;
  item.dataset.notificationId = id;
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
  const shown = [...shownList.children].find((child) => (child as HTMLElement).dataset.notificationId === id);
  if (shown) shown.replaceWith(item);
  else shownList.prepend(item);
}
