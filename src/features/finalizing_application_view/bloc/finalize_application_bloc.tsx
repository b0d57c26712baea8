import type { FilePickerBloc } from '../../../common/blocs/pick_file/file_picker_bloc';
import { UploadBloc, fileNameOf } from '../../../common/blocs/upload_files/upload_bloc';
import type { SuccessModel } from '../../../common/models/success_model';
import { bottomNavBarBloc } from '../../../common/nav_bar/nav_bar_bloc';
import { AppConfirmationDialogContent } from '../../../common/widgets/app_confirmation_dialog_content';
import { AppDialog } from '../../../common/widgets/app_dialog';
import { FormKey } from '../../../common/widgets/app_form';
import { FieldFrames, FormField } from '../../../common/widgets/form_field';
import { APIBlocMixin } from '../../../core/api_bloc_mixin';
import { AppColors } from '../../../core/app_colors';
import { BlocBase } from '../../../core/bloc_provider';
import { debugLog } from '../../../core/debug_log';
import { ErrorModel } from '../../../core/models/error_model';
import { RequestState, RequestStatus } from '../../../core/request_state';
import { runRequest, stale } from '../../../core/runners';
import type { LocalFile } from '../../../platform/file_system';
import { ValueSubject } from '../../../platform/subjects';
import { Utilities } from '../../../utilities/utilities';
import { withValidations } from '../../../utilities/validations';
import { myEdviraBloc } from '../../my_edvira/bloc/my_edvira_bloc';
import { DropDownModel } from '../../my_edvira/model/drop_down_model';
import { LocaleFileDetails } from '../../my_edvira/model/locale_file_details';
import type { ProgramDetailsResponseModel } from '../../program_details/model/program_details_response_model';
import { stripePaymentBloc } from '../../stripe_payment/bloc/stripe_payment_bloc';
import { ApplyProgramRequestModel, Sop } from '../model/apply_program_request_model';
import type { ApplyProgramResponseModel } from '../model/apply_program_response_model';
import { CheckEligibilityRequestModel } from '../model/check_eligibility_request_model';
import { FinalizeApplicationRepo } from '../repo/finalize_application_repo';
import { finalizeApplicationHandOver } from './finalize_application_hand_over';
import { CongratulationsDialogContent } from '../widgets/congratulations_dialog_content';

/** The completion of the profile, in per cent, from which a student may apply. */
export const minimumProfileProgress = 80;

export const appliedMessage =
  'You have successfully applied for this Program, please track your application by clicking on Applications, and check your email';

/**
 * The finalizing form of one program's application, and the road from its button to a sent
 * application: validation, the profile gate, the eligibility check, the fee, the self-apply request.
 */
export class FinalizeApplicationBloc extends withValidations(APIBlocMixin<SuccessModel>()(BlocBase)) {
  readonly finalizeApplicationRepo = new FinalizeApplicationRepo();
  readonly applyProgramSubject = new ValueSubject<ApplyProgramResponseModel>();
  readonly requestStateSubject = new ValueSubject<RequestState>(new RequestState(RequestStatus.loading, ''));
  readonly formKey = new FormKey();
  // The three drop-downs' options are fixed, so they never wait for a request.
  readonly dropDownRequestStateSubject = new ValueSubject<RequestState>(
    new RequestState(RequestStatus.success, ''),
  );
  readonly intake = new FormField<DropDownModel>();
  readonly campusLocation = new FormField<DropDownModel>();
  readonly studyModel = new FormField<DropDownModel>();
  readonly studySponsor = FormField.text(this.validateStudySponsor);
  readonly studySponsorOccupation = FormField.text(this.validateStudySponsorOccupation);
  readonly appliedForVisaSubject = new ValueSubject<boolean>(true);
  /** The statement of purpose's upload box: its frame and the uploaded file. */
  readonly sopFile = new FormField<LocaleFileDetails | null>();
  readonly additionalNotes = FormField.text();
  /** Opening one of the three drop-downs greys the other two. */
  readonly frames = new FieldFrames([this.intake, this.campusLocation, this.studyModel]);
  /** The stored statement of purpose, once its upload succeeded. */
  sop: Sop | null = null;
  readonly uploadBloc = new UploadBloc();
  intakes: DropDownModel[] = [];
  campusLocations: DropDownModel[] = [];
  studyModels: DropDownModel[] = [];
  /** The consent box; the pay button works only while it is ticked. */
  readonly termsAcceptedSubject = new ValueSubject<boolean>(false);

