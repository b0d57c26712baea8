/*
 * Holds the sign-in form's state and turns an e-mail or a social sign-in into stored tokens and an
 * opened main screen. The form's fields write to the subjects, and `login` reads them once, when
 * it builds its request. Both sign-ins go through `runRequest`, which publishes progress on
 * `requestStateSubject` and returns either the token record or an `ErrorModel`. Success stores the
 * tokens first and then asks for the chat's channel key; a failure ends under the password field
 * or in a dialog.
 */
import { createElement } from 'react';

import { AppConfirmationDialogContent } from '../../../common/widgets/app_confirmation_dialog_content';
import { AppDialog } from '../../../common/widgets/app_dialog';
import { ErrorModel } from '../../../core/models/error_model';
import { RequestState, RequestStatus } from '../../../core/request_state';
import { FormKey } from '../../../common/widgets/app_form';
import { APIBlocMixin } from '../../../core/api_bloc_mixin';
import { BlocBase } from '../../../core/bloc_provider';
import { debugLog, logText } from '../../../core/debug_log';
import { runRequest } from '../../../core/runners';
import { ValueSubject } from '../../../platform/subjects';
import type {
  SocialLoginArguments,
  SocialLoginTarget,
} from '../../../utilities/helpers/social_media_auth_helper';
import { Utilities } from '../../../utilities/utilities';
import { withValidations } from '../../../utilities/validations';
import { SignInRequestModel } from '../model/sign_in_request_model';
import { SignInResponseModel } from '../model/sign_in_response_model';
import { SocialSignInRequestModel } from '../model/social_sign_in_request_model';
import { SignInRepo } from '../repo/sign_in_repo';
import { storeSignIn } from '../model/stored_sign_in';

// Where a sign-in is kept; the splash reads it back at the next start.
export { storeSignIn, storedSignIn } from '../model/stored_sign_in';

/**
 * Being a `SocialLoginTarget` lets the view hand this bloc to `SocialMediaAuthHelper`, with
 * `socialLogin` as the way back in.
 */
export class SignInBloc
  extends withValidations(APIBlocMixin<SignInResponseModel>()(BlocBase))
  implements SocialLoginTarget
{
  readonly signInRepo = new SignInRepo();
  /**
   * Starts as "loading" with an empty message although nothing has been sent. A listener that
   * needs to know whether a request runs can't go by the status alone: a running one carries the
   * message "LOADING".
   */
  readonly requestStateSubject = new ValueSubject<RequestState>(new RequestState(RequestStatus.loading, ''));
  readonly formKey = new FormKey();
  readonly hidePasswordSubject = new ValueSubject<boolean>(true);
  readonly emailSubject = new ValueSubject<string>('');
  readonly passwordSubject = new ValueSubject<string>('');
  readonly rememberMeSubject = new ValueSubject<boolean>(true);

  /** The submit action: the request goes out only when every field of the form is valid. */
  submit(): void {
    if (this.formKey.validate()) void this.login();
  }

  async login(): Promise<void> {
    void Utilities.showLoadingDialog();
    // Sent exactly as typed: no trimming.
    const request = new SignInRequestModel(this.emailSubject.value, this.passwordSubject.value);
    // The `error` option fixes the published state to "ERROR", so listeners of the state never get
    // the service's own text; that comes from `result` below.
    const result = await runRequest(
      this,
      async () => {
        const reply = await this.signInRepo.login(request.toJson());
        // Only a failure closes the dialog here. On success it has to stay up until the main
        // screen opens.
        if (reply instanceof ErrorModel) Utilities.hideLoadingDialog();
        return reply;
      },
      { error: new RequestState(RequestStatus.error, 'ERROR') },
    );
    if (result instanceof SignInResponseModel) {
      storeSignIn(result);
      // Keeps the loading dialog up; closes it and opens the main screen once the chat answers.
      Utilities.createKommunicateClientChannelKey();
    } else if (result instanceof ErrorModel) {
      // Shows under the password field. It takes the reply's `error`, whereas `socialLogin` shows
      // `message`; an absent one becomes an empty text.
      this.passwordSubject.addError(result.error ?? '');
    }
  }

  /** Signs the provider's account in with the service; ends like the e-mail sign-in. */
  async socialLogin({
    email,
    firstName,
    imageUrl,
    lastName,
    provider,
    socialId,
  }: SocialLoginArguments): Promise<void> {
    // The fallbacks keep all six keys in the body: `JSON.stringify` would drop a key whose value
    // is undefined.
    const request = new SocialSignInRequestModel(
      provider,
      socialId,
      firstName ?? '',
      lastName ?? '',
      email ?? '',
      imageUrl ?? '',
    );
    // Masked like every log line: the account id does not show.
    debugLog(logText(request.toJson()));
    // `whileLoading` looks after the loading dialog here, so this method has no show and hide of
    // its own as `login` does.
    const result = await runRequest(
      this,
      () => Utilities.whileLoading(() => this.signInRepo.socialLogin(request.toJson())),
      { error: new RequestState(RequestStatus.error, 'ERROR') },
    );
    if (result instanceof SignInResponseModel) {
      storeSignIn(result);
      Utilities.createKommunicateClientChannelKey();
    } else if (result instanceof ErrorModel) {
      // Not awaited: `socialLogin` settles while the dialog is still open.
      void Utilities.showAppDialog(
        createElement(AppDialog, {
          child: createElement(AppConfirmationDialogContent, {
            message: result.message ?? '',
            buttonText: 'Ok',
          }),
        }),
      );
    }
  }

  dispose(): void {
    this.requestStateSubject.close();
    this.hidePasswordSubject.close();
    this.emailSubject.close();
    this.passwordSubject.close();
    this.rememberMeSubject.close();
  }
}
