/*
 * Draws the first profile step as one form whose values all live in the bloc. On start the stored
 * profile is copied into the bloc's fields, and only then is the form drawn. From there the
 * controls write to those fields, and the parts that depend on a value listen to its subject and
 * redraw. The save button hands over to the bloc's submit, which validates the form and the birth
 * date before sending anything. The step component at the end supplies the bloc, which the widget
 * expects to find above it.
 */
import { useState } from 'react';
import type { KeyboardEvent } from 'react';

import { FilePickerBloc, FilePickerType } from '../../../../../common/blocs/pick_file/file_picker_bloc';
import { AppContainerWithLabel } from '../../../../../common/widgets/app_container_with_label';
import { AppForm } from '../../../../../common/widgets/app_form';
import { AppSvg } from '../../../../../common/widgets/app_svg';
import { AppText } from '../../../../../common/widgets/app_text';
import { FieldLabel } from '../../../../../common/widgets/field_label';
import { FormDropDown, FormTextField } from '../../../../../common/widgets/form_controls';
import { AppColors } from '../../../../../core/app_colors';
import { BlocProvider } from '../../../../../core/bloc_provider';
import { useScreenStart } from '../../../../../core/use_screen_start';
import { useStream } from '../../../../../platform/subjects/use_stream';
import { AppTextStyle } from '../../../../../utilities/constants/app_text_style';
import { fromDateWithoutTimeToString } from '../../../../../utilities/dates';
import { w } from '../../../../../utilities/size_config';
import { myEdviraBloc } from '../../../bloc/my_edvira_bloc';
import type { Profile } from '../../../model/profile';
import { DocumentListItem } from '../../../view/widgets/document_list_item';
import { PhoneNumberField } from '../../../view/widgets/phone_number_field';
import { useProfileTabDetails } from '../../../view/profile_tab_details';
import { ProfileStep, SaveAndContinueButton, StepHeader, stepStyles } from '../../profile_step_parts';
import { PersonalInformationBloc } from '../bloc/personal_information_bloc';
import styles from './personal_information_widget.module.css';

const navy = AppColors.brand;

/**
 * A function and not a constant, so the shared bloc is looked up while a component renders and not
 * when the module loads. The drop-downs take this stream as their request state; their options
 * come from the step's own bloc.
 */
const choices = () => myEdviraBloc().dropDownRequestStateSubject.stream;

/**
 * A box that behaves as a button and opens the date picker. It has no text input, so the frame
 * colour and the error line that a text field would bring are drawn here from the field's border
 * subject.
 */
function BirthDateField({ bloc }: { bloc: PersonalInformationBloc }) {
  // The border stream carries two things: a colour as data, or the validation message as an error.
  // An error turns the frame red and prints its text below, data is used as the colour itself, and
  // before either arrives the default border colour applies.
  const colour = useStream(bloc.dob.border);
  const date = useStream(bloc.dob.subject);
  // No event yet, an error and a stored null all end as null, which shows the grey placeholder in
  // place of a date.
  const current = date.hasData && !date.hasError ? (date.data ?? null) : null;
  const open = () => void bloc.selectDateOfBirth();
  // A div gets no click from the keyboard even with the button role, so Enter and Space are
  // handled by hand. Other keys leave before preventDefault, which keeps Tab moving the focus; for
  // Space the call stops the page from scrolling.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    open();
  };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label="Birth of Date"
      className={styles.dateBox}
      onClick={open}
      onKeyDown={onKeyDown}
    >
      <AppContainerWithLabel
        borderColor={
          colour.hasError ? AppColors.red : colour.hasData ? (colour.data as number) : AppColors.border
        }
        label={<FieldLabel text="Birth of Date" required />}
        child={
          <div className={styles.dateInside}>
            <span className={stepStyles.grow}>
              {current !== null ? (
                <AppText
                  text={fromDateWithoutTimeToString(current)}
                  style={AppTextStyle.style(navy, 'regular', w(3.5))}
                />
              ) : (
                <AppText
                  text="Birth of Date"
                  style={AppTextStyle.style(AppColors.border, 'regular', w(3.5))}
                />
              )}
            </span>
            <AppSvg asset="assets/svg/calendar.svg" width={w(5)} height={w(5)} color={navy} />
          </div>
        }
      />
      {colour.hasError && (
        <div className={styles.errorLine}>
          <AppText text={String(colour.error)} style={AppTextStyle.style(AppColors.red, 'regular', w(3.5))} />
        </div>
      )}
    </div>
  );
}

