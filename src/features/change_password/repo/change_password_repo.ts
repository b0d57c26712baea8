import { SuccessModel } from '../../../common/models/success_model';
import { Network, ServerMethods } from '../../../core/network/network';
import { repositoryAccepted } from '../../../core/repository';

export class ChangePasswordRepo {
  /** A patch, so the passwords go as the JSON body only. Any accepted reply gives the fixed success. */
  changePassword(body: Record<string, unknown>) {
    return repositoryAccepted(
      () => Network.shared.performRequest('/user/password', body, ServerMethods.patch),
      () => new SuccessModel({ success: true, message: 'Accepted' }),
    );
  }
}
