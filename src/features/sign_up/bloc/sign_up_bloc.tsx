import { ErrorModel } from '../../../core/models/error_model';
import { RequestState, RequestStatus } from '../../../core/request_state';
import { AppDialog } from '../../../common/widgets/app_dialog';
import { AppDialogContent } from '../../../common/widgets/app_dialog_content';
import { FormKey } from '../../../common/widgets/app_form';
import { APIBlocMixin } from '../../../core/api_bloc_mixin';
import { BlocBase } from '../../../core/bloc_provider';
import { runRequest } from '../../../core/runners';
import { ValueSubject } from '../../../platform/subjects';
import { PreferenceKeys, SharedPreferenceHelper } from '../../../core/shared_preferences_helper';
import { Utilities } from '../../../utilities/utilities';
import { withValidations } from '../../../utilities/validations';
import { SignInResponseModel } from '../../sign_in/model/sign_in_response_model';
import { SignUpRequestModel } from '../model/sign_up_request_model';
import { SignUpRepo } from '../repo/sign_up_repo';

export class SignUpBloc extends withValidations(APIBlocMixin<SignInResponseModel>()(BlocBase)) {
  readonly signUpRepo = new SignUpRepo();
  readonly requestStateSubject = new ValueSubject<RequestState>(new RequestState(RequestStatus.loading, ''));
  readonly formKey = new FormKey();
  /** Hides both password fields; either field's eye button flips it for both. */
  readonly hidePasswordSubject = new ValueSubject<boolean>(true);
  readonly firstNameSubject = new ValueSubject<string>('');
  readonly lastNameSubject = new ValueSubject<string>('');
  /** Also carries the service's error for the e-mail address. */
  readonly emailSubject = new ValueSubject<string>('');
  readonly passwordSubject = new ValueSubject<string>('');
  readonly confirmPasswordSubject = new ValueSubject<string>('');
  /** The terms box; "Create Account" works only while it is ticked. */
  readonly termsAcceptedSubject = new ValueSubject<boolean>(true);

  readonly validateConfirmPassword = (text: string): string | null => {
    if (text === '') return 'Enter Confirm Password correctly';
    return text === this.passwordSubject.value ? null : 'Password mismatch';
  };

  /** The submit action: the request goes out only when every field of the form is valid. */
  submit(): void {
    if (this.formKey.validate()) void this.signUp();
  }

  async signUp(): Promise<void> {
    void Utilities.showLoadingDialog();
    // Sent exactly as typed.
    const request = new SignUpRequestModel(
      this.firstNameSubject.value,
      this.lastNameSubject.value,
      this.emailSubject.value,
      this.passwordSubject.value,
    );
    const result = await runRequest(this, async () => {
      const reply = await this.signUpRepo.signUp(request.toJson());
      // On success the dialog stays up until the main screen opens.
      if (reply instanceof ErrorModel) Utilities.hideLoadingDialog();
      return reply;
    });
    if (result instanceof SignInResponseModel) {
      // Only the access token: the next start of the app opens the sign-in screen.
      SharedPreferenceHelper.setValueForKey(PreferenceKeys.token, result.authorizationValue);
      Utilities.createKommunicateClientChannelKey();
    } else if (result instanceof ErrorModel) {
      this.handleErrors(result);
    }
  }

  /**
   * The e-mail field shows the service's errors for "email". An error that names only other fields
   * would otherwise show nothing at all, so it goes to the "Alert" dialog like an error without any.
   */
  handleErrors(error: ErrorModel): void {
    const emailErrors = (error.fields ?? []).filter((entry) => entry.field === 'email');
    for (const entry of emailErrors) this.emailSubject.addError(entry.errorMessage ?? '');
    if (emailErrors.length > 0) return;
    void Utilities.showAppDialog(
      <AppDialog child={<AppDialogContent title="Alert" message={error.message ?? ''} okText="Ok" />} />,
    );
  }

  dispose(): void {
    this.requestStateSubject.close();
    this.hidePasswordSubject.close();
    this.firstNameSubject.close();
    this.lastNameSubject.close();
    this.emailSubject.close();
    this.passwordSubject.close();
    this.confirmPasswordSubject.close();
    this.termsAcceptedSubject.close();
  }
}
