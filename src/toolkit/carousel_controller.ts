/** What a carousel gives its controller once it is on screen. */
export interface CarouselHandle {
  scrollTo(index: number): void;
  scrollPrev(): void;
  scrollNext(): void;
}

/**
 * Drives one carousel from outside it: the carousel attaches itself while it is on screen, and a
 * move asked for before that is carried out when it attaches. All moves are animated.
 */
export class CarouselController {
  private handle: CarouselHandle | null = null;
  private pending: number | null = null;
  private readonly listeners = new Set<() => void>();

  attach(handle: CarouselHandle): void {
    this.handle = handle;
    if (this.pending !== null) handle.scrollTo(this.pending);
    this.pending = null;
  }

  detach(handle: CarouselHandle): void {
    if (this.handle === handle) this.handle = null;
  }

  /** Moves to the page of that index. */
  move(index: number): void {
    if (this.handle) this.handle.scrollTo(index);
    else this.pending = index;
  }

  previous(): void {
    this.handle?.scrollPrev();
  }

  next(): void {
    this.handle?.scrollNext();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.handle = null;
    this.pending = null;
    this.listeners.clear();
  }
}