  constructor(readonly programDetails: ProgramDetailsResponseModel) {
    super();
    this.getDropdownLists();
  }

  getDropdownLists(): void {
    const program = this.programDetails;
    this.intakes = ['Summer 2023', 'Winter 2023', 'Summer 2024', 'Winter 2024'].map(
      (name) => new DropDownModel(name),
    );
    this.studyModels = [
      program.fullTime === true ? 'Full Time' : null,
      program.partTime === true ? 'Part Time' : null,
      program.online === true ? 'Online' : null,
    ]
      .filter((name) => name !== null)
      .map((name) => new DropDownModel(name));
    this.campusLocations = (program.locations ?? []).map(
      (location) => new DropDownModel(`${location.city ?? ''}, ${location.country ?? ''}`),
    );
  }

  /**
   * The statement of purpose's upload box: the source sheet, then the upload to "/s3/file-save";
   * on success the box shows the file and `sop` keeps the stored record.
   */
  pickFile(field: FormField<LocaleFileDetails | null>, filePickerBloc: FilePickerBloc): void {
    field.border.add(AppColors.accent);
    Utilities.openPickFileBottomSheet(
      filePickerBloc,
      () => void this.uploadPicked(filePickerBloc, field.subject),
    );
  }

  private async uploadPicked(
    filePickerBloc: FilePickerBloc,
    fileSubject: ValueSubject<LocaleFileDetails | null>,
  ): Promise<void> {
    const file = await filePickerBloc.pickFile();
    if (!file) return;
    this.uploadBloc.setFile(file.path);
    Utilities.popWidget();
    // Listening before the upload starts: this pick hears its own upload's outcome and no other.
    const outcome = new Promise<Sop | null>((resolve) => {
      const stored = this.uploadBloc.sopSubject.listen((sop) => finish(sop));
      const failed = this.uploadBloc.errorSubject.listen(() => finish(null));
      const finish = (result: Sop | null) => {
        stored.cancel();
        failed.cancel();
        resolve(result);
      };
    });
    void this.uploadBloc.sopUploadSingleFile();
    const sop = await outcome;
    if (sop === null) {
      void Utilities.showAppDialog(
        <AppDialog child={<AppConfirmationDialogContent message="Error While Uploading" />} />,
      );
      return;
    }
    // A copy: the form's record is its own, also when the size test turns the file away below.
    this.sop = new Sop({
      id: sop.id,
      name: sop.name,
      url: sop.url,
      thumbUrl: sop.thumbUrl,
      details: sop.details,
    });
    await this.selectTranscript(file, fileSubject, sop.url ?? '');
  }

  /** Shows the uploaded file in its box, unless it is larger than the profile's limit. */
  async selectTranscript(
    file: LocalFile,
    fileSubject: ValueSubject<LocaleFileDetails | null>,
    url: string,
  ): Promise<void> {
    const size = await myEdviraBloc().getFileSize(file);
    if (size === null) return;
    fileSubject.add(new LocaleFileDetails(fileNameOf(file.path), url));
  }

  /** True from a press of the pay button until its road has ended, the payment sheet's outcome included. */
  private paying = false;
  /**
   * The client secret of a completed payment whose application has not gone through yet. The fee
   * is taken once: the next press sends the application again with it and makes no new intent.
   */
  private paidIntentSecret: string | null = null;

  /**
   * The pay-and-submit button: runs the road to its end or to the first stop. A press while a road
   * runs does nothing, so two presses can never open two sheets or pay twice.
   */
  async applyProgram(): Promise<void> {
    if (this.paying) return;
    this.paying = true;
    try {
      await this.payAndSubmit();
    } finally {
      this.paying = false;
    }
  }

