/*
 * Draws the tab row from a fixed list and writes taps back to the state holder's subject. The row
 * listens to that same subject, so a tap changes the highlight by way of the stream and not
 * through local state. The content below comes ready-made from the caller.
 */
import type { ReactNode } from 'react';

import { AppText } from '../../../../common/widgets/app_text';
import { AppColors } from '../../../../core/app_colors';
import { useStream } from '../../../../platform/subjects/use_stream';
import { AppTextStyle } from '../../../../utilities/constants/app_text_style';
import { w } from '../../../../utilities/size_config';
import { AccommodationDetails } from '../../bloc/accommodation_details_bloc';
import type { AccommodationDetailsBloc } from '../../bloc/accommodation_details_bloc';
import styles from './details_widgets.module.css';

/** The tabs in the row's order, with their labels. */
export const accommodationDetailsTabs: readonly { tab: AccommodationDetails; label: string }[] = [
  { tab: AccommodationDetails.about, label: 'About' },
  { tab: AccommodationDetails.facilitiesAndServices, label: 'Facilities & Services' },
  { tab: AccommodationDetails.rooms, label: 'Rooms' },
  { tab: AccommodationDetails.paymentAndCancellation, label: 'Payment & Cancellation' },
  { tab: AccommodationDetails.mapAndVirtualTours, label: 'Map & Virtual Tours' },
  { tab: AccommodationDetails.reviews, label: 'Reviews' },
];

/** The row of six pills, the selected one filled, above the selected tab's content. */
export function AccommodationDetailsTabsWidget({
  bloc,
  child,
}: {
  /**
   * Its selected-tab subject is both read for the highlight and written by a tap.
   */
  bloc: AccommodationDetailsBloc;
  /**
   * The caller must choose this for the same selected tab, as nothing here compares the two.
   */
  child: ReactNode;
}) {
  const selected = useStream(bloc.selectedTabSubject);
  return (
    <div>
      <div className={styles.tabRow} role="tablist">
        {accommodationDetailsTabs.map(({ tab, label }) => {
          // At most one pill matches, because each tab stands once in the list; with no value in
          // the stream, none does.
          const isSelected = selected.data === tab;
          return (
            <button
              key={tab}
              type="button"
              role="tab"
              aria-selected={isSelected}
              className={isSelected ? `${styles.tab} ${styles.selectedTab}` : styles.tab}
              onClick={() => bloc.selectedTabSubject.add(tab)}
            >
              <AppText
                text={label}
                style={AppTextStyle.style(isSelected ? AppColors.white : AppColors.black, 'regular', w(3.5))}
              />
            </button>
          );
        })}
      </div>
      {child}
    </div>
  );
}
