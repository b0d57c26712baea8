/** A timing curve: progress 0..1 in, eased progress 0..1 out. */
export type Curve = (t: number) => number;

/** A cubic Bézier timing curve through (0, 0), (x1, y1), (x2, y2), (1, 1), as CSS defines it. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on x(s) = t: monotonic for the control points a timing curve has.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 30; i++) {
      const middle = (low + high) / 2;
      if (at(x1, x2, middle) < t) low = middle;
      else high = middle;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

export const Curves = {
  linear: ((t) => t) as Curve,
  easeOut: cubicBezier(0, 0, 0.58, 1),
  fastOutSlowIn: cubicBezier(0.4, 0, 0.2, 1),
} as const;

// A finger or wheel on the view takes over from an animation, as a user drag does on a phone.
const userInput = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;

/**
 * Drives one scroll view from outside it (a state holder keeps it, the view attaches its element):
 * its offset, its largest offset, listeners called on every change of position, and animated
 * moves. It remembers the offset while no view is attached, so a view attached again starts
 * where the last one was.
 */
export class ScrollController {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private lastOffset = 0;
  private animation: number | null = null;
  private finishAnimation: (() => void) | null = null;

  private readonly onScroll = () => {
    if (this.element) this.lastOffset = this.element.scrollTop;
    for (const listener of [...this.listeners]) listener();
  };

  private readonly onUserInput = () => this.stopAnimation();

  /** A ref callback for the scroll view's element; null detaches it. */
  readonly attach = (element: HTMLElement | null): void => {
    if (element === this.element) return;
    if (this.element) {
      this.stopAnimation();
      this.element.removeEventListener('scroll', this.onScroll);
      for (const kind of userInput) this.element.removeEventListener(kind, this.onUserInput);
    }
    this.element = element;
    if (element) {
      element.addEventListener('scroll', this.onScroll, { passive: true });
      for (const kind of userInput) element.addEventListener(kind, this.onUserInput, { passive: true });
      if (this.lastOffset > 0) element.scrollTop = this.lastOffset;
    }
  };

  get hasClients(): boolean {
    return this.element !== null;
  }

  /** The current offset from the top. */
  get offset(): number {
    return this.element ? this.element.scrollTop : this.lastOffset;
  }

  /** The largest offset the content allows. */
  get maxScrollExtent(): number {
    const element = this.element;
    return element ? Math.max(0, element.scrollHeight - element.clientHeight) : 0;
  }

  /**
   * Whether an attached view stands at the end of its content: to the pixel (a fractional offset
   * just short of it counts), or within `tolerance` pixels of it when one is given.
   */
  atEnd(tolerance?: number): boolean {
    if (!this.element) return false;
    const { offset, maxScrollExtent } = this;
    return tolerance === undefined
      ? Math.ceil(offset) >= maxScrollExtent
      : maxScrollExtent - offset <= tolerance;
  }

  /** Calls `listener` on every change of the position; the returned function stops it. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  jumpTo(offset: number): void {
    this.stopAnimation();
    this.lastOffset = offset;
    if (this.element) this.element.scrollTop = offset;
  }

  /** Moves to `offset` over `durationMs` along `curve`; settles when it arrives or is interrupted. */
  animateTo(offset: number, durationMs: number, curve: Curve = Curves.linear): Promise<void> {
    this.stopAnimation();
    const element = this.element;
    if (!element) {
      this.lastOffset = offset;
      return Promise.resolve();
    }
    const from = element.scrollTop;
    return new Promise<void>((resolve) => {
      let start: number | null = null;
      this.finishAnimation = resolve;
      const step = (now: number) => {
        start ??= now;
        const t = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
        element.scrollTop = from + (offset - from) * curve(t);
        if (t < 1) this.animation = requestAnimationFrame(step);
        else this.endAnimation();
      };
      this.animation = requestAnimationFrame(step);
    });
  }

  private stopAnimation(): void {
    if (this.animation !== null) cancelAnimationFrame(this.animation);
    this.endAnimation();
  }

  private endAnimation(): void {
    this.animation = null;
    const finish = this.finishAnimation;
    this.finishAnimation = null;
    finish?.();
  }

  dispose(): void {
    this.attach(null);
    this.listeners.clear();
  }
}
