import { Network, ServerMethods } from '../../../core/network/network';
import { repositoryResult } from '../../../core/repository';
import { UserDetailsResponseModel } from '../model/response/user_details_response_model';

/** The profile's requests. It holds no state. */
export class MyEdviraRepo {
  getUserDetails() {
    return repositoryResult(
      () => Network.shared.performRequest('/user/details', {}, ServerMethods.get),
      (json) => UserDetailsResponseModel.fromJson(json),
    );
  }
}
