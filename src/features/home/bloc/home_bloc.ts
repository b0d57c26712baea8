import { BlocBase } from '../../../core/bloc_provider';
import { defineGlobal } from '../../../core/define_global';

/** The home tab's state: the news feed comes with the catalogue. */
export class HomeBloc extends BlocBase {
  /** Scrolls the feed back to its first entry. */
  scrollToTop(): void {}

  dispose(): void {}
}

/** The global home state holder: the one the last main screen installed, else one of its own. */
export const homeBloc = defineGlobal(() => new HomeBloc());
