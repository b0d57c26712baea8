import type { FilePickerBloc } from '../../../../../common/blocs/pick_file/file_picker_bloc';
import type { LocalFile } from '../../../../../platform/file_system';
import { pickFormFile, selectFormFile } from '../../../bloc/form_file_upload';
import { UploadBloc } from '../../../../../common/blocs/upload_files/upload_bloc';
import { countries } from '../../../../../common/intl_phone_field/countries';
import { devicePhoneNumber } from '../../../../../common/intl_phone_field/device_phone_number';
import { PhoneNumber } from '../../../../../common/intl_phone_field/phone_number';
import { FormKey } from '../../../../../common/widgets/app_form';
import { TextEditingController } from '../../../../../common/widgets/text_editing_controller';
import { APIBlocMixin } from '../../../../../core/api_bloc_mixin';
import { AppColors } from '../../../../../core/app_colors';
import { BlocBase } from '../../../../../core/bloc_provider';
import { debugLog } from '../../../../../core/debug_log';
import { RequestState, RequestStatus } from '../../../../../core/request_state';
import type { SuccessModel } from '../../../../../common/models/success_model';
import { ValueSubject } from '../../../../../platform/subjects';
import { HelperMethods } from '../../../../../utilities/helper_methods';
import { Utilities } from '../../../../../utilities/utilities';
import { withValidations } from '../../../../../utilities/validations';
import { DropDownModel } from '../../../model/drop_down_model';
import { LocaleFileDetails } from '../../../model/locale_file_details';
import { Address } from '../../../model/profile';
import type { Profile } from '../../../model/profile';
import { MyEdviraRepo } from '../../../repo/my_edvira_repo';
import { saveProfileStep } from '../../profile_step_save';
import { PersonalInformationRequestModel } from '../model/request/personal_information_request_model';

const idle = AppColors.border;

export const missingBirthDate = 'Select Birth of Date';
const cleared = AppColors.grey;
const focused = AppColors.accent;

