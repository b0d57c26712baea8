import { apiPath } from '../../../core/network/api_path';
import { Network, ServerMethods } from '../../../core/network/network';
import type { JsonMap } from '../../../core/network/network';
import { repositoryResult } from '../../../core/repository';
import { partnerQuery } from '../../common/partner_query';
import { AccommodationResponseModel } from '../model/accommodation_response_model';

export class AccommodationRepo {
  /**
   * One page of the accommodation search of a city. The page and the partner code come first in
   * the query; the gateway adds the filter map behind them.
   */
  getAccommodation(citySlug: string | null, countrySlug: string, page: number, request: JsonMap) {
    return repositoryResult(
      () => {
        // A city without a slug can't be searched: the path refuses the empty segment.
        const path = apiPath`/student-accommodation/${countrySlug}/${citySlug ?? ''}`;
        return Network.shared.performLodgiaRequest(path, request, ServerMethods.get, {
          query: partnerQuery({ page }),
        });
      },
      (json) => AccommodationResponseModel.fromJson(json),
    );
  }
}