/**
 * The chosen type names both the number field and the scan box, so changing it relabels them while
 * the number and the file stay in their own fields.
 */
function IdentificationBlock({ bloc, picker }: { bloc: PersonalInformationBloc; picker: FilePickerBloc }) {
  const kind = useStream(bloc.personalIdentification.subject);
  // The parentheses matter: the fallback has to cover a missing name as well as a missing event.
  // Without them it would bind to the null branch alone, and a type without a name would be
  // printed as "null" or "undefined" in the label.
  const typeName = (kind.hasData && !kind.hasError ? kind.data?.name : null) ?? '';
  // "Passport" gives "Passport Number". The bloc's validator starts its message with the same type
  // name, as in "Passport Number Required", so the two should change together.
  const numberLabel = `${typeName} Number`;
  return (
    <>
      <div className={stepStyles.row}>
        <div className={styles.twoFifths}>
          <FormDropDown
            field={bloc.personalIdentification}
            frames={bloc.frames}
            requestState={choices()}
            items={bloc.identificationTypes}
            label="Personal Identification"
            requiredMessage="Select Personal Identification"
          />
        </div>
        <div className={stepStyles.grow}>
          <FormTextField field={bloc.identificationNumber} label={numberLabel} required />
        </div>
      </div>
      <DocumentListItem
        title={typeName}
        subtitle="(Scan Copy)"
        borderColorSubject={bloc.identificationFile.border}
        fileSubject={bloc.identificationFile.subject}
        onTap={() => bloc.pickFile(bloc.identificationFile, picker)}
      />
    </>
  );
}

/**
 * Shows the travel text and its scan box for a "Yes" answer. Hiding them clears nothing: the text
 * and the file stay in the bloc, come back with the next "Yes" and go into the request either way.
 */
function TravelBlock({ bloc, picker }: { bloc: PersonalInformationBloc; picker: FilePickerBloc }) {
  const answer = useStream(bloc.didTravel.subject);
  // The name is compared exactly, so it has to match the "Yes" in the bloc's yesNoOptions and in
  // its requestModel.
  const travelled = answer.hasData && !answer.hasError && answer.data?.name === 'Yes';
  return (
    <>
      <div className={stepStyles.row}>
        <div className={styles.twoFifths}>
          <FormDropDown
            field={bloc.didTravel}
            frames={bloc.frames}
            requestState={choices()}
            items={bloc.yesNoOptions}
            label="Travel History"
            requiredMessage="Select Travel History"
          />
        </div>
        {travelled && (
          <div className={stepStyles.grow}>
            <FormTextField field={bloc.traveledTo} label="My Travel History" required />
          </div>
        )}
      </div>
      {travelled && (
        <DocumentListItem
          title="My Travel History"
          subtitle="(Scan Copy)"
          borderColorSubject={bloc.travelFile.border}
          fileSubject={bloc.travelFile.subject}
          onTap={() => bloc.pickFile(bloc.travelFile, picker)}
        />
      )}
    </>
  );
}

