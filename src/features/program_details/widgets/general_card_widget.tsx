/*
 * Composes the program's facts into a list of label, finished text and icon, then draws each entry
 * with the same row component. All handling of missing values happens while the list is built, so
 * the row component only lays out what it gets. A new fact needs just one more entry with a label
 * of its own.
 */
import { AccentIndicatorWidget } from '../../../common/widgets/accent_indicator_widget';
import { AppSvg } from '../../../common/widgets/app_svg';
import { AppText } from '../../../common/widgets/app_text';
import { AppColors } from '../../../core/app_colors';
import { w } from '../../../utilities/size_config';
import type { ProgramDetailsResponseModel } from '../model/program_details_response_model';
import { cardText } from './content_card_texts';
import styles from './content_cards.module.css';
import { part } from './program_facts';

/** One row of the general card: the icon in a circle, the label, the indicator and the value. */
export function GeneralCardItem({ label, value, icon }: { label: string; value: string; icon: string }) {
  // The value arrives as finished text; an empty one still leaves the icon, the label and the
  // indicator in place.
  return (
    <div className={styles.generalItem} data-testid="general-item">
      <div className={styles.iconCircle}>
        <AppSvg asset={icon} width={w(5)} height={w(5)} color={AppColors.black} />
      </div>
      <div className={styles.itemTexts}>
        <AppText text={label} style={cardText.black()} />
        <div className={styles.indicator}>
          <AccentIndicatorWidget />
        </div>
        <AppText text={value} style={cardText.black('bold')} />
      </div>
    </div>
  );
}

/** The "General" tab: six key facts of the program. */
export function GeneralCardWidget({ program }: { program: ProgramDetailsResponseModel | null }) {
  const p = program;
  // Languages are joined by a bare comma, so German and English read "German,English", without the
  // space the head card puts in. A program of 24 months and 4 semesters reads "24 Months / (4
  // Semester)". For missing numbers only the number disappears; the words around it stay.
  const rows = [
    { label: 'Institution Name', value: part(p?.instituteName), icon: 'assets/svg/home.svg' },
    { label: 'Course Name', value: part(p?.title), icon: 'assets/svg/bordered_pen.svg' },
    { label: 'Degree', value: part(p?.degree), icon: 'assets/svg/file-certificate-light.svg' },
    { label: 'Language', value: p?.languages?.join(',') ?? '', icon: 'assets/svg/globe-light.svg' },
    {
      label: 'Duration',
      value: `${part(p?.durationInMonth)} Months / (${part(p?.durationInSemester)} Semester)`,
      icon: 'assets/svg/clock-light.svg',
    },
    {
      label: 'Tuition Fee',
      value: `${part(p?.tuitionFee)} ${part(p?.tuitionFeeCurrency)} per ${part(p?.tuitionFeeUnit)}`,
      icon: 'assets/svg/coins-light.svg',
    },
  ];
  // The label doubles as the React key, so two rows with the same label would clash.
  return (
    <div className={styles.generalCard} data-testid="general-card">
      {rows.map((row) => (
        <GeneralCardItem key={row.label} {...row} />
      ))}
    </div>
  );
}
