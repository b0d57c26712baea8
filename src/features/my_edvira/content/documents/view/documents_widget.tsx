import { BlocProvider } from '../../../../../core/bloc_provider';
import { useScreenStart } from '../../../../../core/use_screen_start';
import type { Documents } from '../../../model/documents';
import { ProfileStep, StepHeader } from '../../profile_step_parts';
import { DocumentsBloc } from '../bloc/documents_bloc';
import { LanguagesListWidget } from './documents_list_widget';

/** The documents step: the last of the four, shown while the profile tab's step is 3. */
export function DocumentsWidget({ documents }: { documents: readonly Documents[] | null }) {
  const bloc = BlocProvider.of(DocumentsBloc);
  // Filled once, from the documents the step was opened with.
  useScreenStart(() => bloc.fetchUserDocumentsList(documents));
  return (
    <ProfileStep testId="documents-step">
      <StepHeader number="5" title="Documents" />
      <LanguagesListWidget bloc={bloc} />
    </ProfileStep>
  );
}
