/**
 * The scroll position of one scrolling view, kept by its state holder: the view attaches its
 * element through `ref`, and a view built again (or mounted again) comes back at the same offset.
 */
export class ScrollController {
  private element: HTMLElement | null = null;
  private saved = 0;
  private disposed = false;

  /** The ref callback of the scrolling element. */
  readonly ref = (element: HTMLElement | null): void => {
    if (this.element && this.element !== element) this.saved = this.element.scrollTop;
    this.element = element;
    if (element && !this.disposed) element.scrollTop = this.saved;
  };

  get offset(): number {
    return this.element?.scrollTop ?? this.saved;
  }

  jumpTo(offset: number): void {
    this.saved = offset;
    if (this.element) this.element.scrollTop = offset;
  }

  dispose(): void {
    this.disposed = true;
    this.element = null;
  }
}

// The toolkit's fast-out-slow-in curve (cubic-bezier(0.4, 0, 0.2, 1)), as progress for time t in [0, 1].
function fastOutSlowIn(t: number): number {
  let low = 0;
  let high = 1;
  // Solve x(u) = t for the curve's parameter u, then answer y(u).
  for (let i = 0; i < 20; i++) {
    const u = (low + high) / 2;
    const x = 3 * (1 - u) ** 2 * u * 0.4 + 3 * (1 - u) * u ** 2 * 0.2 + u ** 3;
    if (x < t) low = u;
    else high = u;
  }
  const u = (low + high) / 2;
  return 3 * (1 - u) * u ** 2 + u ** 3;
}

/** Scrolls the element horizontally to `left` over `durationMs` on the fast-out-slow-in curve. */
export function animateScrollLeft(element: HTMLElement, left: number, durationMs: number): void {
  const from = element.scrollLeft;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / durationMs);
    element.scrollLeft = from + (left - from) * fastOutSlowIn(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
