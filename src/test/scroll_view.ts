/**
 * A scroll view without layout, for tests in any environment: `content` pixels of content in a
 * window `height` high. Setting its offset keeps it in range and fires "scroll" every time, even
 * where it stays (a finger that pushes at the end again), and input events dispatched on it reach
 * its listeners.
 */
export class FakeScrollView extends EventTarget {
  private top = 0;

  constructor(
    readonly scrollHeight = 2000,
    readonly clientHeight = 600,
  ) {
    super();
  }

  get scrollTop(): number {
    return this.top;
  }

  set scrollTop(offset: number) {
    this.top = Math.max(0, Math.min(this.scrollHeight - this.clientHeight, offset));
    this.dispatchEvent(new Event('scroll'));
  }

  /** What a scroll controller attaches to. */
  get element(): HTMLElement {
    return this as unknown as HTMLElement;
  }

  to(offset: number): void {
    this.scrollTop = offset;
  }

  toEnd(): void {
    this.scrollTop = this.scrollHeight - this.clientHeight;
  }
}
