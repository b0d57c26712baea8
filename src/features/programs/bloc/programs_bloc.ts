import { BlocBase } from '../../../core/bloc_provider';
import { defineGlobal } from '../../../core/define_global';

/** The program search's state: search and paging come with the catalogue. */
export class ProgramsBloc extends BlocBase {
  dispose(): void {}
}

/** The global program-search state holder: the one the last main screen installed, else one of its own. */
export const programsBloc = defineGlobal(() => new ProgramsBloc());
