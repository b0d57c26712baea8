import type { BlocBase } from '../core/bloc_provider';
import { DeepLinkBloc } from '../common/blocs/deep_linking/deep_link_bloc';
import { FiltersBloc } from '../features/filters/bloc/filters_bloc';
import { HomeBloc } from '../features/home/bloc/home_bloc';
import { ProgramsBloc } from '../features/programs/bloc/programs_bloc';

/** The state holders that live for the whole run, made in this order and provided by the root. */
export function createRootBlocs(): BlocBase[] {
  const deepLink = new DeepLinkBloc();
  const home = new HomeBloc();
  const programs = new ProgramsBloc();
  // Sends the filters request at once, before the splash has decided anything.
  const filters = new FiltersBloc();
  return [deepLink, home, programs, filters];
}
