import { useMaybeNavigator } from '../toolkit/navigator';
import { Icons } from '../toolkit/icons';
import styles from './screen_boundary.module.css';

const refresh = (
  <svg
    width={20}
    height={20}
    viewBox="0 0 24 24"
    fill="none"
    stroke="currentColor"
    strokeWidth={2}
    strokeLinecap="round"
    strokeLinejoin="round"
    aria-hidden="true"
    focusable="false"
  >
    <path d="M20 11a8 8 0 1 0-2.3 5.7M20 4v7h-7" />
  </svg>
);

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
          {refresh}
        </button>
      </div>
    </div>
  );
}
