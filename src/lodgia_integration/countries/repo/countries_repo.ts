import { Network, ServerMethods } from '../../../core/network/network';
import { repositoryResult } from '../../../core/repository';
import { CountriesResponseModel } from '../model/countries_response_model';

export class CountriesRepo {
  /** The partner's countries; an empty map, so no parameter (not even the partner code) is sent. */
  getCountries() {
    return repositoryResult(
      () => Network.shared.performLodgiaRequest('/api/countries', {}, ServerMethods.get),
      (json) => CountriesResponseModel.fromJson(json),
    );
  }
}
