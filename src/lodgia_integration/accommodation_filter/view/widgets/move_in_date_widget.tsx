/*
 * Lets the user step through years and pick a month for moving in. The arrows call the bloc, which
 * supplies both the year text and the `MoveInDate` through subjects. `monthLook` turns that value
 * and a month number into colours and an enabled flag, and the widget applies them to the button.
 * A tap adds a new `MoveInDate` with the same date and the tapped month.
 */
import { AppSvg } from '../../../../common/widgets/app_svg';
import { AppText } from '../../../../common/widgets/app_text';
import { AppColors } from '../../../../core/app_colors';
import { useStream } from '../../../../platform/subjects/use_stream';
import { argb } from '../../../../toolkit/color';
import { AppTextStyle } from '../../../../utilities/constants/app_text_style';
import { w } from '../../../../utilities/size_config';
import type { AccommodationBloc } from '../../../accommodation/bloc/accommodation_bloc';
import { MoveInDate } from '../../../accommodation/model/move_in_date';
import styles from './filter_widgets.module.css';

const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * The colours are numbers that the widget converts with `argb` for CSS. A null `outline` becomes a
 * transparent border, and `enabled` false disables the button, so a tap on it does nothing.
 */
export interface MonthLook {
  fill: number;
  outline: number | null;
  text: number;
  enabled: boolean;
}

/**
 * How month m (1 to 12) looks for a move-in value: chosen, past (its month is before the date's)
 * or open. Only "Jan" is also disabled while it is past; the other past months can be chosen.
 */
export function monthLook({ date, month }: MoveInDate, m: number): MonthLook {
  // Month 0 matches no button, because `m` starts at 1.
  const selected = month === m;
  // `getMonth` counts from 0, hence the + 1: a date in May gives 4 + 1 = 5, so April is past and
  // May is not. The year plays no part here.
  const past = date.getMonth() + 1 > m;
  const janPast = m === 1 && date.getMonth() + 1 > 1;
  // Being chosen wins over being past for the colours, but not for `enabled`: a chosen January
  // with a May date is filled with the accent colour and still disabled.
  if (selected) return { fill: AppColors.accent, outline: null, text: AppColors.white, enabled: !janPast };
  return {
    fill: past ? AppColors.lightGrey : AppColors.white,
    outline: AppColors.border,
    text: janPast ? AppColors.valueGrey : AppColors.black,
    enabled: !janPast,
  };
}

/** The year stepper and the twelve months of the move-in choice. */
export function MoveInDateWidget({ bloc }: { bloc: AccommodationBloc }) {
  const year = useStream(bloc.yearSubject);
  // The subject's current value fills in while the stream has no data, since `monthLook` needs a
  // date and a month to work with.
  const moveIn = useStream(bloc.moveInDateSubject).data ?? bloc.moveInDateSubject.value;
  return (
    <div>
      <div className={styles.yearRow}>
        <button
          type="button"
          className={styles.arrowButton}
          aria-label="Previous year"
          onClick={() => bloc.movePrevious()}
        >
          <AppSvg asset="assets/svg/previous.svg" width={w(5)} height={w(5)} color={AppColors.brand} />
        </button>
        <AppText text={String(year.data ?? '')} style={AppTextStyle.style(AppColors.brand, 'bold', w(4.5))} />
        <button
          type="button"
          className={styles.arrowButton}
          aria-label="Next year"
          onClick={() => bloc.moveNext()}
        >
          <AppSvg asset="assets/svg/next.svg" width={w(5)} height={w(5)} color={AppColors.brand} />
        </button>
      </div>
      <div className={styles.months}>
        {monthNames.map((name, index) => {
          // List positions start at 0 and months at 1, so "Jan" at index 0 becomes 1. The same
          // number goes into the look, the pressed state and the value added on a tap.
          const m = index + 1;
          const look = monthLook(moveIn, m);
          return (
            <button
              key={name}
              type="button"
              className={styles.month}
              aria-pressed={moveIn.month === m}
              disabled={!look.enabled}
              style={{
                backgroundColor: argb(look.fill),
                borderColor: look.outline === null ? 'transparent' : argb(look.outline),
              }}
              onClick={() => bloc.moveInDateSubject.add(new MoveInDate(moveIn.date, m))}
            >
              <AppText
                text={name}
                textAlign="center"
                style={AppTextStyle.style(look.text, 'regular', w(3.5))}
              />
            </button>
          );
        })}
      </div>
    </div>
  );
}
