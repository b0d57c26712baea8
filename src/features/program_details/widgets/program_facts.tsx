import type { ReactNode } from 'react';

import { AppSvg } from '../../../common/widgets/app_svg';
import { AppText } from '../../../common/widgets/app_text';
import { AppColors } from '../../../core/app_colors';
import { AppTextStyle } from '../../../utilities/constants/app_text_style';
import { w } from '../../../utilities/size_config';
import type { Deadlines, Locations } from '../../programs/model/search_program_item_model';
import styles from './program_facts.module.css';

/** What the head card and a related program's card show of a program. */
export interface ProgramFactsSource {
  deadlines: Deadlines[] | null;
  durationInSemester: number | null;
  locations: Locations[] | null;
  languages: string[] | null;
  tuitionFee: number | null;
  tuitionFeeCurrency: string | null;
  level: string | null;
}

/** A missing value inside a composed text contributes the empty text. */
export const part = (value: string | number | null | undefined): string =>
  value === null || value === undefined ? '' : String(value);

/** "applicant" of the first deadline, or `otherwise` without one. */
export function firstDeadline(program: ProgramFactsSource, otherwise: string): string {
  return program.deadlines?.[0]?.applicant ?? otherwise;
}

export const semestersText = (program: ProgramFactsSource) => `${part(program.durationInSemester)} Semesters`;

export function locationText(program: ProgramFactsSource): string {
  const first = program.locations?.[0];
  return `${part(first?.city)} - ${part(first?.country)}`;
}

export const languagesText = (program: ProgramFactsSource, separator: string) =>
  program.languages?.join(separator) ?? '';

export const tuitionText = (program: ProgramFactsSource) =>
  `${part(program.tuitionFee)} ${part(program.tuitionFeeCurrency)}`;

export const icons = {
  calendar: 'assets/svg/calendar2.svg',
  clock: 'assets/svg/clock-light.svg',
  location: 'assets/svg/location-dot-light.svg',
  globe: 'assets/svg/globe-light.svg',
  coins: 'assets/svg/coins-light.svg',
  certificate: 'assets/svg/file-certificate-light.svg',
} as const;

/** One fact: a navy icon, 5 w square, a gap and the navy text. */
export function ProgramFact({ icon, text, wide }: { icon: string; text: string; wide?: boolean }) {
  return (
    <div className={wide ? styles.factWide : styles.fact}>
      <AppSvg asset={icon} width={w(5)} height={w(5)} color={AppColors.brand} />
      <div className={styles.factText}>
        <AppText text={text} style={AppTextStyle.style(AppColors.brand, 'regular', w(3.5))} />
      </div>
    </div>
  );
}

/** Two facts side by side: the left takes the free width, the right is 35 w wide. */
export function FactRow({ children }: { children: ReactNode }) {
  return <div className={styles.row}>{children}</div>;
}
