import { BlocBase } from '../../../core/bloc_provider';

/**
 * Opens a program from a link of the product's site. The root makes the one instance; every new
 * main screen starts it with `int`. Following the links comes with the program details.
 */
export class DeepLinkBloc extends BlocBase {
  int(): void {}

  dispose(): void {}
}
