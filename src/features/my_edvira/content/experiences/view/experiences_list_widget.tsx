/*
 * Combines two subscriptions: the shared view list sets how many entry forms there are, and the
 * bloc's flag decides whether they are drawn. Until the view list has a value nothing appears, not
 * even the buttons.
 */
import { CheckBoxButton } from '../../../../../common/widgets/check_box_button';
import { useStream } from '../../../../../platform/subjects/use_stream';
import { myEdviraBloc } from '../../../bloc/my_edvira_bloc';
import { StepButtons } from '../../profile_step_parts';
import type { ExperienceBloc } from '../bloc/experience_bloc';
import { ExperienceContentWidget } from './experience_content_widget';

/** The no-experience box, the entries while it is not ticked, and the step's buttons. */
export function ExperienceListWidget({ bloc }: { bloc: ExperienceBloc }) {
  const views = useStream(myEdviraBloc().experienceContentWidgets);
  // Ticking the box unmounts the forms, but their values stay in the bloc and are still sent. A
  // missing value counts as not ticked.
  const noExperience = useStream(bloc.noExperience).data === true;
  if (!views.hasData || !views.data) return null;
  return (
    <>
      <CheckBoxButton title="I don’t have any professional experience" subject={bloc.noExperience} />
      {!noExperience && (
        <div style={{ display: 'flex', flexDirection: 'column', gap: '4vw' }}>
          {views.data.map((_, i) => (
            <ExperienceContentWidget key={i} index={i} bloc={bloc} />
          ))}
          <div style={{ height: '2vw' }} />
        </div>
      )}
      <StepButtons onBack={() => myEdviraBloc().goBack()} onSave={() => void bloc.update()} />
    </>
  );
}
