import type { AccommodationBloc } from './accommodation_bloc';

/**
 * The keyed hand-over of the accommodation searches: the results screen owns its state holder,
 * and the screens it opens (filter, map) get the search's id as a plain prop and find the same
 * instance here. A state holder is in it from its construction to its disposal.
 */
const searches = new Map<number, AccommodationBloc>();
let lastId = 0;

/** @internal Called by the state holder itself. */
export function enterAccommodationSearch(bloc: AccommodationBloc): number {
  const id = ++lastId;
  searches.set(id, bloc);
  return id;
}

/** @internal Called by the state holder's disposal. */
export function leaveAccommodationSearch(id: number): void {
  searches.delete(id);
}

/** The search of that id, or null once its results screen has gone. */
export function accommodationSearch(id: number): AccommodationBloc | null {
  return searches.get(id) ?? null;
}