/** One of the two phone fields of the step: the subject of its value and its text controller. */
export interface PhoneFieldTarget {
  readonly subject: ValueSubject<PhoneNumber | null>;
  readonly controller: TextEditingController;
}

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
  readonly titleSubject = new ValueSubject<DropDownModel>();
  readonly personalIdentificationSubject = new ValueSubject<DropDownModel>();
  readonly didTravelSubject = new ValueSubject<DropDownModel>(new DropDownModel('Yes'));
  readonly firstNameSubject = new ValueSubject<string>('');
  readonly identificationNumberSubject = new ValueSubject<string>('');
  readonly traveledToSubject = new ValueSubject<string>('');
  readonly lastNameSubject = new ValueSubject<string>('');
  readonly emailSubject = new ValueSubject<string>('');
  readonly mobileSubject = new ValueSubject<PhoneNumber | null>();
  readonly altMobileSubject = new ValueSubject<PhoneNumber | null>();
  readonly genderSubject = new ValueSubject<DropDownModel>();
  readonly dobSubject = new ValueSubject<Date | null>();
  readonly nationalitySubject = new ValueSubject<string>('');
  readonly isSchengenVisaHolderSubject = new ValueSubject<DropDownModel>();
  readonly streetSubject = new ValueSubject<string>('');
  readonly citySubject = new ValueSubject<string>('');
  readonly stateSubject = new ValueSubject<string>('');
  readonly zipSubject = new ValueSubject<string>('');
  readonly countrySubject = new ValueSubject<string>('');
  readonly titleBorderColor = new ValueSubject<number>(idle);
  readonly personalIdentificationBorderColor = new ValueSubject<number>(idle);
  readonly didTravelBorderColor = new ValueSubject<number>(idle);
  readonly mobileBorderColor = new ValueSubject<number>(idle);
  readonly altMobileBorderColor = new ValueSubject<number>(idle);
  readonly genderBorderColor = new ValueSubject<number>(idle);
  readonly dobBorderColor = new ValueSubject<number>(idle);
  readonly isSchengenVisaHolderBorderColor = new ValueSubject<number>(idle);
  readonly mobileController = new TextEditingController();
  readonly altMobileController = new TextEditingController();
  readonly firstNameController = new TextEditingController();
  readonly identificationNumberController = new TextEditingController();
  readonly traveledToController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly nationalityController = new TextEditingController();
  readonly streetController = new TextEditingController();
  readonly cityController = new TextEditingController();
  readonly stateController = new TextEditingController();
  readonly zipController = new TextEditingController();
  readonly countryController = new TextEditingController();
  readonly identificationFileBorderColor = new ValueSubject<number>(idle);
  readonly travelFileBorderColor = new ValueSubject<number>(idle);
  readonly identificationFileSubject = new ValueSubject<LocaleFileDetails | null>();
  readonly travelFileSubject = new ValueSubject<LocaleFileDetails | null>();
  readonly uploadBloc = new UploadBloc();
  readonly titles = ['MR', 'MRS', 'MS', 'OTHERS'].map((name) => new DropDownModel(name));
  readonly genders = ['MALE', 'FEMALE', 'OTHERS'].map((name) => new DropDownModel(name));
  /** The options of both yes/no questions. */
  readonly yesNoOptions = ['Yes', 'No'].map((name) => new DropDownModel(name));
  readonly identificationTypes = ['Passport', 'National Id'].map((name) => new DropDownModel(name));

  get mobileField(): PhoneFieldTarget {
    return { subject: this.mobileSubject, controller: this.mobileController };
  }

  get altMobileField(): PhoneFieldTarget {
    return { subject: this.altMobileSubject, controller: this.altMobileController };
  }

  /** Fills every value from the stored profile; without one, the empty form. */
  getPersonalInformation(profile: Profile | null | undefined): void {
    this.setMobileFieldValue((profile?.mobile ?? '').replaceAll('+', ''), this.mobileField);
    this.setMobileFieldValue((profile?.altMobile ?? '').replaceAll('+', ''), this.altMobileField);
    const dob = profile?.dob ?? null;
    if (dob !== null) {
      const date = readDate(dob);
      if (date !== null) this.dobSubject.add(date);
    }
    this.titleSubject.add(new DropDownModel(profile?.title ?? null));
    this.genderSubject.add(new DropDownModel(profile?.gender ?? null));
    this.personalIdentificationSubject.add(new DropDownModel(profile?.personalIdentification ?? null));
    this.isSchengenVisaHolderSubject.add(
      new DropDownModel(profile?.isSchengenVisaHolder === true ? 'Yes' : 'No'),
    );
    this.didTravelSubject.add(new DropDownModel(profile?.didTravel === true ? 'Yes' : 'No'));
    const address = profile?.address ?? null;
    const texts: [ValueSubject<string>, TextEditingController, string | null | undefined][] = [
      [this.firstNameSubject, this.firstNameController, profile?.firstName],
      [this.lastNameSubject, this.lastNameController, profile?.lastName],
      [this.emailSubject, this.emailController, profile?.email],
      [this.nationalitySubject, this.nationalityController, profile?.nationality],
      [this.streetSubject, this.streetController, address?.street],
      [this.citySubject, this.cityController, address?.city],
      [this.stateSubject, this.stateController, address?.state],
      [this.zipSubject, this.zipController, address?.zip],
      [this.countrySubject, this.countryController, address?.country],
      [this.identificationNumberSubject, this.identificationNumberController, profile?.identificationNumber],
      [this.traveledToSubject, this.traveledToController, profile?.traveledTo],
    ];
    for (const [subject, controller, text] of texts) {
      subject.add(text ?? '');
      controller.text = text ?? '';
    }
    const identification = profile?.identificationFile ?? null;
    // Listed as "Passport" whatever the kind of identification.
    if (identification !== null) {
      this.identificationFileSubject.add(new LocaleFileDetails('Passport', identification.url ?? ''));
    }
    const travel = profile?.travelFile ?? null;
    if (travel !== null)
      this.travelFileSubject.add(new LocaleFileDetails('Travel Document', travel.url ?? ''));
  }

  /**
   * Splits a stored number (without "+") into the country whose dial code starts it and the rest.
   * The phone table's order alone decides between prefixes of 4, 3, 2 and 1 digits.
   */
  setMobileFieldValue(mobile: string, target: PhoneFieldTarget): void {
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
    target.subject.add(new PhoneNumber(country.isoCode, country.dialCode, digits));
    target.controller.text = digits;
  }

  /** The device locale's country with no digits; the field's text is left as it is. */
  setDefaultMobileField(target: PhoneFieldTarget): void {
    target.subject.add(devicePhoneNumber());
  }

  updateSelectedPhoneNumber(number: PhoneNumber): void {
    this.mobileSubject.add(number);
  }

  updateSelectedAlternatePhoneNumber(number: PhoneNumber): void {
    this.altMobileSubject.add(number);
  }

  /** A drop-down was opened: the five main frames are cleared and its own frame shows the focus. */
  setDropDownBorderColor(subject: ValueSubject<number>): void {
    this.clearBorderColor();
    HelperMethods.unFocusKeyboard();
    subject.add(focused);
  }

  clearBorderColor(): void {
    for (const subject of [
      this.titleBorderColor,
      this.mobileBorderColor,
      this.genderBorderColor,
      this.dobBorderColor,
      this.isSchengenVisaHolderBorderColor,
    ]) {
      subject.add(cleared);
    }
  }

  /** The birth-date field was tapped: the picker's date, or today when it is dismissed. */
  async selectDateOfBirth(): Promise<void> {
    this.clearBorderColor();
    this.dobSubject.add(await Utilities.getDatePicker());
  }

  requestModel(): PersonalInformationRequestModel {
    const mobile = this.mobileSubject.valueOrNull;
    const altMobile = this.altMobileSubject.valueOrNull;
    const dob = this.dobSubject.valueOrNull;
    return new PersonalInformationRequestModel({
      title: this.titleSubject.valueOrNull?.name ?? null,
      mobile: mobile ? `${mobile.countryCode}${mobile.number}` : null,
      altMobile: altMobile ? altMobile.completeNumber : null,
      gender: this.genderSubject.valueOrNull?.name ?? null,
      dob: dob === null ? null : Utilities.fromDateWithoutTimeToString(dob),
      nationality: this.nationalitySubject.valueOrNull,
      address: new Address({
        id: null,
        street: this.streetSubject.valueOrNull,
        city: this.citySubject.valueOrNull,
        state: this.stateSubject.valueOrNull,
        country: this.countrySubject.valueOrNull,
        zip: this.zipSubject.valueOrNull,
        fullAddress: null,
      }),
      isSchengenVisaHolder: this.isSchengenVisaHolderSubject.valueOrNull?.name === 'Yes',
      email: this.emailSubject.valueOrNull,
      firstName: this.firstNameSubject.valueOrNull,
      lastName: this.lastNameSubject.valueOrNull,
      personalIdentification: this.personalIdentificationSubject.valueOrNull?.name ?? null,
      identificationNumber: this.identificationNumberSubject.valueOrNull,
      identificationFileUrl: this.identificationFileSubject.valueOrNull?.url ?? null,
      didTravel: this.didTravelSubject.valueOrNull?.name === 'Yes',
      travelFileUrl: this.travelFileSubject.valueOrNull?.url ?? null,
      traveledTo: this.traveledToSubject.valueOrNull,
    });
  }

  /** The upload of one of this step's file fields: pick, upload, then take the file into the field. */
  pickFile(
    borderColorSubject: ValueSubject<number>,
    filePickerBloc: FilePickerBloc,
    fileSubject: ValueSubject<LocaleFileDetails | null>,
  ): void {
    pickFormFile(this.uploadBloc, borderColorSubject, filePickerBloc, {
      kind: 'files',
      accept: (file, address) => this.selectTranscript(file, fileSubject, address),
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

  /**
   * A birth date that was never picked is refused under its box: saving today's date in its place
   * would store a wrong birth date. True when there is one.
   */
  requireDateOfBirth(): boolean {
    if (this.dobSubject.valueOrNull !== null) return true;
    this.dobBorderColor.addError(missingBirthDate);
    return false;
  }

  /** The form's "Save & Continue": the whole form is validated, and saved only when it passes. */
  submit(): void {
    const dated = this.requireDateOfBirth();
    if (this.formKey.validate() && dated) void this.updatePersonalInformation();
  }

  dispose(): void {
    this.requestStateSubject.close();
    this.firstNameSubject.close();
    this.lastNameSubject.close();
    this.emailSubject.close();
    this.mobileSubject.close();
  }
}
