/*
 * Shows the weekly budget as text and as a slider with two ends, both fed from the bloc's range. A
 * change on the slider goes to the bloc and comes back through the subject, which keeps the text
 * and the slider in step.
 */
import { AppText } from '../../../../common/widgets/app_text';
import { AppColors } from '../../../../core/app_colors';
import { useStream } from '../../../../platform/subjects/use_stream';
import { RangeSlider } from '../../../../toolkit/range_slider';
import { AppTextStyle } from '../../../../utilities/constants/app_text_style';
import { w } from '../../../../utilities/size_config';
import type { AccommodationBloc } from '../../../accommodation/bloc/accommodation_bloc';
import { FilterSectionTitle } from './filter_section_title';
import styles from './filter_widgets.module.css';

/**
 * `toFixed(0)` rounds to a whole number and adds no thousands separator: 149.6 gives "150" and
 * 1000 gives "1000".
 */
const whole = (value: number) => value.toFixed(0);

/** " £150 - £600": the chosen range, without decimals. */
export function budgetText(sign: string | null, start: number, end: number): string {
  // Without a currency sign only the numbers remain: 0 and 1000 give " 0 - 1000".
  const s = sign ?? '';
  return ` ${s}${whole(start)} - ${s}${whole(end)}`;
}

/** The weekly budget: the chosen range at the title's end and a slider from 0 to 1000 in steps of 1. */
export function WeeklyBudgetSliderWidget({ bloc }: { bloc: AccommodationBloc }) {
  // Only the re-render matters here. `currencySign` is read directly from the bloc, so a sign that
  // changed with an answer would otherwise stay unseen until the next render.
  useStream(bloc.successSubject.stream);
  // Until a range arrives, the fallback covers the slider's full span.
  const range = useStream(bloc.weeklyBudgetSubject).data ?? { start: 0, end: 1000 };
  return (
    <div className={styles.section}>
      <FilterSectionTitle
        title="Weekly Budget"
        trailing={
          <AppText
            text={budgetText(bloc.currencySign, range.start, range.end)}
            style={AppTextStyle.style(AppColors.brand, 'semiBold', w(4))}
          />
        }
      />
      <div className={styles.slider}>
        <RangeSlider
          min={0}
          max={1000}
          divisions={1000}
          values={range}
          labels={[whole(range.start), whole(range.end)]}
          semanticLabels={['Lowest weekly budget', 'Highest weekly budget']}
          activeColor={AppColors.accent}
          inactiveColor={AppColors.border}
          onChanged={(values) => bloc.selectWeeklyBudget(values)}
        />
      </div>
    </div>
  );
}
