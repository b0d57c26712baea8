/*
 * Holds the state of the password form and sends the change. The form's fields feed the three
 * password subjects, submit checks the form, and changePassword sends the old and new values
 * through the repository. runRequest publishes the progress on the request state, while a failure
 * is also put on the new password's subject as an error. The confirmation is compared on the
 * client and never sent.
 */
import { ErrorModel } from '../../../core/models/error_model';
import type { SuccessModel } from '../../../common/models/success_model';
import { RequestState, RequestStatus } from '../../../core/request_state';
import { FormKey } from '../../../common/widgets/app_form';
import { APIBlocMixin } from '../../../core/api_bloc_mixin';
import { BlocBase } from '../../../core/bloc_provider';
import { runRequest } from '../../../core/runners';
import { ValueSubject } from '../../../platform/subjects';
import { Utilities } from '../../../utilities/utilities';
import { withValidations } from '../../../utilities/validations';
import { ChangePasswordRequestModel } from '../model/change_password_request_model';
import { ChangePasswordRepo } from '../repo/change_password_repo';

export class ChangePasswordBloc extends withValidations(APIBlocMixin<SuccessModel>()(BlocBase)) {
  readonly changePasswordRepo = new ChangePasswordRepo();
  readonly requestStateSubject = new ValueSubject<RequestState>(new RequestState(RequestStatus.loading, ''));
  readonly formKey = new FormKey();
  /** Hides all three fields; any field's eye button flips it for all. */
  readonly hidePasswordSubject = new ValueSubject<boolean>(true);
  readonly oldPasswordSubject = new ValueSubject<string>('');
  /** Its error shows the request's error, whichever field the service blamed. */
  readonly newPasswordSubject = new ValueSubject<string>('');
  readonly confirmNewPasswordSubject = new ValueSubject<string>('');

  /**
   * An arrow function, so it keeps its `this` when handed over as a bare callback. It reads the
   * new password at each call: with "Brighter#Days9" there, "Brighter#Days" is a mismatch.
   */
  readonly validateConfirmNewPassword = (text: string): string | null => {
    if (text === '') return 'Enter Confirm New Password correctly';
    return text === this.newPasswordSubject.value ? null : 'Password mismatch';
  };

  /** The submit action: the request goes out only when all three fields are valid. */
  submit(): void {
    if (this.formKey.validate()) void this.changePassword();
  }

  /**
   * Does not validate; a caller that needs the checks goes through submit. Both passwords are read
   * before the request starts, so typing during it does not change what is sent.
   */
  async changePassword(): Promise<void> {
    const request = new ChangePasswordRequestModel(
      this.oldPasswordSubject.value,
      this.newPasswordSubject.value,
    );
    // whileLoading sits inside the request callback, so the loading dialog spans the repository
    // call and runRequest gets the result afterwards.
    const result = await runRequest(
      this,
      () => Utilities.whileLoading(() => this.changePasswordRepo.changePassword(request.toJson())),
      { error: new RequestState(RequestStatus.error, 'ERROR') },
    );
    // A success shows nothing more: the screen stays as it is.
    if (result instanceof ErrorModel) this.newPasswordSubject.addError(result.message ?? '');
  }

  /**
   * Closes every subject declared above; one added to the class needs its own line here.
   */
  dispose(): void {
    this.requestStateSubject.close();
    this.hidePasswordSubject.close();
    this.oldPasswordSubject.close();
    this.newPasswordSubject.close();
    this.confirmNewPasswordSubject.close();
  }
}