  private async payAndSubmit(): Promise<void> {
    if (!this.formKey.validate()) return;
    if (this.paidIntentSecret !== null) {
      await this.submit(this.paidIntentSecret);
      return;
    }
    if (myEdviraBloc().progressSubject.value < minimumProfileProgress) {
      void Utilities.showAppDialog(
        <AppDialog
          child={
            <AppConfirmationDialogContent
              message="You hav to complete your Edvira Application before applying."
              buttonText="Complete My Edvira"
              onPressed={() => {
                Utilities.pushAndRemoveUntilWidget();
                void bottomNavBarBloc().pickItem(2);
              }}
            />
          }
        />,
      );
      return;
    }
    await this.checkEligibility();
  }

  /** The eligibility check, then the fee; settles once the payment sheet's outcome is in. */
  async checkEligibility(): Promise<void> {
    const request = new CheckEligibilityRequestModel({ courseId: this.programDetails.id });
    const result = await Utilities.whileLoading(() =>
      this.finalizeApplicationRepo.checkEligibility(request.toJson()),
    );
    if (result instanceof ErrorModel) {
      debugLog(String(result.message));
      this.showError(result.message);
      return;
    }
    // A refusal that comes as a readable answer is a refusal all the same: no fee for it.
    if (result.success === false) {
      debugLog(String(result.message));
      this.showError(result.message);
      return;
    }
    const intent = await stripePaymentBloc().createPaymentIntent();
    if (!intent) return;
    const clientSecret = intent.clientSecret ?? '';
    await new Promise<void>((ended) => {
      void stripePaymentBloc().pay(
        async () => {
          try {
            await this.submit(clientSecret);
          } finally {
            ended();
          }
        },
        clientSecret,
        ended,
      );
    });
  }

  /** Runs only after a completed payment: sends the form as it stands now with the paid intent. */
  private async submit(paymentIntentSecret: string): Promise<void> {
    this.paidIntentSecret = paymentIntentSecret;
    const request = new ApplyProgramRequestModel({
      courseId: this.programDetails.id,
      intake: this.intake.value?.name ?? null,
      campusLocation: this.campusLocation.value?.name ?? null,
      studyModel: this.studyModel.value?.name ?? null,
      studySponsor: this.studySponsor.subject.value,
      studySponsorOccupation: this.studySponsorOccupation.subject.value,
      appliedForVisa: String(this.appliedForVisaSubject.value),
      additionalNotes: this.additionalNotes.subject.value,
      sop: this.sop,
      paymentIntentSecret,
    });
    // A payment can end after the screen went; the application is sent all the same, and its
    // dialogs show, but the closed screen's subjects take nothing.
    const result = await runRequest(
      { successSubject: this.applyProgramSubject, errorSubject: this.errorSubject },
      () => Utilities.whileLoading(() => this.finalizeApplicationRepo.applyProgram(request.toJson())),
      { loading: null, success: null, error: null },
    );
    // Nothing replaces an application in flight.
    if (result === stale) return;
    if (result instanceof ErrorModel) {
      this.showError(result.message);
      return;
    }
    this.paidIntentSecret = null;
    void Utilities.showAppDialog(
      <AppDialog child={<CongratulationsDialogContent message={appliedMessage} />} />,
    );
  }

  private showError(message: string | null): void {
    void Utilities.showAppDialog(
      <AppDialog child={<AppConfirmationDialogContent message={message ?? ''} />} />,
    );
  }

  override dispose(): void {
    finalizeApplicationHandOver().release(this);
    for (const subject of [
      this.applyProgramSubject,
      this.requestStateSubject,
      this.dropDownRequestStateSubject,
      this.appliedForVisaSubject,
      this.termsAcceptedSubject,
    ] as ValueSubject<unknown>[])
      subject.close();
    for (const field of [
      this.intake,
      this.campusLocation,
      this.studyModel,
      this.studySponsor,
      this.studySponsorOccupation,
      this.sopFile,
      this.additionalNotes,
    ])
      field.dispose();
    this.successSubject.close();
    this.errorSubject.close();
  }
}
