import { Network, ServerMethods } from '../../../core/network/network';
import type { JsonMap } from '../../../core/network/network';
import { repositoryReply, repositoryResult } from '../../../core/repository';
import { UserDetailsResponseModel } from '../model/response/user_details_response_model';

/**
 * The profile's requests: the load and the five section updates. It holds no state. An update
 * answers the whole reply (it succeeded only with status 200) or an ErrorModel; none throws.
 */
export class MyEdviraRepo {
  getUserDetails() {
    return repositoryResult(
      () => Network.shared.performRequest('/user/details', {}, ServerMethods.get),
      (json) => UserDetailsResponseModel.fromJson(json),
    );
  }

  /** The personal and travel information: the map is the body and the query. */
  updatePersonalInformation(params: JsonMap) {
    return repositoryReply(() =>
      Network.shared.performRequest('/user-details/profile', params, ServerMethods.put, {
        putOrDeleteParams: params,
      }),
    );
  }

  /** `body` is the JSON text of the array of entries; it is the whole body, and there is no query. */
  updateEducations(body: string) {
    return this.updateSection('/user-details/educations', body);
  }

  updateExperiences(body: string) {
    return this.updateSection('/user-details/experiences', body);
  }

  updateLanguages(body: string) {
    return this.updateSection('/user-details/language-certificates', body);
  }

  updateDocuments(body: string) {
    return this.updateSection('/user-details/documents', body);
  }

  private updateSection(path: string, body: string) {
    return repositoryReply(() => Network.shared.performDynamicRequest(path, body, ServerMethods.put));
  }
}
