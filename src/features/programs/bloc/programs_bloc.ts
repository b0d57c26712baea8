import { BlocBase } from '../../../core/bloc_provider';

/** The program search's state: search and paging come with the catalogue. */
export class ProgramsBloc extends BlocBase {
  dispose(): void {}
}

let current: ProgramsBloc | null = null;

/** The global program-search state holder: the one the last main screen installed, else its own. */
export function programsBloc(): ProgramsBloc {
  return (current ??= new ProgramsBloc());
}

export function setProgramsBloc(bloc: ProgramsBloc): void {
  current = bloc;
}