/** Step 1 of the applicant profile: personal, address, identification and travel information. */
export function PersonalInformationWidget({ profile }: { profile: Profile | null }) {
  const bloc = BlocProvider.of(PersonalInformationBloc);
  // The initialiser function makes one picker per mounted widget instead of one per render. Both
  // scan boxes share it; the field passed to pickFile decides where the file goes.
  const [filePickerBloc] = useState(() => {
    const picker = new FilePickerBloc();
    picker.type = FilePickerType.file;
    return picker;
  });
  const [filled, setFilled] = useState(false);
  // The fill is needed for a null profile too: the bloc starts didTravel at "Yes", and the fill
  // turns it into "No" and gives both phone fields the device's country.
  useScreenStart(() => {
    bloc.getPersonalInformation(profile);
    setFilled(true);
  });
  // Holding the form back means its controls first appear with the stored values in place. This
  // return has to stay below the hooks, which React needs to run in the same order on each render.
  if (!filled) return null;
  // The form is tied to the bloc's formKey, the one submit validates. The phone fields assert that
  // their controller exists, which relies on the bloc creating both with the text option.
  return (
    <AppForm formKey={bloc.formKey}>
      <ProfileStep testId="personal-information-step">
        <StepHeader number="1" title="Personal and Travel Information" />
        <div className={stepStyles.row}>
          <div className={styles.quarter}>
            <FormDropDown
              field={bloc.title}
              frames={bloc.frames}
              requestState={choices()}
              items={bloc.titles}
              label="Title"
              requiredMessage="Select Title"
            />
          </div>
          <div className={stepStyles.grow}>
            <FormTextField field={bloc.firstName} label="First Name" required />
          </div>
        </div>
        <FormTextField field={bloc.lastName} label="Last Name" required />
        <FormTextField field={bloc.email} label="Email address" required keyboardType="emailAddress" />
        <PhoneNumberField
          label="Mobile"
          controller={bloc.mobile.controller!}
          borderColorSubject={bloc.mobile.border}
          phoneNumberSubject={bloc.mobile.subject}
          onChanged={(number) => bloc.updateSelectedPhoneNumber(number)}
          onCountryChanged={() => {}}
          disableLengthCheck={false}
        />
        <PhoneNumberField
          label="Alternate Mobile"
          controller={bloc.altMobile.controller!}
          borderColorSubject={bloc.altMobile.border}
          phoneNumberSubject={bloc.altMobile.subject}
          onChanged={(number) => bloc.updateSelectedAlternatePhoneNumber(number)}
          onCountryChanged={() => {}}
        />
        <div className={stepStyles.row}>
          <div className={styles.quarter}>
            <FormDropDown
              field={bloc.gender}
              frames={bloc.frames}
              requestState={choices()}
              items={bloc.genders}
              label="Gender"
              requiredMessage="Select Gender"
            />
          </div>
          <div className={stepStyles.grow}>
            <BirthDateField bloc={bloc} />
          </div>
        </div>
        <div className={styles.divider} />
        <FormTextField field={bloc.nationality} label="Nationality(As Per Passport)" hint="Nationality" />
        <FormDropDown
          field={bloc.isSchengenVisaHolder}
          frames={bloc.frames}
          requestState={choices()}
          items={bloc.yesNoOptions}
          label="Are you a Schengen visa holder?"
          requiredMessage="Are you a Schengen visa holder?"
        />
        <FormTextField field={bloc.street} label="Address of Living" hint="Street Name & House Number" />
        <FormTextField field={bloc.city} label="City / Town" />
        <div className={stepStyles.row}>
          <div className={stepStyles.grow}>
            <FormTextField field={bloc.zip} label="Postal Code" />
          </div>
          <div className={stepStyles.grow}>
            <FormTextField field={bloc.state} label="Province / State" />
          </div>
        </div>
        <FormTextField field={bloc.country} label="Country" required />
        <div className={styles.divider} />
        <IdentificationBlock bloc={bloc} picker={filePickerBloc} />
        <div className={styles.divider} />
        <TravelBlock bloc={bloc} picker={filePickerBloc} />
        <div className={stepStyles.end}>
          <SaveAndContinueButton onPressed={() => bloc.submit()} />
        </div>
      </ProfileStep>
    </AppForm>
  );
}

/** Step 1 as the profile tab opens it: a new state holder each time, filled from the loaded profile. */
export function PersonalInformationStep() {
  // While there are no details the profile is null, and the widget then opens as an empty form.
  const profile = useProfileTabDetails()?.profile ?? null;
  return (
    <BlocProvider create={() => new PersonalInformationBloc()}>
      <PersonalInformationWidget profile={profile} />
    </BlocProvider>
  );
}
