import { apiPath } from '../../../core/network/api_path';
import { Network, ServerMethods } from '../../../core/network/network';
import { repositoryResult } from '../../../core/repository';
import { settings } from '../../../settings/settings';
import { AccommodationDetailsResponseModel } from '../model/accommodation_details_response_model';

export class AccommodationDetailsRepo {
  /**
   * The details of one building, named by its slug; the partner code is the path's own query. An
   * empty slug asks "/student-accommodation/" itself; "." and ".." are refused before sending.
   */
  getAccommodationDetails(slug: string) {
    return repositoryResult(
      () => {
        const path = slug === '' ? '/student-accommodation/' : apiPath`/student-accommodation/${slug}`;
        const own = new URLSearchParams({ partnerCode: settings.partnerCode });
        return Network.shared.performLodgiaRequest(`${path}?${own}`, {}, ServerMethods.get);
      },
      (json) => AccommodationDetailsResponseModel.fromJson(json),
    );
  }
}
