import { useMaybeNavigator } from '../toolkit/navigator';
import { Icons } from '../toolkit/icons';
import styles from './screen_boundary.module.css';

/** A screen that failed to draw: "ERROR", the back gesture's way out, and a retry that draws it afresh. */
export function ScreenFault({ onRetry }: { onRetry: () => void }) {
  const navigator = useMaybeNavigator();
  return (
    <div className={styles.fault} role="alert" data-testid="screen-error">
      <span>ERROR</span>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.action}
          aria-label="Back"
          onClick={() => void navigator?.maybePop()}
        >
          {Icons.arrowBack(20)}
        </button>
        <button type="button" className={styles.action} aria-label="Retry" onClick={onRetry}>
          {Icons.refresh(20)}
        </button>
      </div>
    </div>
  );
}
