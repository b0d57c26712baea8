/*
 * Draws the tab strip from a constant table and puts the card it is given below. Selection lives
 * in the bloc's selectedTab stream and not in the component: a click adds the tab to the stream,
 * and the underline moves when the stream delivers that value back.
 */
import type { ReactNode } from 'react';

import { AppText } from '../../../common/widgets/app_text';
import { AppColors } from '../../../core/app_colors';
import { useStream } from '../../../platform/subjects/use_stream';
import { AppTextStyle } from '../../../utilities/constants/app_text_style';
import { w } from '../../../utilities/size_config';
import { ProgramDetails } from '../bloc/program_details_bloc';
import type { ProgramDetailsBloc } from '../bloc/program_details_bloc';
import styles from './program_details_tabs_widget.module.css';

/** The tabs in strip order, with their labels. */
export const programDetailsTabs: readonly { tab: ProgramDetails; label: string }[] = [
  { tab: ProgramDetails.general, label: 'General' },
  { tab: ProgramDetails.overview, label: 'Overview' },
  { tab: ProgramDetails.admission, label: 'Admission Requirements' },
  { tab: ProgramDetails.tuition, label: 'Tuition Fees' },
  { tab: ProgramDetails.gallery, label: 'Gallery' },
];

/** The strip of the five tabs, the selected one underlined, above the given card. */
export function ProgramDetailsTabsWidget({ bloc, card }: { bloc: ProgramDetailsBloc; card: ReactNode }) {
  const selected = useStream(bloc.selectedTab.stream);
  // The card is shown as passed in, without a check against the selected tab. The parent therefore
  // has to choose it from the same stream, or the strip and the content would disagree.
  return (
    <>
      <div className={styles.strip}>
        <div className={styles.row} role="tablist">
          {programDetailsTabs.map(({ tab, label }) => {
            // While the stream has no data, every tab is unselected. The same flag drives the
            // class and aria-selected, which keeps the visible and the announced state equal.
            const isSelected = selected.hasData && selected.data === tab;
            return (
              <button
                key={tab}
                type="button"
                role="tab"
                aria-selected={isSelected}
                className={isSelected ? `${styles.tab} ${styles.selected}` : styles.tab}
                onClick={() => bloc.selectedTab.add(tab)}
              >
                <AppText text={label} style={AppTextStyle.style(AppColors.black, 'regular', w(3.5))} />
              </button>
            );
          })}
        </div>
      </div>
      {card}
    </>
  );
}
