import { defineGlobal, resetStudentGlobals } from '../../../../core/define_global';
import { screen } from '../../../../core/screens';
import { SharedPreferenceHelper } from '../../../../core/shared_preferences_helper';
import { Utilities } from '../../../../utilities/utilities';
import { SuccessModel } from '../../../models/success_model';
import { AppConfirmationDialogContent } from '../../../widgets/app_confirmation_dialog_content';
import { AppDialog } from '../../../widgets/app_dialog';
import { AppDialogContent } from '../../../widgets/app_dialog_content';
import { AccountSettingsRepo } from '../repo/account_settings_repo';

function confirm(message: string, onYes: () => void): void {
  void Utilities.showAppDialog(
    <AppDialog
      child={
        <AppDialogContent
          title=""
          message={message}
          okText="Yes"
          cancelText="No"
          onOk={() => {
            Utilities.popWidget();
            onYes();
          }}
          onCancel={() => Utilities.popWidget()}
        />
      }
    />,
  );
}

/**
 * Forgets the student: the whole store, and every global that holds the student's data (the
 * profile and its `currentUserDetails` among them), so that nothing of them is left for the next
 * student on this phone. The sign-in screen becomes the only route: no screen of the student stays
 * beneath it for a back gesture to uncover. The navigation state keeps its tab.
 */
function signOut(): void {
  SharedPreferenceHelper.removeAllKeys();
  resetStudentGlobals();
  Utilities.navigateAsOnlyRoute(screen('signIn', {}));
}

/** Log-out and account deletion, each behind a confirmation. */
export class AccountSettingsBloc {
  readonly repo = new AccountSettingsRepo();

  /** Asks; "Yes" forgets the student without asking the server. Completes once the dialog shows. */
  async logout(): Promise<void> {
    confirm('Are you sure you want to Logout?', signOut);
  }

  /** Asks; "Yes" deletes the account and, only when the service says it did, forgets the student. */
  async deleteAccount(): Promise<void> {
    confirm('Are you sure you want to Delete your Account?', () => void this.confirmedDeletion());
  }

  private async confirmedDeletion(): Promise<void> {
    const result = await Utilities.whileLoading(() => this.repo.deleteAccount());
    // A reply of "success" false (or none) is no deletion: the student stays signed in.
    if (result instanceof SuccessModel && result.success === true) {
      signOut();
      return;
    }
    void Utilities.showAppDialog(
      <AppDialog
        child={<AppConfirmationDialogContent message={result.message ?? ''} buttonText="Got it" />}
      />,
    );
  }
}

/** The one account-settings state of the run. */
export const accountSettingsBloc = defineGlobal(() => new AccountSettingsBloc());
