import { apiPath } from '../../../core/network/api_path';
import { Network, ServerMethods } from '../../../core/network/network';
import type { JsonMap } from '../../../core/network/network';
import { repositoryResult } from '../../../core/repository';
import { settings } from '../../../settings/settings';
import { AccommodationResponseModel } from '../model/accommodation_response_model';

export class AccommodationRepo {
  /**
   * One page of the accommodation search of a city. The page and the partner code are the path's
   * own query; the gateway adds the filter map behind them.
   */
  getAccommodation(citySlug: string | null, countrySlug: string, page: number, request: JsonMap) {
    return repositoryResult(
      () => {
        // A city without a slug can't be searched: the path refuses the empty segment.
        const path = apiPath`/student-accommodation/${countrySlug}/${citySlug ?? ''}`;
        const own = new URLSearchParams({ page: String(page), partnerCode: settings.partnerCode });
        return Network.shared.performLodgiaRequest(`${path}?${own}`, request, ServerMethods.get);
      },
      (json) => AccommodationResponseModel.fromJson(json),
    );
  }
}
