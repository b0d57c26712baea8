import type { FilePickerBloc } from '../../../../../common/blocs/pick_file/file_picker_bloc';
import type { LocalFile } from '../../../../../platform/file_system';
import { pickFormFile, selectFormFile } from '../../../bloc/form_file_upload';
import { UploadBloc } from '../../../../../common/blocs/upload_files/upload_bloc';
import { countries } from '../../../../../common/intl_phone_field/countries';
import { devicePhoneNumber } from '../../../../../common/intl_phone_field/device_phone_number';
import { PhoneNumber } from '../../../../../common/intl_phone_field/phone_number';
import { FormKey } from '../../../../../common/widgets/app_form';
import { FieldFrames, FormField } from '../../../../../common/widgets/form_field';
import { APIBlocMixin } from '../../../../../core/api_bloc_mixin';
import { BlocBase } from '../../../../../core/bloc_provider';
import { debugLog } from '../../../../../core/debug_log';
import { RequestState, RequestStatus } from '../../../../../core/request_state';
import type { SuccessModel } from '../../../../../common/models/success_model';
import { ValueSubject } from '../../../../../platform/subjects';
import { Utilities } from '../../../../../utilities/utilities';
import { withValidations } from '../../../../../utilities/validations';
import { DropDownModel } from '../../../model/drop_down_model';
import { LocaleFileDetails } from '../../../model/locale_file_details';
import { Address } from '../../../model/profile';
import type { Profile } from '../../../model/profile';
import { MyEdviraRepo } from '../../../repo/my_edvira_repo';
import { saveProfileStep } from '../../profile_step_save';
import { PersonalInformationRequestModel } from '../model/request/personal_information_request_model';

export const missingBirthDate = 'Select Birth of Date';

/** One of the two phone fields of the step. */
type PhoneField = FormField<PhoneNumber | null>;

// A stored date that is not "yyyy-MM-dd" leaves the field without a date instead of failing the step.
function readDate(text: string): Date | null {
  try {
    return Utilities.convertStringToDate(text);
  } catch {
    return null;
  }
}

/** Step 1 of the applicant profile, "Personal and Travel Information": its values, frames and save. */
export class PersonalInformationBloc extends withValidations(APIBlocMixin<SuccessModel>()(BlocBase)) {
  readonly requestStateSubject = new ValueSubject<RequestState>(new RequestState(RequestStatus.loading, ''));
  readonly formKey = new FormKey();
  readonly repo = new MyEdviraRepo();
  readonly title = new FormField<DropDownModel>();
  readonly personalIdentification = new FormField<DropDownModel>();
  readonly didTravel = new FormField<DropDownModel>({ initial: new DropDownModel('Yes') });
  readonly firstName = FormField.text(this.validateFirstName);
  readonly identificationNumber = FormField.text((text) =>
    text === '' ? `${this.identificationTypeName} Number Required` : null,
  );
  readonly traveledTo = FormField.text();
  readonly lastName = FormField.text(this.validateLastName);
  readonly email = FormField.text(this.validateEmail);
  readonly mobile = new FormField<PhoneNumber | null>({ text: true });
  readonly altMobile = new FormField<PhoneNumber | null>({ text: true });
  readonly gender = new FormField<DropDownModel>();
  /** A birth date that was never picked is refused under its box. */
  readonly dob = new FormField<Date | null>({
    validator: (date) => (date === null ? missingBirthDate : null),
  });
  readonly nationality = FormField.text(this.validateNationality);
  readonly isSchengenVisaHolder = new FormField<DropDownModel>();
  readonly street = FormField.text(this.validateAddress);
  readonly city = FormField.text(this.validateCity);
  readonly state = FormField.text(this.validateProvince);
  readonly zip = FormField.text();
  readonly country = FormField.text(this.validateCountry);
  readonly identificationFile = new FormField<LocaleFileDetails | null>();
  readonly travelFile = new FormField<LocaleFileDetails | null>();
  /** The five main frames: opening a drop-down or the birth date greys them. */
  readonly frames = new FieldFrames([
    this.title,
    this.mobile,
    this.gender,
    this.dob,
    this.isSchengenVisaHolder,
  ]);
  readonly uploadBloc = new UploadBloc();
  readonly titles = ['MR', 'MRS', 'MS', 'OTHERS'].map((name) => new DropDownModel(name));
  readonly genders = ['MALE', 'FEMALE', 'OTHERS'].map((name) => new DropDownModel(name));
  /** The options of both yes/no questions. */
  readonly yesNoOptions = ['Yes', 'No'].map((name) => new DropDownModel(name));
  readonly identificationTypes = ['Passport', 'National Id'].map((name) => new DropDownModel(name));

  /** The kind of identification chosen, as its number's label starts. */
  get identificationTypeName(): string {
    return this.personalIdentification.value?.name ?? '';
  }

