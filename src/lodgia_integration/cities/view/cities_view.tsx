/*
 * Shows a searchable grid of one country's cities. The screen component makes the bloc and
 * provides it; the view below looks it up and hands it to the body. Typing calls the bloc's
 * search, which publishes a new list, and the grid redraws from that subject. The view therefore
 * has to sit under a provider of the bloc.
 */
import { AppColors } from '../../../core/app_colors';
import { BaseState } from '../../../core/base_stateful_widget';
import { BlocProvider } from '../../../core/bloc_provider';
import { useScreenStart } from '../../../core/use_screen_start';
import { useStream } from '../../../platform/subjects/use_stream';
import { Utilities } from '../../../utilities/utilities';
import { LodgiaCountry } from '../../common/model/lodgia_country';
import styles from '../../common/widgets/lodgia_widgets.module.css';
import { LodgiaAppBar, LodgiaGrid, LodgiaHeader, LodgiaSearchBox } from '../../common/widgets/lodgia_widgets';
import { CitiesBloc } from '../bloc/cities_bloc';
import { CityListItemWidget } from './widgets/cities_list_item_widget';

function CitiesGrid({ bloc }: { bloc: CitiesBloc }) {
  const cities = useStream(bloc.filteredCitiesSubject);
  // No value yet and a null list both draw nothing, while the search box and header stay. An empty
  // list still goes on to the grid.
  if (!cities.hasData || cities.data == null) return null;
  const countrySlug = bloc.country?.country_slug ?? '';
  return (
    <LodgiaGrid
      items={cities.data}
      tile={(city, size) => <CityListItemWidget city={city} countrySlug={countrySlug} size={size} />}
    />
  );
}

function CitiesBody({ bloc }: { bloc: CitiesBloc }) {
  const name = bloc.country?.country_name ?? '';
  return (
    <div className={styles.scrollView} data-testid="cities-view">
      <LodgiaSearchBox
        hint="Search For Cities"
        subject={bloc.searchTextSubject}
        onSearch={(text) => bloc.searchCity(text)}
      />
      <LodgiaHeader title={name} lead={`Find the best student rooms in  ${name}`} />
      <CitiesGrid bloc={bloc} />
    </div>
  );
}

/** The cities of the country its state holder was made with, searchable; no request. */
export function CitiesView() {
  const bloc = BlocProvider.of(CitiesBloc);
  // Publishes the country's whole list without going through the search, replacing any narrowed
  // result the bloc held.
  useScreenStart(() => bloc.filteredCitiesSubject.add(bloc.country?.cities ?? null));
  return (
    <BaseState
      hasDrawer={false}
      hasBottomNavigationBar={false}
      setScaffoldBackgroundColor={AppColors.white}
      setAppbar={<LodgiaAppBar title="Cities" onBack={() => Utilities.popWidget()} />}
      setBody={<CitiesBody bloc={bloc} />}
    />
  );
}

/** The screen as a country tile opens it, for the country it is given (as its JSON form). */
export function CitiesScreen({ country }: { country: Record<string, unknown> | null }) {
  // Only a non-null country is parsed; null is passed on, and the view then shows an empty name
  // and no grid.
  return (
    <BlocProvider create={() => new CitiesBloc(country === null ? null : LodgiaCountry.fromJson(country))}>
      <CitiesView />
    </BlocProvider>
  );
}
