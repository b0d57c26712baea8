import type { BackGesturePort } from './index';

const guardMark = 'edviraBackGuard';

function isGuard(state: unknown): boolean {
  return (
    typeof state === 'object' && state !== null && (state as Record<string, unknown>)[guardMark] === true
  );
}

/**
 * The browser's back gestures: history back and the Escape key, plus `fireBack`, which stands for
 * a phone's back button. One extra history entry is kept on top of the page's own, so that history
 * back stays inside the app; each back through it is delivered and the entry put back.
 */
class WebBackGesture implements BackGesturePort {
  private readonly handlers = new Set<() => void>();
  private attached = false;

  listen(onBack: () => void): () => void {
    this.handlers.add(onBack);
    if (!this.attached) this.attach();
    return () => {
      if (!this.handlers.delete(onBack)) return;
      if (this.handlers.size === 0) this.detach();
    };
  }

  /**
   * The browser build has no app to close: the page shows nothing and says it has left, and the
   * guard entry becomes a plain one, so that history back from now on leaves the page.
   */
  exitApp(): void {
    document.body.dataset.appExited = 'true';
    this.detach();
    if (isGuard(history.state)) history.replaceState(null, '');
  }

  /** The phone's back button (and a test's). */
  fireBack(): void {
    for (const handler of [...this.handlers]) handler();
  }

  private attach(): void {
    this.attached = true;
    delete document.body.dataset.appExited;
    window.addEventListener('popstate', this.onPopState);
    window.addEventListener('keydown', this.onKeyDown);
    // After a reload the guard entry is still the current one; pushing again would stack them.
    if (!isGuard(history.state)) history.pushState({ [guardMark]: true }, '');
  }

  private detach(): void {
    this.attached = false;
    window.removeEventListener('popstate', this.onPopState);
    window.removeEventListener('keydown', this.onKeyDown);
  }

  private readonly onPopState = (): void => {
    // Going forward onto the guard entry is no back gesture.
    if (isGuard(history.state)) return;
    history.pushState({ [guardMark]: true }, '');
    this.fireBack();
  };

  private readonly onKeyDown = (event: KeyboardEvent): void => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.repeat || event.isComposing) return;
    this.fireBack();
  };
}

export const webBackGesture = new WebBackGesture();
export type { WebBackGesture };
