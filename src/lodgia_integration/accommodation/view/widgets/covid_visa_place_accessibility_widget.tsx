/*
 * Turns a building's numeric flags into a row of small outlined chips. The flags are first paired
 * with their texts in a fixed list, then filtered and drawn, so the list's order is the order on
 * screen.
 */
import { AppText } from '../../../../common/widgets/app_text';
import { AppColors } from '../../../../core/app_colors';
import { argb } from '../../../../toolkit/color';
import { AppTextStyle } from '../../../../utilities/constants/app_text_style';
import { w } from '../../../../utilities/size_config';
import styles from './accommodation_widgets.module.css';

/** One chip: a text in a filled, outlined box. */
export function ItemWidget(props: { text: string; borderColor: number; color: number; textColor: number }) {
  // Colours arrive as numbers and pass through argb before they can serve as CSS values.
  return (
    <div
      className={styles.chip}
      style={{ borderColor: argb(props.borderColor), backgroundColor: argb(props.color) }}
      data-testid="policy-chip"
    >
      <AppText text={props.text} style={AppTextStyle.style(props.textColor, 'regular', w(3))} />
    </div>
  );
}

/** The policy chips of a building, each under its flag; "Accessibility" always. */
export function CovidVisaPlaceAccessibilityWidget(props: {
  covidOffer: number | null;
  noVisa: number | null;
  noPlace: number | null;
  accessibility: number;
  janIntake: number | null;
}) {
  // Only the number 1 shows a chip; 0 and null both hide it. With covidOffer 1, noPlace 0 and
  // noVisa 1 the first and third entries survive. The texts double as React keys, so they must
  // stay distinct.
  const chips: [string, boolean][] = [
    ['COVID-19 Cancellation Policy', props.covidOffer === 1],
    ['No Place No Pay', props.noPlace === 1],
    ['No Visa No Pay', props.noVisa === 1],
    ['Accessibility', props.accessibility === 1],
    ['Jan Intake', props.janIntake === 1],
  ];
  return (
    <div className={styles.chips}>
      {chips
        .filter(([, shown]) => shown)
        .map(([text]) => (
          <ItemWidget
            key={text}
            text={text}
            borderColor={AppColors.grey}
            color={AppColors.lightGrey}
            textColor={AppColors.valueGrey}
          />
        ))}
    </div>
  );
}
