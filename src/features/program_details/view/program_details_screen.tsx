import { BlocProvider } from '../../../core/bloc_provider';
import type { ScreenProps } from '../../../core/screens';
import { ProgramDetailsBloc, ProgramDetailsOpenedFrom } from '../bloc/program_details_bloc';
import { ProgramDetailsView } from './program_details_view';

const openedFromByName = {
  home: ProgramDetailsOpenedFrom.home,
  programs: ProgramDetailsOpenedFrom.programs,
  applications: ProgramDetailsOpenedFrom.applications,
  single: ProgramDetailsOpenedFrom.single,
} as const;

/** The details screen as the screen table opens it: a new state holder for the slug around the view. */
export function ProgramDetailsScreen({ slug, openedFrom }: ScreenProps['programDetails']) {
  return (
    <BlocProvider create={() => new ProgramDetailsBloc(slug)}>
      <ProgramDetailsView openedFrom={openedFromByName[openedFrom]} />
    </BlocProvider>
  );
}
