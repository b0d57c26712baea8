import type { FinalizeApplicationBloc } from './finalize_application_bloc';

// The state holders made for finalizing screens, by hand-over id, until they are disposed.
const handedOver = new Map<number, FinalizeApplicationBloc>();
let lastId = 0;

/**
 * Keeps the state holder for the finalizing screen about to open; answers the id that the screen's
 * props carry. A state holder can't travel as plain screen props.
 */
export function handOverFinalizeApplicationBloc(bloc: FinalizeApplicationBloc): number {
  const id = ++lastId;
  handedOver.set(id, bloc);
  return id;
}

/**
 * The state holder handed over under the id. It stays readable until it is disposed, since a
 * screen's first render may be thrown away and made again.
 */
export function handedOverFinalizeApplicationBloc(id: number): FinalizeApplicationBloc | null {
  return handedOver.get(id) ?? null;
}

/** Forgets a disposed state holder. */
export function releaseFinalizeApplicationBloc(bloc: FinalizeApplicationBloc): void {
  for (const [id, kept] of handedOver) if (kept === bloc) handedOver.delete(id);
}
