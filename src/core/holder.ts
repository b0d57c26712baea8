/** Where a request publishes: a subject, closed once its holder went. */
export interface Target<V> {
  add(value: V): void;
  readonly isClosed?: boolean;
}

/** The subjects of a state holder that requests publish on. */
export interface Holder {
  readonly successSubject?: Target<never>;
  readonly errorSubject?: Target<never>;
  readonly requestStateSubject?: Target<never>;
}

/**
 * Whether the holder of these subjects went: it closes them when its screen goes. The request
 * runner publishes nothing to a holder that went; the splash, which the first screen loads before
 * the runner, asks here directly.
 */
export function holderWent(holder: Holder): boolean {
  return [holder.successSubject, holder.errorSubject, holder.requestStateSubject].some(
    (target) => target?.isClosed === true,
  );
}
