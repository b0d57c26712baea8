/*
 * Holds the password-reset form's state and sends its request. submit validates the form and hands
 * over to forgotPassword, which builds the body from the e-mail subject, runs the repo call behind
 * the loading display and turns the result into either a confirmation dialog or an error on the
 * same subject. Which of the two it is depends only on the result's class.
 */
import { SuccessModel } from '../../../common/models/success_model';
import { ErrorModel } from '../../../core/models/error_model';
import { RequestState, RequestStatus } from '../../../core/request_state';
import { AppConfirmationDialogContent } from '../../../common/widgets/app_confirmation_dialog_content';
import { AppDialog } from '../../../common/widgets/app_dialog';
import { FormKey } from '../../../common/widgets/app_form';
import { APIBlocMixin } from '../../../core/api_bloc_mixin';
import { BlocBase } from '../../../core/bloc_provider';
import { runRequest } from '../../../core/runners';
import { ValueSubject } from '../../../platform/subjects';
import { Utilities } from '../../../utilities/utilities';
import { withValidations } from '../../../utilities/validations';
import { ForgotPasswordRequestModel } from '../model/forgot_password_request_model';
import { ForgotPasswordRepo } from '../repo/forgot_password_repo';

export class ForgotPasswordBloc extends withValidations(APIBlocMixin<SuccessModel>()(BlocBase)) {
  readonly forgotPasswordRepo = new ForgotPasswordRepo();
  readonly requestStateSubject = new ValueSubject<RequestState>(new RequestState(RequestStatus.loading, ''));
  readonly formKey = new FormKey();
  /** The e-mail field's text; its error shows under the field. */
  readonly emailSubject = new ValueSubject<string>('');

  /** The submit action: the request goes out only when the address is valid. */
  submit(): void {
    if (this.formKey.validate()) void this.forgotPassword();
  }

  async forgotPassword(): Promise<void> {
    // The address is read once, before the request starts, so typing while it runs doesn't change
    // what is sent.
    const request = new ForgotPasswordRequestModel(this.emailSubject.value);
    const result = await runRequest(
      this,
      () => Utilities.whileLoading(() => this.forgotPasswordRepo.forgotPassword(request.toJson())),
      { error: new RequestState(RequestStatus.error, 'ERROR') },
    );
    if (result instanceof SuccessModel) {
      // The dialog isn't awaited, so forgotPassword completes while it is still open.
      void Utilities.showAppDialog(
        <AppDialog
          child={<AppConfirmationDialogContent message={result.message ?? ''} buttonText="Got it" />}
        />,
      );
    } else if (result instanceof ErrorModel) {
      // A missing message becomes an empty string, so the subject still receives an error when
      // there is no text to show.
      this.emailSubject.addError(result.message ?? '');
    }
  }

  dispose(): void {
    this.requestStateSubject.close();
    this.emailSubject.close();
  }
}
