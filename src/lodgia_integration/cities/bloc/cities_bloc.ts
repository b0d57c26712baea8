/*
 * Holds a country's cities for a searchable list and publishes those matching the search text. The
 * constructor runs one search with an empty text, so the filtered subject has a value before the
 * first listener arrives.
 */
import type { SuccessModel } from '../../../common/models/success_model';
import { APIBlocMixin } from '../../../core/api_bloc_mixin';
import { BlocBase } from '../../../core/bloc_provider';
import { ValueSubject } from '../../../platform/subjects';
import type { Cities } from '../../common/model/cities';
import type { LodgiaCountry } from '../../common/model/lodgia_country';
import { searchByName } from '../../common/search_by_name';

/** The cities of one country, which came with the country: no request of its own. */
export class CitiesBloc extends APIBlocMixin<SuccessModel>()(BlocBase) {
  readonly searchTextSubject = new ValueSubject<string>();
  readonly filteredCitiesSubject = new ValueSubject<Cities[] | null>();

  constructor(readonly country: LodgiaCountry | null) {
    super();
    this.searchCity('');
  }

  /**
   * Filters the country's full list each time, not the last result, so shortening the text brings
   * cities back.
   */
  searchCity(text: string): void {
    this.filteredCitiesSubject.add(
      searchByName(this.country?.cities ?? null, text, (city) => city.city_name),
    );
  }

  dispose(): void {}
}
