import type { Stream, SubjectEvent } from '../platform/subjects';

/** Everything `stream` delivers from now on (a replaying subject's current value first). */
export function heard<T>(stream: Stream<T>): T[] {
  const events: T[] = [];
  stream.listen((value) => events.push(value));
  return events;
}

/** The errors `stream` delivers from now on. */
export function errorsOf(stream: Stream<unknown>): unknown[] {
  const errors: unknown[] = [];
  stream.listen(
    () => {},
    (error) => errors.push(error),
  );
  return errors;
}

/** Values and errors in the order they come. */
export function eventsOf<T>(stream: Stream<T>): SubjectEvent<T>[] {
  const events: SubjectEvent<T>[] = [];
  stream.listen(
    (value) => events.push({ kind: 'value', value }),
    (error) => events.push({ kind: 'error', error }),
  );
  return events;
}

/** The request states a list shows, as "status message". */
export function recordStates(stream: Stream<{ status: string; message?: string | null }>): string[] {
  const states: string[] = [];
  stream.listen((state) => states.push(`${state.status} ${state.message}`));
  return states;
}

/**
 * One log of what several streams deliver, each event written by its own format, so a test sees
 * their order across streams.
 */
export function eventLog(): {
  readonly events: string[];
  on<T>(stream: Stream<T>, format: (value: T) => string): void;
} {
  const events: string[] = [];
  return {
    events,
    on: (stream, format) => void stream.listen((value) => events.push(format(value))),
  };
}
