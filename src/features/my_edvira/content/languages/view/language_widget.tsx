import { useState } from 'react';

import { AppText } from '../../../../../common/widgets/app_text';
import { AppColors } from '../../../../../core/app_colors';
import { BlocProvider } from '../../../../../core/bloc_provider';
import { useScreenStart } from '../../../../../core/use_screen_start';
import { AppTextStyle } from '../../../../../utilities/constants/app_text_style';
import { w } from '../../../../../utilities/size_config';
import type { LanguageCertificates } from '../../../model/language_certificates';
import { useProfileTabDetails } from '../../../view/profile_tab_details';
import { ProfileStep, StepHeader } from '../../profile_step_parts';
import { LanguageBloc } from '../bloc/language_bloc';
import { LanguagesListWidget } from './language_list_widget';

/** Step 3 of the applicant profile: a native speaker, or a score and a scan per English certificate. */
export function LanguageWidget({
  languageCertificates,
}: {
  languageCertificates: LanguageCertificates[] | null;
}) {
  const bloc = BlocProvider.of(LanguageBloc);
  const [filled, setFilled] = useState(false);
  useScreenStart(() => {
    bloc.fetchUserLanguagesList(languageCertificates);
    setFilled(true);
  });
  if (!filled) return null;
  return (
    <ProfileStep testId="languages-step">
      <StepHeader number="3" title="Language And Test" />
      <AppText
        text="Please upload your language certificates"
        style={AppTextStyle.style(AppColors.black, 'regular', w(3.8))}
      />
      <LanguagesListWidget bloc={bloc} />
    </ProfileStep>
  );
}

/** Step 3 as the profile tab opens it: a new state holder each time, filled from the loaded certificates. */
export function LanguagesStep() {
  const certificates = useProfileTabDetails()?.languageCertificates ?? null;
  return (
    <BlocProvider create={() => new LanguageBloc()}>
      <LanguageWidget languageCertificates={certificates} />
    </BlocProvider>
  );
}
