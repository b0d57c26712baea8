/*
 * Shows the partner's countries as a grid that can be searched and reloaded. The screen creates
 * the bloc and provides it, the view takes it from there and starts the first load, and the grid
 * redraws from the bloc's filtered list. The first load, a pull and a retry all run the same load,
 * while typing only filters the list already held.
 */
import { AppRefreshIndicator } from '../../../common/widgets/app_refresh_indicator';
import { AppStreamingResult } from '../../../common/widgets/app_streaming_result';
import { AppColors } from '../../../core/app_colors';
import { BaseState } from '../../../core/base_stateful_widget';
import { BlocProvider } from '../../../core/bloc_provider';
import { useScreenStart } from '../../../core/use_screen_start';
import { useStream } from '../../../platform/subjects/use_stream';
import { h } from '../../../utilities/size_config';
import { Utilities } from '../../../utilities/utilities';
import styles from '../../common/widgets/lodgia_widgets.module.css';
import { LodgiaAppBar, LodgiaGrid, LodgiaHeader, LodgiaSearchBox } from '../../common/widgets/lodgia_widgets';
import { CountriesBloc } from '../bloc/countries_bloc';
import { CountryListItemWidget } from './widgets/country_list_item_widget';

function CountriesGrid({ bloc }: { bloc: CountriesBloc }) {
  // Subscribing here rather than in the body keeps the search field out of the redraw when a new
  // list arrives. Before the first list, and for a null one, the grid simply has no cells.
  const countries = useStream(bloc.filteredCountriesSubject);
  return (
    <LodgiaGrid
      items={countries.data ?? []}
      tile={(country, size) => <CountryListItemWidget country={country} size={size} />}
    />
  );
}

/**
 * The search box and the header stand outside the streaming result, so they do not depend on the
 * request state. The refresh callback returns the promise of the load, whereas a retry discards
 * it.
 */
function CountriesBody({ bloc }: { bloc: CountriesBloc }) {
  return (
    <AppRefreshIndicator
      onRefresh={() => bloc.getCountries()}
      child={
        <div className={styles.scrollView} data-testid="countries-view">
          <LodgiaSearchBox
            hint="Search For Countries"
            subject={bloc.searchTextSubject}
            onSearch={(text) => bloc.searchCountry(text)}
          />
          <LodgiaHeader
            title="Explore the world"
            lead="Select the country where you are going to study from the below options."
          />
          <AppStreamingResult
            requestState={bloc.requestStateSubject}
            child={<CountriesGrid bloc={bloc} />}
            onRetry={() => void bloc.getCountries()}
            loaderHeight={h(50)}
          />
        </div>
      }
    />
  );
}

/** The partner's countries as a searchable grid; its start loads them. */
export function CountriesView() {
  // Needs a provider of this bloc above it, which the screen component below supplies.
  const bloc = BlocProvider.of(CountriesBloc);
  // Nothing awaits this load; its outcome reaches the screen through the bloc's subjects.
  useScreenStart(() => void bloc.getCountries());
  return (
    <BaseState
      hasDrawer={false}
      hasBottomNavigationBar={false}
      setScaffoldBackgroundColor={AppColors.white}
      setAppbar={<LodgiaAppBar title="Country" onBack={() => Utilities.popWidget()} />}
      setBody={<CountriesBody bloc={bloc} />}
    />
  );
}

/** The screen as the home tile opens it: a new state holder of its own. */
export function CountriesScreen() {
  return (
    <BlocProvider create={() => new CountriesBloc()}>
      <CountriesView />
    </BlocProvider>
  );
}
