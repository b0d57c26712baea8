import { useCallback, useRef, useSyncExternalStore } from 'react';

import type { Stream, SubjectEvent } from './index';

/** What a component sees of a stream: the latest data, the latest error, and whether anything arrived. */
export interface StreamSnapshot<T> {
  readonly hasEvent: boolean;
  readonly hasData: boolean;
  readonly data: T | undefined;
  readonly error: unknown;
  readonly hasError: boolean;
}

const none: StreamSnapshot<never> = {
  hasEvent: false,
  hasData: false,
  data: undefined,
  error: undefined,
  hasError: false,
};

function next<T>(previous: StreamSnapshot<T>, event: SubjectEvent<T>): StreamSnapshot<T> {
  return event.kind === 'value'
    ? { hasEvent: true, hasData: true, data: event.value, error: undefined, hasError: false }
    : { hasEvent: true, hasData: previous.hasData, data: previous.data, error: event.error, hasError: true };
}

/**
 * Reads a subject from a component. It starts from the replaying subject's latest event, so a
 * screen shows the current value on its first paint, then follows what is delivered.
 */
export function useStream<T>(stream: Stream<T>): StreamSnapshot<T> {
  const state = useRef<{
    stream: Stream<T>;
    snapshot: StreamSnapshot<T>;
    /** The event the first snapshot was made from: its replay to the listener below changes nothing. */
    origin: SubjectEvent<T> | undefined;
  } | null>(null);
  if (state.current === null || state.current.stream !== stream) {
    const latest = stream.latest();
    state.current = { stream, snapshot: latest ? next(none, latest) : none, origin: latest };
  }
  const holder = state.current;

  const subscribe = useCallback(
    (notify: () => void) => {
      // A replaying subject hands a new listener its latest event first. When that is the event
      // the first render already showed, it is not news: skipping it keeps the mount to one render.
      let skipReplay = holder.origin !== undefined && stream.latest() === holder.origin;
      const deliver = (event: SubjectEvent<T>) => {
        if (skipReplay) {
          skipReplay = false;
          return;
        }
        holder.snapshot = next(holder.snapshot, event);
        notify();
      };
      const sub = stream.listen(
        (value) => deliver({ kind: 'value', value }),
        (error) => deliver({ kind: 'error', error }),
      );
      return () => sub.cancel();
    },
    [stream, holder],
  );
  return useSyncExternalStore(
    subscribe,
    () => holder.snapshot,
    () => holder.snapshot,
  );
}
