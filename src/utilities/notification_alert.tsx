import { useNavigator } from '../toolkit/navigator';
import styles from './notification_alert.module.css';

/** An alert in the iOS style with one default action "Ok"; a tap outside closes it too. */
export function NotificationAlert({ title, content }: { title: string; content: string }) {
  const navigator = useNavigator();
  return (
    <div className={styles.alert} role="alertdialog" aria-label={title}>
      <div className={styles.texts}>
        <div className={styles.title}>{title}</div>
        <div className={styles.content}>{content}</div>
      </div>
      <button type="button" className={styles.action} onClick={() => navigator.pop()}>
        Ok
      </button>
    </div>
  );
}
