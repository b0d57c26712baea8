/*
 * Sends the two kinds of sign-in as POST requests and reads either reply as the same token record,
 * with repositoryResult turning a failed call or an unreadable body into an ErrorModel the caller
 * can test for.
 */
import { Network, ServerMethods } from '../../../core/network/network';
import { repositoryResult } from '../../../core/repository';
import { SignInResponseModel } from '../model/sign_in_response_model';

export class SignInRepo {
  login(body: Record<string, unknown>) {
    return repositoryResult(
      () => Network.shared.performRequest('/auth/login', body, ServerMethods.post),
      (json) => SignInResponseModel.fromJson(json),
    );
  }

  socialLogin(body: Record<string, unknown>) {
    return repositoryResult(
      () => Network.shared.performRequest('/auth/social-login', body, ServerMethods.post),
      (json) => SignInResponseModel.fromJson(json),
    );
  }
}
