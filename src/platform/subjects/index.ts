import { ReplaySubject, Subject } from 'rxjs';

/** One event of a subject: a value, or an error that does not end the subject. */
export type SubjectEvent<T> =
  { readonly kind: 'value'; readonly value: T } | { readonly kind: 'error'; readonly error: unknown };

export interface Subscription {
  cancel(): void;
}

/**
 * A read-only view of a subject. Listeners are called asynchronously, a microtask after the
 * publishing call has returned, in publishing order.
 */
export interface Stream<T> {
  listen(onData?: (value: T) => void, onError?: (error: unknown) => void, onDone?: () => void): Subscription;
  /** The event a new listener would receive at once: the latest one for replaying subjects, none otherwise. */
  latest(): SubjectEvent<T> | undefined;
}

// Adding to a closed subject is a programming error: loud during development and in tests,
// dropped in release builds so that a late reply cannot take the app down.
const strict = import.meta.env?.DEV === true || import.meta.env?.MODE === 'test';

abstract class SubjectBase<T> implements Stream<T> {
  protected abstract readonly events: Subject<SubjectEvent<T>>;
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    this.publish({ kind: 'value', value });
  }

  addError(error: unknown): void {
    this.publish({ kind: 'error', error });
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.events.complete();
  }

  listen(onData?: (value: T) => void, onError?: (error: unknown) => void, onDone?: () => void): Subscription {
    // Each event reaches the listener in a microtask of its own, queued as it is published, so
    // listeners see events in publishing order and never inside the publishing call. A cancelled
    // listener gets nothing more, not even what was already queued.
    let listening = true;
    const sub = this.events.subscribe({
      next: (event) =>
        queueMicrotask(() => {
          if (!listening) return;
          if (event.kind === 'value') onData?.(event.value);
          else onError?.(event.error);
        }),
      complete: () =>
        queueMicrotask(() => {
          if (listening) onDone?.();
        }),
    });
    return {
      cancel: () => {
        listening = false;
        sub.unsubscribe();
      },
    };
  }

  abstract latest(): SubjectEvent<T> | undefined;

  private view: Stream<T> | null = null;

  /** A view that can be listened to but not published on; the same object on every read. */
  get stream(): Stream<T> {
    return (this.view ??= { listen: this.listen.bind(this), latest: this.latest.bind(this) });
  }

  protected publish(event: SubjectEvent<T>): void {
    if (this.closed) {
      if (strict) throw new Error('Cannot add an event to a closed subject');
      return;
    }
    this.record(event);
    this.events.next(event);
  }

  protected record(_event: SubjectEvent<T>): void {}
}

/**
 * The replaying subject: holds a current value readable at once after `add`, and replays the
 * latest event (value or error) to each new listener.
 */
export class ValueSubject<T> extends SubjectBase<T> {
  protected readonly events = new ReplaySubject<SubjectEvent<T>>(1);
  private current: { value: T } | undefined;
  private last: SubjectEvent<T> | undefined;

  constructor(...seed: [] | [T]) {
    super();
    if (seed.length === 1) this.add(seed[0]);
  }

  get hasValue(): boolean {
    return this.current !== undefined;
  }

  /** The current value; reading it before any value was added is a programming error. */
  get value(): T {
    if (this.current === undefined) throw new Error('ValueSubject has no value yet');
    return this.current.value;
  }

  get valueOrNull(): T | null {
    return this.current === undefined ? null : this.current.value;
  }

  latest(): SubjectEvent<T> | undefined {
    return this.last;
  }

  protected override record(event: SubjectEvent<T>): void {
    this.last = event;
    if (event.kind === 'value') this.current = { value: event.value };
  }
}

/** The plain broadcast subject: listeners get only what is published after they listen. */
export class EventSubject<T> extends SubjectBase<T> {
  protected readonly events = new Subject<SubjectEvent<T>>();

  latest(): SubjectEvent<T> | undefined {
    return undefined;
  }
}
