import { BlocProvider } from '../../../core/bloc_provider';
import type { ScreenProps } from '../../../core/screens';
import { ProgramDetailsBloc } from '../../program_details/bloc/program_details_bloc';
import { ProgramReviewView } from './program_review_view';

/** The review screen as the screen table opens it: a new state holder for the slug around the view. */
export function ProgramReviewScreen({ slug, title }: ScreenProps['programReview']) {
  return (
    <BlocProvider create={() => new ProgramDetailsBloc(slug)}>
      <ProgramReviewView title={title ?? 'Program Review'} />
    </BlocProvider>
  );
}
