/** What a carousel gives its controller once it is on screen. */
export interface CarouselHandle {
  scrollTo(index: number): void;
  scrollPrev(): void;
  scrollNext(): void;
}

/**
 * Drives one carousel from outside it: the carousel attaches itself while it is on screen. It keeps
 * the page shown (also one asked for while no carousel is on screen), so a carousel built again
 * starts at it. All moves are animated.
 */
export class CarouselController {
  private handle: CarouselHandle | null = null;
  private page = 0;
  private readonly listeners = new Set<() => void>();

  attach(handle: CarouselHandle): void {
    this.handle = handle;
  }

  /** The page shown; a carousel attached again starts from it. */
  get currentPage(): number {
    return this.page;
  }

  /** The carousel reports the page it settled on. */
  pageChanged(page: number): void {
    this.page = page;
  }

  detach(handle: CarouselHandle): void {
    if (this.handle === handle) this.handle = null;
  }

  /** Moves to the page of that index. */
  move(index: number): void {
    this.page = index;
    this.handle?.scrollTo(index);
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
    this.listeners.clear();
  }
}
