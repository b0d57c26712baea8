import { ErrorModel } from './models/error_model';
import { RequestState, RequestStatus } from './request_state';
import { ValueSubject } from '../platform/subjects';
import { holderWent } from './holder';
import type { Holder, Target } from './holder';

/** What a request of a replaced generation resolves to: its reply was dropped. */
export const stale: unique symbol = Symbol('stale');
export type Stale = typeof stale;

/**
 * Drops the replies of requests that a newer one of the same kind replaced: each call starts a
 * new generation, and only the newest generation's reply comes through. `cancel()` drops the one
 * in flight too.
 */
export function latestOnly<A extends unknown[], R>(
  send: (...args: A) => Promise<R>,
): ((...args: A) => Promise<R | Stale>) & { cancel(): void } {
  let generation = 0;
  const run = async (...args: A): Promise<R | Stale> => {
    const mine = ++generation;
    let result: R;
    try {
      result = await send(...args);
    } catch (failure) {
      // A replaced request's failure is dropped like its reply.
      if (mine !== generation) return stale;
      throw failure;
    }
    return mine === generation ? result : stale;
  };
  return Object.assign(run, {
    cancel() {
      generation++;
    },
  });
}

/** The subjects a request publishes on; any of them may be left out. */
export interface RequestTargets<M> extends Holder {
  readonly successSubject?: Target<M>;
  readonly errorSubject?: Target<ErrorModel>;
  readonly requestStateSubject?: Target<RequestState>;
}

export interface RequestSteps<M> {
  /** Published before the request; null publishes none. Default: loading, "LOADING". */
  loading?: RequestState | null;
  /** Published after the model; null publishes none. Default: success, "SUCCESS". */
  success?: ((model: M) => RequestState | null) | RequestState | null;
  /** Published after the error record; null publishes none. Default: error with its message, else "ERROR". */
  error?: ((error: ErrorModel) => RequestState | null) | RequestState | null;
}

function pick<V>(
  step: ((value: V) => RequestState | null) | RequestState | null | undefined,
  value: V,
  fallback: RequestState,
) {
  if (step === undefined) return fallback;
  return typeof step === 'function' ? step(value) : step;
}

export const loadingState = (): RequestState => new RequestState(RequestStatus.loading, 'LOADING');
export const successState = (): RequestState => new RequestState(RequestStatus.success, 'SUCCESS');
export const errorState = (error: ErrorModel): RequestState =>
  new RequestState(RequestStatus.error, error.message ?? 'ERROR');

/**
 * The request sequence of every state holder: the loading state, then the repository's result, then
 * either the model on the success subject and the success state, or the error record on the error
 * subject and the error state. Resolves to the result; a result of a replaced request (`stale`,
 * from a `latestOnly` send) publishes nothing, nor does a reply that arrives after the holder went.
 */
export async function runRequest<M>(
  targets: RequestTargets<M>,
  send: () => Promise<M | ErrorModel | Stale>,
  steps: RequestSteps<M> = {},
): Promise<M | ErrorModel | Stale> {
  const loading = steps.loading === undefined ? loadingState() : steps.loading;
  if (loading) targets.requestStateSubject?.add(loading);
  const result = await send();
  if (result === stale || holderWent(targets)) return result;
  if (result instanceof ErrorModel) {
    targets.errorSubject?.add(result);
    const state = pick(steps.error, result, errorState(result));
    if (state) targets.requestStateSubject?.add(state);
  } else {
    targets.successSubject?.add(result);
    const state = pick(steps.success, result, successState());
    if (state) targets.requestStateSubject?.add(state);
  }
  return result;
}

export interface PagedLoaderOptions<T, M> {
  /** The number of the first page: 0 or 1. */
  readonly firstPage: number;
  /** The repository call for one page. */
  readonly fetch: (page: number) => Promise<M | ErrorModel>;
  /** The items of a page's reply. */
  readonly items: (model: M) => readonly T[];
  /** Whether a reply ends the list. Default: it has no items. */
  readonly isLast?: (model: M, items: readonly T[]) => boolean;
  /** Called with every current reply, before the items and the state are published. */
  readonly onReply?: (model: M, page: number) => void;
  /** Called with every current error record, before the state is published. */
  readonly onError?: (error: ErrorModel, page: number) => void;
  /** The states the list publishes; each may be replaced. */
  readonly states?: Partial<PagedStates>;
  /** The state the list starts in. Default: the loading state. */
  readonly initialState?: RequestState;
}

export interface PagedStates {
  /** Before the first page; null publishes none (the state the list is in stays). */
  loading: () => RequestState | null;
  /** Before a later page; null publishes none. */
  loadMore: () => RequestState | null;
  /** After a page with items, or a later empty page. */
  success: () => RequestState;
  /** After a first page without items. */
  empty: () => RequestState;
  /** After a failed page; null keeps the state as it was (e.g. for a later page). */
  error: (error: ErrorModel, page: number) => RequestState | null;
}

