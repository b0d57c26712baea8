import type { ReactNode } from 'react';

import { AppButton, AppButtonAlign } from '../../../common/widgets/app_button';
import { AppSvg } from '../../../common/widgets/app_svg';
import { AppText } from '../../../common/widgets/app_text';
import { AppColors } from '../../../core/app_colors';
import { Icons } from '../../../toolkit/icons';
import { AppTextStyle } from '../../../utilities/constants/app_text_style';
import { w } from '../../../utilities/size_config';
import styles from './profile_step_parts.module.css';

const navy = AppColors.brand;

/** A profile step's content: a padded column. */
export function ProfileStep({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div className={styles.step} data-testid={testId}>
      {children}
    </div>
  );
}

/** The step's number in a small badge (a rounded square or a circle) before its title. */
export function StepHeader({
  number,
  title,
  shape = 'square',
}: {
  number: string;
  title: string;
  shape?: 'square' | 'circle';
}) {
  return (
    <div className={styles.header}>
      <span className={`${styles.badge} ${shape === 'circle' ? styles.circle : styles.square}`}>
        {number}
      </span>
      <AppText text={title} style={AppTextStyle.style(navy, 'bold', w(4.5))} />
    </div>
  );
}

/** A bold title of one part of a step, in the light brand blue. */
export function StepSectionTitle({ text }: { text: string }) {
  return <AppText text={text} style={AppTextStyle.style(AppColors.accent, 'bold', w(4.2))} />;
}

/** A section title after the edit icon; it does nothing when tapped. */
export function EditSectionTitle({ text }: { text: string }) {
  return (
    <div className={styles.sectionTitle}>
      <AppSvg asset="assets/svg/edit.svg" width={w(4.5)} height={w(4.5)} color={navy} />
      <AppText text={text} style={AppTextStyle.style(navy, 'bold', w(4))} />
    </div>
  );
}

/** "Save & Continue": filled and bordered in navy, white bold text. */
export function SaveAndContinueButton({ onPressed }: { onPressed: () => void }) {
  return (
    <AppButton
      title="Save & Continue"
      color={navy}
      borderColor={navy}
      radius={w(2)}
      padding={`${w(3)}px ${w(5)}px`}
      textStyle={AppTextStyle.style(AppColors.white, 'bold', w(3.8))}
      onPressed={onPressed}
    />
  );
}

/** "Back" after a back arrow, navy, without a frame or fill. */
export function StepBackButton({ onPressed }: { onPressed: () => void }) {
  return (
    <AppButton
      title="Back"
      align={AppButtonAlign.start}
      icon={<span style={{ color: 'var(--color-brand)' }}>{Icons.arrowBack(w(5))}</span>}
      spacing={w(2)}
      color={AppColors.clear}
      borderColor={AppColors.clear}
      textStyle={AppTextStyle.style(navy, 'regular', w(3.8))}
      onPressed={onPressed}
    />
  );
}

/** The row under a step: "Back" on the left, "Save & Continue" on the right. */
export function StepButtons({ onBack, onSave }: { onBack: () => void; onSave: () => void }) {
  return (
    <div className={styles.buttons}>
      <StepBackButton onPressed={onBack} />
      <SaveAndContinueButton onPressed={onSave} />
    </div>
  );
}

export const stepStyles = styles;
