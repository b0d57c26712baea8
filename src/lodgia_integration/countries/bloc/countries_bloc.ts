import { RequestState, RequestStatus } from '../../../core/request_state';
import { APIBlocMixin } from '../../../core/api_bloc_mixin';
import { BlocBase } from '../../../core/bloc_provider';
import { latestOnly, runRequest, successState } from '../../../core/runners';
import { ValueSubject } from '../../../platform/subjects';
import type { LodgiaCountry } from '../../common/model/lodgia_country';
import { searchByName } from '../../common/search_by_name';
import type { CountriesResponseModel } from '../model/countries_response_model';
import { CountriesRepo } from '../repo/countries_repo';

/** The partner's country list, loaded once per screen, with its local search. */
export class CountriesBloc extends APIBlocMixin<CountriesResponseModel>()(BlocBase) {
  readonly requestStateSubject = new ValueSubject<RequestState>(new RequestState(RequestStatus.loading, ''));
  /** The search field's subject; nothing publishes an error on it. */
  readonly searchTextSubject = new ValueSubject<string>();
  readonly countriesRepo = new CountriesRepo();
  /** The whole list of the last successful answer. */
  countries: LodgiaCountry[] | null = null;
  /** What the grid shows. */
  readonly filteredCountriesSubject = new ValueSubject<LodgiaCountry[] | null>();

  // A pull while the first load is still out must not be overtaken by the older answer.
  private readonly send = latestOnly(() => this.countriesRepo.getCountries());

  /**
   * Loads the countries. No loading state goes out first: the seed covers the first load, and a
   * reload keeps the grid until its answer arrives.
   */
  async getCountries(): Promise<void> {
    await runRequest(this, () => this.send(), {
      loading: null,
      success: (model) => {
        this.countries = model.data;
        this.filteredCountriesSubject.add(this.countries);
        return successState();
      },
      error: new RequestState(RequestStatus.error, 'ERROR'),
    });
  }

  searchCountry(text: string): void {
    this.filteredCountriesSubject.add(searchByName(this.countries, text, (country) => country.country_name));
  }

  dispose(): void {
    this.send.cancel();
    this.requestStateSubject.close();
  }
}
