import type { FinalizeApplicationBloc } from './finalize_application_bloc';

// The state holders made for a finalizing screen that has not taken its own yet, by hand-over id.
const waiting = new Map<number, FinalizeApplicationBloc>();
let lastId = 0;

/**
 * Keeps the state holder for the finalizing screen about to open; answers the id that the screen's
 * props carry. A state holder can't travel as plain screen props.
 */
export function handOverFinalizeApplicationBloc(bloc: FinalizeApplicationBloc): number {
  const id = ++lastId;
  waiting.set(id, bloc);
  return id;
}

/** The state holder handed over under the id, once: the screen that takes it owns it from then on. */
export function takeFinalizeApplicationBloc(id: number): FinalizeApplicationBloc | null {
  const bloc = waiting.get(id) ?? null;
  waiting.delete(id);
  return bloc;
}
