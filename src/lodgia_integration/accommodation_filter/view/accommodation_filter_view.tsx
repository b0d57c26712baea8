/*
 * Builds the filter screen around one `AccommodationBloc`, found by its search id and shared by
 * the app bar, the body and the bottom bar. The sections of the body read their state from that
 * bloc and write choices back to it, so nothing has to be collected when the screen closes. "Show
 * Results" removes the screen and starts the search with whatever the bloc holds by then.
 */
import { AppButton } from '../../../common/widgets/app_button';
import { AppDivider } from '../../../common/widgets/app_divider';
import { AppText } from '../../../common/widgets/app_text';
import { AppColors } from '../../../core/app_colors';
import { BaseState } from '../../../core/base_stateful_widget';
import { useRoute } from '../../../toolkit/navigator';
import { Icons } from '../../../toolkit/icons';
import { AppTextStyle } from '../../../utilities/constants/app_text_style';
import { w } from '../../../utilities/size_config';
import { Utilities } from '../../../utilities/utilities';
import type { AccommodationBloc } from '../../accommodation/bloc/accommodation_bloc';
import { accommodationSearch } from '../../accommodation/bloc/accommodation_searches';
import { AccommodationTypeWidget } from './widgets/accommodation_type_widget';
import { CancellationPolicyWidget } from './widgets/cancellation_policy_widget';
import { FilterSectionTitle } from './widgets/filter_section_title';
import styles from './widgets/filter_widgets.module.css';
import { LengthOfStayWidget } from './widgets/length_of_stay_widget';
import { MoveInDateWidget } from './widgets/move_in_date_widget';
import { MultiSelectFacilities } from './widgets/multi_select_facilities';
import { MultiSelectRoomType } from './widgets/multi_select_room_type';
import { WeeklyBudgetSliderWidget } from './widgets/weekly_budget_slider_widget';

/**
 * Close only pops the screen and undoes nothing: choices already written to the bloc stay there.
 * Reset is left to the bloc and keeps the screen open.
 */
function FilterAppBar({ bloc }: { bloc: AccommodationBloc }) {
  return (
    <header className={styles.appBar}>
      <div className={styles.appBarSide}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Close"
          onClick={() => Utilities.popWidget()}
        >
          {Icons.close(w(6))}
        </button>
      </div>
      <div className={styles.appBarTitle}>
        <AppText
          text="Filter By"
          textAlign="center"
          style={AppTextStyle.style(AppColors.black, 'regular', w(4.5))}
        />
      </div>
      <div className={styles.appBarSide}>
        <button type="button" className={styles.textButton} onClick={() => bloc.resetFilter()}>
          <AppText text="Reset" style={AppTextStyle.style(AppColors.accent, 'regular', w(4))} />
        </button>
      </div>
    </header>
  );
}

/**
 * The sections subscribe to the bloc themselves, so this component only fixes their order. Room
 * type, facilities and move-in date get their title and section box here because their widgets
 * draw just the controls. The other widgets bring their own, and wrapping them too would show the
 * title twice.
 */
function FilterBody({ bloc }: { bloc: AccommodationBloc }) {
  // One element is used in several places; React elements are only descriptions, so each place
  // mounts a divider of its own.
  const divider = <AppDivider color={AppColors.border} />;
  return (
    <div className={styles.scrollView} data-testid="accommodation-filter">
      <AccommodationTypeWidget bloc={bloc} />
      {divider}
      <div className={styles.section}>
        <FilterSectionTitle title="Room Type" />
        <MultiSelectRoomType bloc={bloc} />
      </div>
      {divider}
      <div className={styles.section}>
        <FilterSectionTitle title="Facilities" />
        <MultiSelectFacilities bloc={bloc} />
      </div>
      {divider}
      <div className={styles.section}>
        <FilterSectionTitle title="Move In Date" />
        <MoveInDateWidget bloc={bloc} />
      </div>
      <LengthOfStayWidget bloc={bloc} />
      {divider}
      <WeeklyBudgetSliderWidget bloc={bloc} />
      {divider}
      <CancellationPolicyWidget bloc={bloc} />
    </div>
  );
}

function ShowResultsBar({ bloc }: { bloc: AccommodationBloc }) {
  // The route is read while rendering, since a hook can't be called from the press handler.
  // Without a route or navigator the removal is skipped, but the search still starts.
  const route = useRoute();
  return (
    <div className={styles.bottomBar}>
      <AppDivider color={AppColors.border} padding="0 0 3vw" />
      <AppButton
        title="Show Results"
        textStyle={AppTextStyle.style(AppColors.white, 'semiBold', w(4))}
        borderColor={AppColors.brand}
        color={AppColors.brand}
        width={w(92)}
        height={w(12)}
        radius={w(2)}
        onPressed={() => {
          // This screen's own route, whatever is on top of it.
          route?.navigator?.removeRoute(route);
          // The search starts after the removal and is not awaited, so the screen doesn't stay
          // open until the answer arrives. `void` marks the promise as dropped on purpose.
          void bloc.filterAccommodation();
        }}
      />
    </div>
  );
}

/** The filter of an accommodation search; every control shows and changes the search's state holder. */
export function AccommodationFilterView({ accommodationBloc }: { accommodationBloc: AccommodationBloc }) {
  return (
    <BaseState
      hasDrawer={false}
      hasBottomNavigationBar
      setScaffoldBackgroundColor={AppColors.white}
      setAppbar={<FilterAppBar bloc={accommodationBloc} />}
      setBody={<FilterBody bloc={accommodationBloc} />}
      setBottomNavigationBar={<ShowResultsBar bloc={accommodationBloc} />}
    />
  );
}

/** The screen as the results open it: the search named by its id, which the results screen owns. */
export function AccommodationFilterScreen({ searchId }: { searchId: number }) {
  // The route carries an id instead of the bloc, so the search is looked up on each render. Null
  // means that no search is found under the id, and the screen then renders nothing.
  const bloc = accommodationSearch(searchId);
  return bloc === null ? null : <AccommodationFilterView accommodationBloc={bloc} />;
}
