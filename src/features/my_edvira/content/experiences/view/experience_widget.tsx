import { useState } from 'react';

import { BlocProvider } from '../../../../../core/bloc_provider';
import { useScreenStart } from '../../../../../core/use_screen_start';
import type { Experiences } from '../../../model/experiences';
import { useProfileTabDetails } from '../../../view/profile_tab_details';
import { ProfileStep, StepSectionTitle } from '../../profile_step_parts';
import { ExperienceBloc } from '../bloc/experience_bloc';
import { ExperienceListWidget } from './experiences_list_widget';

/** The second half of profile step 2: the professional experiences and the step's buttons. */
export function ExperienceWidget({ experiences }: { experiences: Experiences[] | null }) {
  const bloc = BlocProvider.of(ExperienceBloc);
  const [filled, setFilled] = useState(false);
  useScreenStart(() => {
    bloc.fetchUserExperiencesList(experiences);
    setFilled(true);
  });
  if (!filled) return null;
  return (
    <ProfileStep testId="experience-step">
      <StepSectionTitle text="Professional Experience" />
      <ExperienceListWidget bloc={bloc} />
    </ProfileStep>
  );
}

/** The experience half of step 2 as the profile tab opens it: a new state holder each time. */
export function ExperienceStep() {
  const experiences = useProfileTabDetails()?.experiences ?? null;
  return (
    <BlocProvider create={() => new ExperienceBloc()}>
      <ExperienceWidget experiences={experiences} />
    </BlocProvider>
  );
}
