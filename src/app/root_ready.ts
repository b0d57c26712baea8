import type { LateBlocs } from '../core/bloc_provider';
import { loadScreenTable } from '../core/screens';

let root: { slot: LateBlocs; made: Promise<void> | null } | null = null;

/** A root rendered: its state holders go into `slot` when first asked for (`rootBlocsMade`). */
export function awaitRootBlocs(slot: LateBlocs): void {
  root = { slot, made: null };
}

/**
 * Makes the root's state holders, once, and settles when they are there and the screen table
 * has come. Both come after the first screen has painted, so the first screen's script stays
 * small: the state holders' module holds the home feed, the program search, the filters and the
 * deep links, and the table names every screen's module.
 */
export function rootBlocsMade(): Promise<void> {
  const current = root;
  const table = loadScreenTable();
  if (current === null) return table.then(() => {});
  current.made ??= Promise.all([
    import('./root_blocs').then((blocs) => {
      current.slot.blocs = blocs.createRootBlocs();
    }),
    table,
  ]).then(() => {});
  return current.made;
}
