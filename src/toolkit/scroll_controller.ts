/** Where a scroll view stands: its offset from the top and the largest offset it can reach. */
export interface ScrollPosition {
  readonly pixels: number;
  readonly maxScrollExtent: number;
}

/**
 * Drives one vertical scroll view from outside it (a state holder keeps it, so paging survives the
 * view): tells its position, moves it and reports every change of its offset to the listeners.
 * The view binds its element with `ref={controller.attach}`.
 */
export class ScrollController {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly notify = () => {
    for (const listener of [...this.listeners]) listener();
  };

  /** Whether a scroll view is bound. */
  get hasClients(): boolean {
    return this.element !== null;
  }

  /** The bound view's position; reading it without a view is a programming error. */
  get position(): ScrollPosition {
    const element = this.element;
    if (!element) throw new Error('ScrollController: no scroll view is attached');
    return {
      pixels: element.scrollTop,
      maxScrollExtent: Math.max(0, element.scrollHeight - element.clientHeight),
    };
  }

  get offset(): number {
    return this.position.pixels;
  }

  /** Calls `listener` after every change of the offset; the returned function stops it. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  jumpTo(offset: number): void {
    this.element?.scrollTo({ top: offset });
  }

  animateTo(offset: number): void {
    this.element?.scrollTo({ top: offset, behavior: 'smooth' });
  }

  /**
   * Binds the scroll view's element; the returned function unbinds it (a ref callback's clean-up).
   * The view bound last is the one driven.
   */
  readonly attach = (element: HTMLElement | null): (() => void) | undefined => {
    if (!element) return undefined;
    this.element?.removeEventListener('scroll', this.notify);
    this.element = element;
    element.addEventListener('scroll', this.notify, { passive: true });
    return () => {
      element.removeEventListener('scroll', this.notify);
      if (this.element === element) this.element = null;
    };
  };

  dispose(): void {
    this.element?.removeEventListener('scroll', this.notify);
    this.element = null;
    this.listeners.clear();
  }
}
