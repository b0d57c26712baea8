import { defineStudentGlobal } from '../../../core/define_global';
import { HandOver } from '../../../core/hand_over';
import type { AccommodationBloc } from './accommodation_bloc';

/**
 * The accommodation searches: the results screen owns its state holder, and the screens it opens
 * (filter, map) get the search's id as a plain prop and find the same instance here. A state
 * holder is in it from its construction to its disposal, or until the student leaves.
 */
export const accommodationSearches = defineStudentGlobal(() => new HandOver<AccommodationBloc>());

/** The search of that id, or null once its results screen has gone. */
export function accommodationSearch(id: number): AccommodationBloc | null {
  return accommodationSearches().find(id);
}
