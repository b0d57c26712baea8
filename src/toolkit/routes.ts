import type { ReactNode } from 'react';

import { currentPlatform } from '../platform/platform_name';
import type { NavigatorState } from './navigator_state';

/** What a back gesture does with a route: pop it, keep it, or leave it to the platform (the app exits). */
export type RoutePopDisposition = 'pop' | 'doNotPop' | 'bubble';

/** A screen's answer to the back gesture: true lets the route be popped. */
export type WillPopCallback = () => boolean | Promise<boolean>;

/**
 * Something inside a route that the next pop takes away before the route itself (the open drawer).
 * `onRemove` runs when it is removed, by a pop or by its owner.
 */
export interface LocalHistoryEntry {
  onRemove?: () => void;
}

interface WillPopEntry {
  readonly depth: number;
  readonly order: number;
  readonly callback: () => WillPopCallback;
}

/** The toolkit's length of a route transition, in ms, where a route asks for none of its own. */
export const defaultTransitionDuration = 300;

let nextRouteId = 1;
let nextCallbackOrder = 1;

/**
 * One entry of the navigator's stack. Its promise `popped` settles with the pop result when it
 * leaves the stack by any means (undefined unless popped with a result).
 */
export abstract class Route<T = unknown> {
  readonly id = nextRouteId++;
  /** Whether the route hides everything below it once its entrance has finished. */
  abstract readonly opaque: boolean;
  /** Milliseconds of the entrance transition. */
  abstract readonly transitionDuration: number;
  /** The CSS animation class of the entrance; empty for none. */
  abstract readonly transitionClass: string;
  /** Milliseconds of the exit on a pop, during which the popped screen stays shown; 0 for none. */
  readonly reverseTransitionDuration: number = 0;
  /** The CSS animation class of the exit on a pop. */
  readonly reverseTransitionClass: string = '';

  // Typed loosely so that a Route<T> stands in for a Route<unknown> on the stack.
  private settle: (result: unknown) => void = () => {};
  readonly popped: Promise<T | undefined> = new Promise<T | undefined>(
    (resolve) => (this.settle = resolve as (result: unknown) => void),
  );

  private _navigator: NavigatorState | null = null;
  private _entered = false;
  private readonly localHistory: LocalHistoryEntry[] = [];
  private readonly willPopCallbacks: WillPopEntry[] = [];

  constructor(readonly child: ReactNode) {}

  /** What the navigator shows for this route: its screen, or the screen in its modal frame. */
  layer(): ReactNode {
    return this.child;
  }

  /** The navigator that holds the route; null before it is pushed and after it left. */
  get navigator(): NavigatorState | null {
    return this._navigator;
  }

  /** On a navigator's stack. */
  get isActive(): boolean {
    return this._navigator !== null;
  }

  get isCurrent(): boolean {
    return this._navigator?.routes.at(-1) === this;
  }

  get isFirst(): boolean {
    return this._navigator?.routes[0] === this;
  }

  /** The entrance transition has finished. */
  get entered(): boolean {
    return this._entered;
  }

  get willHandlePopInternally(): boolean {
    return this.localHistory.length > 0;
  }

  addLocalHistoryEntry(entry: LocalHistoryEntry): void {
    this.localHistory.push(entry);
  }

  removeLocalHistoryEntry(entry: LocalHistoryEntry): void {
    const index = this.localHistory.indexOf(entry);
    if (index < 0) return;
    this.localHistory.splice(index, 1);
    entry.onRemove?.();
  }

  /**
   * Registers a back-gesture handler of a screen in this route. Handlers run from the outermost
   * screen inwards (`depth` 0 is a route's own screen, a screen inside its body is 1, ...), in
   * registration order within one depth. Returns the unregistration.
   */
  addScopedWillPopCallback(callback: () => WillPopCallback, depth = 0): () => void {
    const entry: WillPopEntry = { depth, order: nextCallbackOrder++, callback };
    this.willPopCallbacks.push(entry);
    return () => {
      const index = this.willPopCallbacks.indexOf(entry);
      if (index >= 0) this.willPopCallbacks.splice(index, 1);
    };
  }

  /** Asks the screens of the route, outermost first; the first that answers false keeps the route. */
  async willPop(): Promise<RoutePopDisposition> {
    const ordered = [...this.willPopCallbacks].sort((a, b) => a.depth - b.depth || a.order - b.order);
    for (const entry of ordered) {
      if (!(await entry.callback()())) return 'doNotPop';
    }
    return this.isFirst ? 'bubble' : 'pop';
  }

  /** @internal The navigator's bookkeeping. */
  didPush(navigator: NavigatorState): void {
    this._navigator = navigator;
    if (this.transitionDuration <= 0) this._entered = true;
  }

  /** @internal */
  didEnter(): void {
    this._entered = true;
  }

  /** Pops the last local entry (the open drawer); false when there is none. @internal */
  didPopLocal(): boolean {
    const entry = this.localHistory.at(-1);
    if (!entry) return false;
    this.removeLocalHistoryEntry(entry);
    return true;
  }

  /** @internal */
  didComplete(result: unknown): void {
    this._navigator = null;
    this.localHistory.length = 0;
    this.willPopCallbacks.length = 0;
    this.settle(result);
  }
}

/** How a page comes in: a 600 ms fade, the platform's own page transition, or at once. */
export type PageTransition = 'fade' | 'platform' | 'none';

function platformTransition(): { duration: number; className: string } {
  const platform = currentPlatform();
  return platform === 'ios' || platform === 'macos'
    ? { duration: 400, className: 'edvira-route-slide-in' }
    : { duration: 300, className: 'edvira-route-fade-upwards' };
}

/** A full-screen, opaque page. The fade also fades out when popped, in the toolkit's default time. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly opaque = true;
  readonly transitionDuration: number;
  readonly transitionClass: string;
  override readonly reverseTransitionDuration: number = 0;
  override readonly reverseTransitionClass: string = '';

  constructor(
    child: ReactNode,
    readonly transition: PageTransition = 'platform',
  ) {
    super(child);
    if (transition === 'fade') {
      this.transitionDuration = 600;
      this.transitionClass = 'edvira-route-fade';
      this.reverseTransitionDuration = defaultTransitionDuration;
      this.reverseTransitionClass = 'edvira-route-fade-out';
    } else if (transition === 'platform') {
      const { duration, className } = platformTransition();
      this.transitionDuration = duration;
      this.transitionClass = className;
    } else {
      this.transitionDuration = 0;
      this.transitionClass = '';
    }
  }
}

/** The page route that fades its screen in over 600 ms. */
export class FadePageRoute<T = unknown> extends PageRoute<T> {
  constructor(child: ReactNode) {
    super(child, 'fade');
  }
}
