import { devicePhoneNumber } from '../../../common/intl_phone_field/device_phone_number';
import type { PhoneNumber } from '../../../common/intl_phone_field/phone_number';
import { FormKey } from '../../../common/widgets/app_form';
import { AppConfirmationDialogContent } from '../../../common/widgets/app_confirmation_dialog_content';
import { AppDialog } from '../../../common/widgets/app_dialog';
import { FieldFrames, FormField } from '../../../common/widgets/form_field';
import { BlocBase } from '../../../core/bloc_provider';
import { ErrorModel } from '../../../core/models/error_model';
import type { JsonMap } from '../../../core/network/network';
import { RequestState, RequestStatus } from '../../../core/request_state';
import { latestOnly, runRequest, successState } from '../../../core/runners';
import { DropDownModel } from '../../../features/my_edvira/model/drop_down_model';
import { ValueSubject } from '../../../platform/subjects';
import { settings } from '../../../settings/settings';
import { toUtcDateTimeString } from '../../../utilities/dates';
import { Utilities } from '../../../utilities/utilities';
import { withValidations } from '../../../utilities/validations';
import type { Price } from '../../accommodation_details/model/accommodation_details_response_model';
import { selectedCityName, selectedCountrySlug } from '../../common/selected_place';
import { EnquireRequestModel } from '../model/enquire_request_model';
import type { UniversitiesList, UniversitiesResponseModel } from '../model/universities_response_model';
import { EnquireRepo } from '../repo/enquire_repo';
import { ApplyDialogContent } from '../widgets/apply_dialog_content';
import { CongratulationsDialogContent } from '../widgets/congratulations_dialog_content';

export const confirmationMessage =
  'Are you sure you want to continue, by clicking on apply you agree to Edvira privacy policy';
export const successMessage =
  'Congrats! You are on your way to a great stay.  Please check your email for further updates. Have a great time!';

// The partner's code for the student's title. Every enquiry sends the same one; the title the form
// asks for does not change it.
const clientTitleCode = '3';

/** The booking enquiry for one room price option: the form's values, its universities and the sending. */
export class EnquireBloc extends withValidations(BlocBase) {
  readonly repo = new EnquireRepo();
  readonly universitiesRequestStateSubject = new ValueSubject<RequestState>(
    new RequestState(RequestStatus.loading, ''),
  );
  readonly formKey = new FormKey();

  readonly title = new FormField<DropDownModel>();
  readonly firstName = FormField.text(this.validateFirstName);
  readonly lastName = FormField.text(this.validateLastName);
  readonly nationality = FormField.text(this.validateNationality);
  readonly email = FormField.text(this.validateEmail);
  /** Starts with the device's country and dial code and no digits. */
  readonly phone = new FormField<PhoneNumber | null>({ text: true });
  readonly arrivalDate = new FormField<Date>();
  readonly communicationMethod = new FormField<DropDownModel>();
  readonly universitiesSubject = new ValueSubject<UniversitiesResponseModel>();
  readonly selectedUniversity = new FormField<UniversitiesList>();
  readonly additionalMessage = FormField.text();
  readonly offerCode = FormField.text();
  /** An opened drop-down keeps the accent colour for good: none greys another. */
  readonly frames = new FieldFrames();

  readonly consentSubject = new ValueSubject<boolean>(true);

  readonly titles: readonly DropDownModel[] = ['MR', 'MRS', 'MISS'].map((name) => new DropDownModel(name));
  readonly communicationMethods: readonly DropDownModel[] = [
    'Email address',
    'Phone Call',
    'WhatsApp',
    'Line',
  ].map((name) => new DropDownModel(name));

  // A retry while a load is out must not be overtaken by the older reply; a closed form takes none.
  private readonly sendUniversities = latestOnly(() => this.repo.getUniversities({}, selectedCountrySlug()));

  constructor(readonly price: Price) {
    super();
    this.phone.subject.add(devicePhoneNumber());
    void this.getUniversities();
  }

  /**
   * Loads the universities of the last chosen country. No loading state goes out first: the seed
   * covers the first load, and a retry keeps the error until the new reply arrives.
   */
  async getUniversities(): Promise<void> {
    await runRequest(
      { successSubject: this.universitiesSubject, requestStateSubject: this.universitiesRequestStateSubject },
      () => this.sendUniversities(),
      { loading: null, success: successState(), error: new RequestState(RequestStatus.error, 'ERROR') },
    );
  }

  updateSelectedPhoneNumber(phoneNumber: PhoneNumber): void {
    this.phone.subject.add(phoneNumber);
  }

  /** The enquiry's body from what the form shows now (the title and university it requires are not sent). */
  enquireRequest(): EnquireRequestModel {
    const price = this.price;
    const firstWeek = price.week_dates?.[0] ?? null;
    const phone = this.phone.value;
    const arrival = this.arrivalDate.value;
    return new EnquireRequestModel({
      room_id: price.room_id,
      partnerCode: settings.partnerCode,
      first_name: this.firstName.subject.value,
      last_name: this.lastName.subject.value,
      email: this.email.subject.value,
      phone: phone === null ? null : phone.completeNumber,
      arrival_date: arrival === null ? null : toUtcDateTimeString(arrival),
      destination_city: selectedCityName(),
      client_title: clientTitleCode,
      length_of_stay: price.weeks === null ? null : String(price.weeks),
      student_budget: price.price,
      start_date: firstWeek?.start_date ?? null,
      end_date: firstWeek?.end_date ?? null,
      notes:
        `Additional Message : ${this.additionalMessage.subject.value}` +
        ` / Preferred Communication Methods : ${this.communicationMethod.value?.name ?? ''}` +
        ` / Offer Code : ${this.offerCode.subject.value}`,
    });
  }

  /** True from a "Send" that opened the confirmation until it closed unsent or its enquiry was answered. */
  private enquiring = false;

  /**
   * "Send": validates the form; when it passes, builds the body at once and asks for confirmation.
   * "Apply" sends that body unchanged behind the loading dialog. A "Send" while a confirmation or
   * its enquiry is out does nothing, so a double tap sends one enquiry.
   */
  enquire(): void {
    if (this.enquiring) return;
    if (!this.formKey.validate()) return;
    this.enquiring = true;
    const body = this.enquireRequest().toJson();
    let applied = false;
    const apply = () => {
      if (applied) return;
      applied = true;
      void this.send(body).finally(() => (this.enquiring = false));
    };
    void Utilities.showAppDialog(
      <AppDialog child={<ApplyDialogContent message={confirmationMessage} onApply={apply} />} />,
    ).then(() => {
      if (!applied) this.enquiring = false;
    });
  }

  private async send(body: JsonMap): Promise<void> {
    const result = await Utilities.whileLoading(() => this.repo.enquire(body));
    // The gateway follows no redirect: the partner's 301 after a taken enquiry is its success too.
    const sent = !(result instanceof ErrorModel) && (result.status === 200 || result.status === 301);
    void Utilities.showAppDialog(
      <AppDialog
        child={
          sent ? (
            <CongratulationsDialogContent message={successMessage} />
          ) : (
            <AppConfirmationDialogContent message="Error" />
          )
        }
      />,
    );
  }

  dispose(): void {
    this.sendUniversities.cancel();
    this.universitiesRequestStateSubject.close();
    this.universitiesSubject.close();
    this.consentSubject.close();
    for (const field of [
      this.title,
      this.firstName,
      this.lastName,
      this.nationality,
      this.email,
      this.phone,
      this.arrivalDate,
      this.communicationMethod,
      this.selectedUniversity,
      this.additionalMessage,
      this.offerCode,
    ])
      field.dispose();
  }
}
