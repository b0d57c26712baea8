import { BlocProvider } from '../../../../../core/bloc_provider';
import { useProfileTabDetails } from '../../../view/profile_tab_details';
import { DocumentsBloc } from '../bloc/documents_bloc';
import { DocumentsWidget } from './documents_widget';

/** Step 3 of the profile tab, with a state holder of its own for this visit. */
export function DocumentsStep() {
  const details = useProfileTabDetails();
  return (
    <BlocProvider create={() => new DocumentsBloc()}>
      <DocumentsWidget documents={details?.documents ?? null} />
    </BlocProvider>
  );
}