const defaultStates: PagedStates = {
  loading: loadingState,
  loadMore: () => new RequestState(RequestStatus.loadMore, 'LOAD MORE'),
  success: successState,
  empty: () => new RequestState(RequestStatus.empty, 'EMPTY'),
  error: errorState,
};

/**
 * Every paged list: owns the page number and the last-page flag, allows one page in flight, drops
 * the pages of a list that a refresh replaced, and asks a failed page again at the next end of the
 * list (or at `retry`), so no page is ever skipped.
 */
export class PagedLoader<T, M> {
  readonly itemsSubject = new ValueSubject<T[]>([]);
  readonly requestStateSubject: ValueSubject<RequestState>;
  private readonly states: PagedStates;
  /** The page the next load asks for. */
  private nextPage: number;
  private lastPage = false;
  private inFlight = false;
  private generation = 0;
  private disposed = false;
  private followingScroll = false;

  constructor(private readonly options: PagedLoaderOptions<T, M>) {
    this.states = { ...defaultStates, ...options.states };
    this.nextPage = options.firstPage;
    this.requestStateSubject = new ValueSubject<RequestState>(
      options.initialState ?? this.states.loading() ?? loadingState(),
    );
  }

  get items(): T[] {
    return this.itemsSubject.value ?? [];
  }

  get page(): number {
    return this.nextPage;
  }

  get isLastPage(): boolean {
    return this.lastPage;
  }

  get isLoading(): boolean {
    return this.inFlight;
  }

  /** Starts the list again from its first page; the pages of the list it replaces are dropped. */
  refresh(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.generation++;
    this.inFlight = false;
    this.nextPage = this.options.firstPage;
    this.lastPage = false;
    this.itemsSubject.add([]);
    return this.load();
  }

  /** Forgets the list without loading (the next `loadMore` or `refresh` starts from the first page). */
  reset(): void {
    if (this.disposed) return;
    this.generation++;
    this.inFlight = false;
    this.nextPage = this.options.firstPage;
    this.lastPage = false;
    this.itemsSubject.add([]);
  }

  /** The end of the list was reached: the next page, unless one is in flight or the list has ended. */
  loadMore(): Promise<void> {
    if (this.inFlight || this.lastPage) return Promise.resolve();
    return this.load();
  }

  /**
   * The load a list screen asks for: the first page while the list is empty, the pending page
   * again while the list's state is one of `retryOn` (waiting at its end, or failed); otherwise,
   * and while a page is in flight, nothing.
   */
  loadPending(retryOn: readonly RequestStatus[]): Promise<void> {
    if (this.inFlight) return Promise.resolve();
    if (this.items.length === 0) return this.refresh();
    if (retryOn.includes(this.requestStateSubject.value.status)) return this.retry();
    return Promise.resolve();
  }

  /**
   * Attaches the list's scroll listener to its scroll view on the first call only (the list pages
   * from it for the rest of its life); later calls change nothing.
   */
  followScroll(view: { addListener(listener: () => void): unknown }, listener: () => void): void {
    if (this.followingScroll) return;
    this.followingScroll = true;
    view.addListener(listener);
  }

  /** Asks the page that failed (or the next one) again. */
  retry(): Promise<void> {
    if (this.inFlight) return Promise.resolve();
    return this.load();
  }

  private async load(): Promise<void> {
    if (this.disposed) return;
    const generation = this.generation;
    const page = this.nextPage;
    const first = page === this.options.firstPage;
    this.inFlight = true;
    const before = first ? this.states.loading() : this.states.loadMore();
    if (before) this.requestStateSubject.add(before);
    let result: M | ErrorModel;
    try {
      result = await this.options.fetch(page);
    } catch (failure) {
      // Repositories don't throw; should one, the list must not stay blocked by a page in flight.
      if (generation === this.generation) this.inFlight = false;
      throw failure;
    }
    if (generation !== this.generation) return;
    this.inFlight = false;
    if (result instanceof ErrorModel) {
      this.options.onError?.(result, page);
      const state = this.states.error(result, page);
      if (state) this.requestStateSubject.add(state);
      return;
    }
    const items = this.options.items(result);
    this.lastPage = this.options.isLast ? this.options.isLast(result, items) : items.length === 0;
    this.nextPage = page + 1;
    this.options.onReply?.(result, page);
    const all = first ? [...items] : [...this.items, ...items];
    this.itemsSubject.add(all);
    this.requestStateSubject.add(all.length === 0 ? this.states.empty() : this.states.success());
  }

  dispose(): void {
    this.disposed = true;
    this.generation++;
    this.itemsSubject.close();
    this.requestStateSubject.close();
  }
}
