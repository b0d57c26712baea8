import { useEffect, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';

import styles from './snack_bar.module.css';

interface SnackBarEntry {
  readonly id: number;
  readonly content: ReactNode;
  readonly duration: number;
}

/** The app's snack bars: shown one at a time, in the order asked, each for its duration. */
class ScaffoldMessenger {
  private queue: SnackBarEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  get current(): SnackBarEntry | null {
    return this.queue[0] ?? null;
  }

  showSnackBar(content: ReactNode, options: { duration?: number } = {}): void {
    this.queue = [...this.queue, { id: this.nextId++, content, duration: options.duration ?? 4000 }];
    this.changed();
  }

  hideCurrentSnackBar(): void {
    if (this.queue.length === 0) return;
    this.queue = this.queue.slice(1);
    this.changed();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): SnackBarEntry | null => this.current;

  /** Test hook: drops every snack bar. */
  resetForTest(): void {
    this.queue = [];
    this.changed();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const scaffoldMessenger = new ScaffoldMessenger();

/** Shows a snack bar at the bottom of the app (after those already waiting). */
export function showSnackBar(content: ReactNode, options?: { duration?: number }): void {
  scaffoldMessenger.showSnackBar(content, options);
}

/** Rendered once by the navigator host. */
export function SnackBarHost() {
  const entry = useSyncExternalStore(
    scaffoldMessenger.subscribe,
    scaffoldMessenger.getSnapshot,
    scaffoldMessenger.getSnapshot,
  );
  useEffect(() => {
    if (!entry) return;
    const timer = setTimeout(() => {
      if (scaffoldMessenger.current === entry) scaffoldMessenger.hideCurrentSnackBar();
    }, entry.duration);
    return () => clearTimeout(timer);
  }, [entry]);
  if (!entry) return null;
  return (
    <div role="status" data-snack-bar="" className={styles.snackBar}>
      {entry.content}
    </div>
  );
}
