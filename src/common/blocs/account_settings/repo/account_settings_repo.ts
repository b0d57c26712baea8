/*
 * Sends the account deletion as a DELETE request with an empty object as its body and reads the
 * reply into a SuccessModel.
 */
import { Network, ServerMethods } from '../../../../core/network/network';
import { repositoryResult } from '../../../../core/repository';
import { SuccessModel } from '../../../models/success_model';

export class AccountSettingsRepo {
  deleteAccount() {
    return repositoryResult(
      () =>
        Network.shared.performRequest('/user/delete', {}, ServerMethods.delete, { putOrDeleteParams: {} }),
      (json) => SuccessModel.fromJson(json),
    );
  }
}
