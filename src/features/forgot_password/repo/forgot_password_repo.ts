import { SuccessModel } from '../../../common/models/success_model';
import { Network, ServerMethods } from '../../../core/network/network';
import { repositoryAccepted } from '../../../core/repository';

export class ForgotPasswordRepo {
  /** A get, so the e-mail goes as the query. Any accepted reply gives the fixed confirmation. */
  forgotPassword(body: Record<string, unknown>) {
    return repositoryAccepted(
      () => Network.shared.performRequest('/auth/forgot-password', body, ServerMethods.get),
      () =>
        new SuccessModel({
          success: true,
          message: 'Your password has been reset, please check your e-mail inbox/spam',
        }),
    );
  }
}
