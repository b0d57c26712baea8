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
  const state = useRef<{ stream: Stream<T>; snapshot: StreamSnapshot<T> } | null>(null);
  if (state.current === null || state.current.stream !== stream) {
    const latest = stream.latest();
    state.current = { stream, snapshot: latest ? next(none, latest) : none };
  }
  const holder = state.current;

  const subscribe = useCallback(
    (notify: () => void) => {
      const sub = stream.listen(
        (value) => {
          holder.snapshot = next(holder.snapshot, { kind: 'value', value });
          notify();
        },
        (error) => {
          holder.snapshot = next(holder.snapshot, { kind: 'error', error });
          notify();
        },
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
