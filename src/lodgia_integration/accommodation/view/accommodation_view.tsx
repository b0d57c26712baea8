import { AppRefreshIndicator } from '../../../common/widgets/app_refresh_indicator';
import { AppStreamingResult } from '../../../common/widgets/app_streaming_result';
import { BaseState } from '../../../core/base_stateful_widget';
import { BlocProvider } from '../../../core/bloc_provider';
import { useScreenStart } from '../../../core/use_screen_start';
import { useStream } from '../../../platform/subjects/use_stream';
import { h } from '../../../utilities/size_config';
import { Utilities } from '../../../utilities/utilities';
import { LodgiaAppBar } from '../../common/widgets/lodgia_widgets';
import { AccommodationBloc } from '../bloc/accommodation_bloc';
import { AccommodationCountWidget } from './widgets/accommodation_count_widget';
import { BuildingListItemWidget } from './widgets/building_list_item_widget';
import { NoAccommodationFoundWidget } from './widgets/no_accommodation_found_widget';
import styles from './widgets/results_widgets.module.css';
import { SortFilterMapWidget } from './widgets/sort_filter_map_widget';

function Results({ bloc }: { bloc: AccommodationBloc }) {
  // Every answer publishes the buildings anew, after it became the latest answer.
  const buildings = useStream(bloc.buildingsSubject);
  const answer = bloc.latestAnswer;
  // Paging figures without a total count as 0; an answer without paging figures shows no number.
  const pagination = answer?.pagination;
  const total = pagination ? (pagination.total_count ?? 0) : null;
  return (
    <>
      <AccommodationCountWidget
        location={answer?.currentLocation ?? null}
        count={total === null ? null : String(total)}
      />
      {(buildings.data ?? []).map((building, index) => (
        <BuildingListItemWidget key={`${building.id ?? 'b'}-${index}`} building={building} />
      ))}
    </>
  );
}

function AccommodationBody({ bloc }: { bloc: AccommodationBloc }) {
  return (
    <AppRefreshIndicator
      onRefresh={() => {
        // The indicator ends once page 1 is on its way, not when it arrives.
        bloc.reset();
        void bloc.getAccommodation();
        return Promise.resolve();
      }}
      child={
        <div
          className={styles.scrollView}
          ref={bloc.scrollController.attach}
          data-testid="accommodation-view"
        >
          <SortFilterMapWidget bloc={bloc} />
          <AppStreamingResult
            requestState={bloc.requestStateSubject}
            child={<Results bloc={bloc} />}
            emptyWidget={<NoAccommodationFoundWidget />}
            onRetry={() => void bloc.getAccommodation()}
            loaderHeight={h(50)}
          />
        </div>
      }
    />
  );
}

/** The accommodation search of one city; its start sends page 1. */
export function AccommodationView() {
  const bloc = BlocProvider.of(AccommodationBloc);
  useScreenStart(() => void bloc.getAccommodation());
  return (
    <BaseState
      hasDrawer={false}
      hasBottomNavigationBar={false}
      setAppbar={<LodgiaAppBar title="Accommodation" onBack={() => Utilities.popWidget()} />}
      setBody={<AccommodationBody bloc={bloc} />}
    />
  );
}

/** The screen as a city tile opens it: a new search of its own, shared with its filter and map. */
export function AccommodationScreen({
  citySlug,
  countrySlug,
}: {
  citySlug: string | null;
  countrySlug: string;
}) {
  return (
    <BlocProvider create={() => new AccommodationBloc(citySlug, countrySlug)}>
      <AccommodationView />
    </BlocProvider>
  );
}
