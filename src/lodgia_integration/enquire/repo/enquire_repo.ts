import { apiPath } from '../../../core/network/api_path';
import { Network, ServerMethods } from '../../../core/network/network';
import type { JsonMap } from '../../../core/network/network';
import { repositoryReply, repositoryResult } from '../../../core/repository';
import { partnerQuery } from '../../common/partner_query';
import { UniversitiesResponseModel } from '../model/universities_response_model';

export class EnquireRepo {
  /**
   * The universities of a country; the partner code comes first in the query, and the map (empty
   * from the form) is added behind it. A missing slug can't name a country: the path refuses it.
   */
  getUniversities(params: JsonMap, countrySlug: string | null) {
    return repositoryResult(
      () => {
        const path = apiPath`/student-accommodation/${countrySlug ?? ''}/universities`;
        return Network.shared.performLodgiaRequest(path, params, ServerMethods.get, {
          query: partnerQuery(),
        });
      },
      (json) => UniversitiesResponseModel.fromJson(json),
    );
  }

  /** Sends a booking enquiry; the whole reply (any status below 500) or an error record. */
  enquire(body: JsonMap) {
    return repositoryReply(() =>
      Network.shared.performLodgiaRequest('/api/v1/new-student', body, ServerMethods.post),
    );
  }
}
