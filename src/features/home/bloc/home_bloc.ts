import { BlocBase } from '../../../core/bloc_provider';

/** The home tab's state: the news feed comes with the catalogue. */
export class HomeBloc extends BlocBase {
  /** Scrolls the feed back to its first entry. */
  scrollToTop(): void {}

  dispose(): void {}
}

let current: HomeBloc | null = null;

/** The global home state holder: the one the last main screen installed, else one of its own. */
export function homeBloc(): HomeBloc {
  return (current ??= new HomeBloc());
}

export function setHomeBloc(bloc: HomeBloc): void {
  current = bloc;
}
