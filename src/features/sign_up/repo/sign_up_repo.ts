/*
 * Posts the registration body to the sign-up endpoint and parses the reply as a sign-in response,
 * so both share one model.
 */
import { Network, ServerMethods } from '../../../core/network/network';
import { repositoryResult } from '../../../core/repository';
import { SignInResponseModel } from '../../sign_in/model/sign_in_response_model';

export class SignUpRepo {
  /**
   * The request is passed as a function, so repositoryResult decides when it starts.
   */
  signUp(body: Record<string, unknown>) {
    return repositoryResult(
      () => Network.shared.performRequest('/auth/mobile-signup', body, ServerMethods.post),
      (json) => SignInResponseModel.fromJson(json),
    );
  }
}
