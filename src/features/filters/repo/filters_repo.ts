/*
 * Sends a GET for the filter values and has the JSON reply parsed into the model, both through
 * `repositoryResult`.
 */
import { ServerMethods, Network } from '../../../core/network/network';
import { repositoryResult } from '../../../core/repository';
import { FiltersResponseModel } from '../model/filters_response_model';

export class FiltersRepo {
  getFilters() {
    return repositoryResult(
      () => Network.shared.performRequest('/courses/filters-in-array', {}, ServerMethods.get),
      (json) => FiltersResponseModel.fromJson(json),
    );
  }
}
