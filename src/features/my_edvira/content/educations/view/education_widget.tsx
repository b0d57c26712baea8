import { useState } from 'react';

import { useScreenStart } from '../../../../../core/use_screen_start';
import type { Educations } from '../../../model/educations';
import { useProfileTabDetails } from '../../../view/profile_tab_details';
import { ProfileStep, StepHeader, StepSectionTitle } from '../../profile_step_parts';
import { educationBloc } from '../bloc/education_bloc';
import { EducationsListWidget } from './educations_list_widget';

/** The first half of profile step 2: the step's header and the education entries. */
export function EducationWidget({ educations }: { educations: Educations[] | null }) {
  const [filled, setFilled] = useState(false);
  useScreenStart(() => {
    educationBloc().fetchUserEducationList(educations);
    setFilled(true);
  });
  if (!filled) return null;
  return (
    <ProfileStep testId="education-step">
      <StepHeader number="2" title="Education and Professional Experience" shape="circle" />
      <StepSectionTitle text="Education" />
      <EducationsListWidget />
    </ProfileStep>
  );
}

/** The education half of step 2 as the profile tab opens it; its entries live for the whole run. */
export function EducationStep() {
  return <EducationWidget educations={useProfileTabDetails()?.educations ?? null} />;
}
