import type { Route } from './routes';

/** What the host renders: the stack and a counter that changes with every change of it. */
export interface NavigatorSnapshot {
  readonly routes: readonly Route[];
  /** Popped routes still playing their exit, above the stack; no longer part of it. */
  readonly exiting: readonly Route[];
  readonly version: number;
}

/**
 * One stack of routes. Routes that leave the stack (popped, replaced, removed) settle their
 * `popped` promise at once; the host then unmounts their screens, which disposes their providers.
 * A popped route with an exit transition is unmounted once its exit has played.
 */
export class NavigatorState {
  private snapshot: NavigatorSnapshot = { routes: [], exiting: [], version: 0 };
  private readonly listeners = new Set<() => void>();
  private readonly entranceTimers = new Map<Route, ReturnType<typeof setTimeout>>();

  /** `onExit` runs when the stack becomes empty: the app leaves. */
  constructor(private readonly onExit: () => void = () => {}) {}

  get routes(): readonly Route[] {
    return this.snapshot.routes;
  }

  /** Pushes the route; the promise settles with the result it is popped with. */
  push<T>(route: Route<T>): Promise<T | undefined> {
    this.install(route);
    this.commit([...this.routes, route]);
    return route.popped;
  }

  /** Replaces the top route by `route`; the replaced one settles with `result`. */
  pushReplacement<T, R = unknown>(route: Route<T>, result?: R): Promise<T | undefined> {
    const replaced = this.routes.at(-1);
    this.install(route);
    this.commit([...this.routes.slice(0, -1), route]);
    if (replaced) this.complete(replaced, result);
    return route.popped;
  }

  /** Pushes the route and removes the routes below it, from the top down, until `keep` accepts one. */
  pushAndRemoveUntil<T>(route: Route<T>, keep: (route: Route) => boolean): Promise<T | undefined> {
    let index = this.routes.length - 1;
    while (index >= 0 && !keep(this.routes[index])) index--;
    const removed = this.routes.slice(index + 1);
    this.install(route);
    this.commit([...this.routes.slice(0, index + 1), route]);
    for (const old of removed.reverse()) this.complete(old, undefined);
    return route.popped;
  }

  /** Pops the top route, or the top route's last local entry (an open drawer) first. */
  pop<R>(result?: R): void {
    const top = this.routes.at(-1);
    if (!top) return;
    if (top.didPopLocal()) return;
    this.removeRoute(top, result, { exit: true });
  }

  /**
   * Pops as a back gesture would: an open drawer closes; otherwise the top route's screens are
   * asked. False when the top route is the only one and nothing kept it: the platform decides.
   */
  async maybePop<R>(result?: R): Promise<boolean> {
    const top = this.routes.at(-1);
    if (!top) return false;
    if (top.willHandlePopInternally) {
      this.pop(result);
      return true;
    }
    const disposition = await top.willPop();
    if (disposition === 'bubble') return false;
    // A handler may have changed the stack itself; then there is nothing left to pop here.
    if (disposition === 'pop' && top.isCurrent) this.pop(result);
    return true;
  }

  canPop(): boolean {
    const top = this.routes.at(-1);
    return this.routes.length > 1 || (top?.willHandlePopInternally ?? false);
  }

  /**
   * Removes one route wherever it is in the stack; it settles with `result`. With `exit` (a pop),
   * its screen stays shown for its exit transition, which then unmounts it.
   */
  removeRoute<R>(route: Route, result?: R, { exit = false }: { exit?: boolean } = {}): void {
    if (!this.routes.includes(route)) return;
    const exits = exit && route.reverseTransitionDuration > 0;
    const routes = this.routes.filter((r) => r !== route);
    this.commit(routes, exits ? [...this.snapshot.exiting, route] : this.snapshot.exiting);
    this.complete(route, result);
    if (exits) {
      setTimeout(
        () =>
          this.commit(
            this.routes,
            this.snapshot.exiting.filter((r) => r !== route),
          ),
        route.reverseTransitionDuration,
      );
    }
    if (this.routes.length === 0) this.onExit();
  }

  /** The platform's back gesture: the top route decides, and with nothing left the app leaves. */
  async handleBackGesture(): Promise<void> {
    if (await this.maybePop()) return;
    const remaining = [...this.routes];
    this.commit([]);
    for (const route of remaining.reverse()) this.complete(route, undefined);
    this.onExit();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): NavigatorSnapshot => this.snapshot;

  private install(route: Route): void {
    if (route.isActive) throw new Error('The route is already on a navigator');
    route.didPush(this);
    if (route.entered) return;
    this.entranceTimers.set(
      route,
      setTimeout(() => {
        this.entranceTimers.delete(route);
        route.didEnter();
        this.commit(this.routes);
      }, route.transitionDuration),
    );
  }

  private complete(route: Route, result: unknown): void {
    const timer = this.entranceTimers.get(route);
    if (timer !== undefined) clearTimeout(timer);
    this.entranceTimers.delete(route);
    route.didComplete(result);
  }

  private commit(routes: readonly Route[], exiting: readonly Route[] = this.snapshot.exiting): void {
    this.snapshot = { routes, exiting, version: this.snapshot.version + 1 };
    for (const listener of [...this.listeners]) listener();
  }
}

/** The global key of the shell's navigator: `currentState` is the navigator, or null before it exists. */
export class NavigatorKey {
  currentState: NavigatorState | null = null;
}