  /** Fills every value from the stored profile; without one, the empty form. */
  getPersonalInformation(profile: Profile | null | undefined): void {
    this.setMobileFieldValue((profile?.mobile ?? '').replaceAll('+', ''), this.mobile);
    this.setMobileFieldValue((profile?.altMobile ?? '').replaceAll('+', ''), this.altMobile);
    const dob = profile?.dob ?? null;
    if (dob !== null) {
      const date = readDate(dob);
      if (date !== null) this.dob.subject.add(date);
    }
    this.title.subject.add(new DropDownModel(profile?.title ?? null));
    this.gender.subject.add(new DropDownModel(profile?.gender ?? null));
    this.personalIdentification.subject.add(new DropDownModel(profile?.personalIdentification ?? null));
    this.isSchengenVisaHolder.subject.add(
      new DropDownModel(profile?.isSchengenVisaHolder === true ? 'Yes' : 'No'),
    );
    this.didTravel.subject.add(new DropDownModel(profile?.didTravel === true ? 'Yes' : 'No'));
    const address = profile?.address ?? null;
    const texts: [FormField<string>, string | null | undefined][] = [
      [this.firstName, profile?.firstName],
      [this.lastName, profile?.lastName],
      [this.email, profile?.email],
      [this.nationality, profile?.nationality],
      [this.street, address?.street],
      [this.city, address?.city],
      [this.state, address?.state],
      [this.zip, address?.zip],
      [this.country, address?.country],
      [this.identificationNumber, profile?.identificationNumber],
      [this.traveledTo, profile?.traveledTo],
    ];
    for (const [field, text] of texts) field.fill(text ?? '');
    const identification = profile?.identificationFile ?? null;
    // Listed as "Passport" whatever the kind of identification.
    if (identification !== null) {
      this.identificationFile.subject.add(new LocaleFileDetails('Passport', identification.url ?? ''));
    }
    const travel = profile?.travelFile ?? null;
    if (travel !== null)
      this.travelFile.subject.add(new LocaleFileDetails('Travel Document', travel.url ?? ''));
  }

  /**
   * Splits a stored number (without "+") into the country whose dial code starts it and the rest.
   * The phone table's order alone decides between prefixes of 4, 3, 2 and 1 digits.
   */
  setMobileFieldValue(mobile: string, target: PhoneField): void {
    if (mobile.length < 9) {
      this.setDefaultMobileField(target);
      return;
    }
    const prefixes = [4, 3, 2, 1].map((length) => mobile.slice(0, length));
    const country = countries.find((row) => prefixes.includes(row.dialCode));
    if (!country || country.name === '' || country.dialCode === '' || country.isoCode === '') {
      this.setDefaultMobileField(target);
      return;
    }
    const digits = mobile.replace(country.dialCode, '');
    target.fill(new PhoneNumber(country.isoCode, country.dialCode, digits), digits);
  }

  /** The device locale's country with no digits; the field's text is left as it is. */
  setDefaultMobileField(target: PhoneField): void {
    target.subject.add(devicePhoneNumber());
  }

  updateSelectedPhoneNumber(number: PhoneNumber): void {
    this.mobile.subject.add(number);
  }

  updateSelectedAlternatePhoneNumber(number: PhoneNumber): void {
    this.altMobile.subject.add(number);
  }

  /** The birth-date field was tapped: the picker's date, or today when it is dismissed. */
  async selectDateOfBirth(): Promise<void> {
    this.frames.clear();
    this.dob.subject.add(await Utilities.getDatePicker());
  }

  requestModel(): PersonalInformationRequestModel {
    const mobile = this.mobile.value;
    const altMobile = this.altMobile.value;
    const dob = this.dob.value;
    return new PersonalInformationRequestModel({
      title: this.title.value?.name ?? null,
      mobile: mobile ? `${mobile.countryCode}${mobile.number}` : null,
      altMobile: altMobile ? altMobile.completeNumber : null,
      gender: this.gender.value?.name ?? null,
      dob: dob === null ? null : Utilities.fromDateWithoutTimeToString(dob),
      nationality: this.nationality.value,
      address: new Address({
        id: null,
        street: this.street.value,
        city: this.city.value,
        state: this.state.value,
        country: this.country.value,
        zip: this.zip.value,
        fullAddress: null,
      }),
      isSchengenVisaHolder: this.isSchengenVisaHolder.value?.name === 'Yes',
      email: this.email.value,
      firstName: this.firstName.value,
      lastName: this.lastName.value,
      personalIdentification: this.personalIdentification.value?.name ?? null,
      identificationNumber: this.identificationNumber.value,
      identificationFileUrl: this.identificationFile.value?.url ?? null,
      didTravel: this.didTravel.value?.name === 'Yes',
      travelFileUrl: this.travelFile.value?.url ?? null,
      traveledTo: this.traveledTo.value,
    });
  }

  /** The upload of one of this step's file fields: pick, upload, then take the file into the field. */
  pickFile(field: FormField<LocaleFileDetails | null>, filePickerBloc: FilePickerBloc): void {
    pickFormFile(this.uploadBloc, field.border, filePickerBloc, {
      kind: 'files',
      accept: (file, address) => this.selectTranscript(file, field.subject, address),
    });
  }

  selectTranscript(file: LocalFile, fileSubject: ValueSubject<LocaleFileDetails | null>, address: string) {
    return selectFormFile(file, fileSubject, address);
  }

  /** The form's save, once its validation passed. */
  async updatePersonalInformation(): Promise<void> {
    const request = this.requestModel();
    const body = request.toJson();
    await saveProfileStep(this.requestStateSubject, () => this.repo.updatePersonalInformation(body), {
      beforeRequest: () => debugLog(`requestModel.toJson() : ${JSON.stringify(body)}`),
    });
  }

  /** The form's "Save & Continue": the whole form is validated, and saved only when it passes. */
  submit(): void {
    // Saving today's date in place of a birth date never picked would store a wrong one.
    const dated = this.dob.validate();
    if (this.formKey.validate() && dated) void this.updatePersonalInformation();
  }

  dispose(): void {
    this.requestStateSubject.close();
    for (const field of [
      this.title,
      this.personalIdentification,
      this.didTravel,
      this.firstName,
      this.identificationNumber,
      this.traveledTo,
      this.lastName,
      this.email,
      this.mobile,
      this.altMobile,
      this.gender,
      this.dob,
      this.nationality,
      this.isSchengenVisaHolder,
      this.street,
      this.city,
      this.state,
      this.zip,
      this.country,
      this.identificationFile,
      this.travelFile,
    ] as FormField<unknown>[])
      field.dispose();
  }
}
