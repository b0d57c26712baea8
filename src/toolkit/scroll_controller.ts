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
