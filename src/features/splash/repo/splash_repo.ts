/*
 * Posts a refresh token body and parses the reply as a sign-in response, so renewed tokens arrive
 * in the sign-in's own shape.
 */
import { Network, ServerMethods } from '../../../core/network/network';
import { repositoryResult } from '../../../core/repository';
import { SignInResponseModel } from '../../sign_in/model/sign_in_response_model';

export class SplashRepo {
  refreshToken(body: Record<string, unknown>) {
    return repositoryResult(
      () => Network.shared.performRequest('/auth/refresh-token', body, ServerMethods.post),
      (json) => SignInResponseModel.fromJson(json),
    );
  }
}
