import { apiPath } from '../../../core/network/api_path';
import { Network, ServerMethods } from '../../../core/network/network';
import { repositoryResult } from '../../../core/repository';
import { partnerQuery } from '../../common/partner_query';
import { AccommodationDetailsResponseModel } from '../model/accommodation_details_response_model';

export class AccommodationDetailsRepo {
  /**
   * The details of one building, named by its slug; the partner code is its query. An
   * empty slug asks "/student-accommodation/" itself; "." and ".." are refused before sending.
   */
  getAccommodationDetails(slug: string) {
    return repositoryResult(
      () => {
        const path = slug === '' ? '/student-accommodation/' : apiPath`/student-accommodation/${slug}`;
        return Network.shared.performLodgiaRequest(path, {}, ServerMethods.get, { query: partnerQuery() });
      },
      (json) => AccommodationDetailsResponseModel.fromJson(json),
    );
  }
}
