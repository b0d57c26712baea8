import { Component, Fragment } from 'react';
import type { ReactNode } from 'react';

import { Icons } from '../toolkit/icons';
import { useMaybeNavigator } from '../toolkit/navigator';
import { displayText } from './display_text';
import styles from './screen_boundary.module.css';

/** What a fault says about itself in the log, whatever was thrown. */
function faultText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return displayText(error);
}

/** A screen that failed to draw: "ERROR", a retry that draws it afresh, and the back gesture's way out. */
function ScreenFault({ onRetry }: { onRetry: () => void }) {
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

interface ScreenBoundaryProps {
  name: string;
  children?: ReactNode;
  /** Where the fault is written; the log comes on demand. */
  log: (line: string) => void;
}

/**
 * Keeps a fault in drawing one screen inside that screen: without it React unmounts the whole app,
 * and one odd value in a reply would leave a blank page. The retry mounts the screen anew, so its
 * state holders start again.
 */
export class ScreenBoundary extends Component<ScreenBoundaryProps, { failed: boolean; attempt: number }> {
  override state = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.log(`Screen ${this.props.name} failed to draw: ${faultText(error)}`);
  }

  private readonly retry = () => this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));

  override render(): ReactNode {
    if (this.state.failed) return <ScreenFault onRetry={this.retry} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
