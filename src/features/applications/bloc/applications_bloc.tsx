import { FormKey } from '../../../common/widgets/app_form';
import { AppDialog } from '../../../common/widgets/app_dialog';
import { APIBlocMixin } from '../../../core/api_bloc_mixin';
import { BlocBase } from '../../../core/bloc_provider';
import { defineStudentGlobal } from '../../../core/define_global';
import { ErrorModel } from '../../../core/models/error_model';
import { RequestState, RequestStatus } from '../../../core/request_state';
import { runRequest } from '../../../core/runners';
import { ValueSubject } from '../../../platform/subjects';
import { Utilities } from '../../../utilities/utilities';
import { withValidations } from '../../../utilities/validations';
import type { ApplicationsResponseModel } from '../model/applications_response_model';
import { ApplicationsRepo } from '../repo/applications_repo';
import { AddFeedbackDialogContent } from '../view/widgets/add_feedback_dialog_content';
import { SuccessFeedbackDialogContent } from '../view/widgets/success_feedback_dialog_content';

/** The applications tab's state for the whole run: the student's applications and the feedback form. */
export class ApplicationsBloc extends withValidations(APIBlocMixin<ApplicationsResponseModel>()(BlocBase)) {
  readonly requestStateSubject = new ValueSubject<RequestState>(new RequestState(RequestStatus.loading, ''));
  readonly repo = new ApplicationsRepo();
  readonly feedbackFormKey = new FormKey();
  /** The feedback dialog's text; it keeps the last one typed after the dialog closed. */
  readonly feedbackSubject = new ValueSubject<string>();

  /** Loads the one page of the student's applications; no loading state goes before it. */
  async getApplications(): Promise<void> {
    await runRequest(this, () => this.repo.getApplications({}), {
      loading: null,
      success: (model) =>
        model.content !== null && model.content.length === 0
          ? new RequestState(RequestStatus.empty, "You haven't submit any application yet")
          : new RequestState(RequestStatus.success, 'SUCCESS'),
      error: new RequestState(RequestStatus.error, 'ERROR'),
    });
  }

  openFeedbackDialog(applicationId: string | null): void {
    // A new dialog starts with an empty field, so it shows no error left from the last one.
    if (this.feedbackSubject.latest()?.kind === 'error')
      this.feedbackSubject.add(this.feedbackSubject.valueOrNull ?? '');
    void Utilities.showAppDialog(
      <AppDialog child={<AddFeedbackDialogContent applicationId={applicationId} bloc={this} />} />,
    );
  }

  /** Validates the dialog's form and sends the feedback; a 200 answer thanks the student. */
  async addStudentFeedback(applicationId: string | null): Promise<void> {
    if (!this.feedbackFormKey.validate()) return;
    const body = { applicationId, feedback: this.feedbackSubject.valueOrNull };
    const result = await Utilities.whileLoading(() => this.repo.addStudentFeedback(body));
    // Whatever the answer, the feedback dialog goes; only a 200 says thank you.
    Utilities.popWidget();
    if (!(result instanceof ErrorModel) && result.status === 200)
      void Utilities.showAppDialog(<AppDialog child={<SuccessFeedbackDialogContent />} />);
  }

  override dispose(): void {
    this.requestStateSubject.close();
    this.feedbackSubject.close();
  }
}

/** The one applications state holder; a log-out forgets the student's applications with it. */
export const applicationsBloc = defineStudentGlobal(() => new ApplicationsBloc());
