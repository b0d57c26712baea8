import { useState } from 'react';
import type { KeyboardEvent } from 'react';

import { FilePickerBloc, FilePickerType } from '../../../../../common/blocs/pick_file/file_picker_bloc';
import { AppContainerWithLabel } from '../../../../../common/widgets/app_container_with_label';
import { AppForm } from '../../../../../common/widgets/app_form';
import { AppLabelWithIcon } from '../../../../../common/widgets/app_label_with_icon';
import { AppSvg } from '../../../../../common/widgets/app_svg';
import { AppText } from '../../../../../common/widgets/app_text';
import { OutlinedTextField } from '../../../../../common/widgets/outlined_text_field';
import type { TextInputType } from '../../../../../common/widgets/app_text_form_field_item';
import { BorderedDropDown } from '../../../../../common/widgets/bordered_drop_down';
import { RequiredStar } from '../../../../../common/widgets/required_star';
import type { TextEditingController } from '../../../../../common/widgets/text_editing_controller';
import { AppColors } from '../../../../../core/app_colors';
import { BlocProvider } from '../../../../../core/bloc_provider';
import { useScreenStart } from '../../../../../core/use_screen_start';
import type { ValueSubject } from '../../../../../platform/subjects';
import { useStream } from '../../../../../platform/subjects/use_stream';
import { AppTextStyle } from '../../../../../utilities/constants/app_text_style';
import { fromDateWithoutTimeToString } from '../../../../../utilities/dates';
import { w } from '../../../../../utilities/size_config';
import type { Validator } from '../../../../../utilities/validations';
import { myEdviraBloc } from '../../../bloc/my_edvira_bloc';
import type { DropDownModel } from '../../../model/drop_down_model';
import type { Profile } from '../../../model/profile';
import { DocumentListItem } from '../../../view/widgets/document_list_item';
import { PhoneNumberField } from '../../../view/widgets/phone_number_field';
import { useProfileTabDetails } from '../../../view/profile_tab_details';
import { ProfileStep, SaveAndContinueButton, StepHeader, stepStyles } from '../../profile_step_parts';
import { PersonalInformationBloc } from '../bloc/personal_information_bloc';
import styles from './personal_information_widget.module.css';

const navy = AppColors.brand;

function label(text: string, required: boolean) {
  return <AppLabelWithIcon text={text} icon={required ? <RequiredStar /> : undefined} />;
}

interface TextFieldProps {
  text: string;
  required?: boolean;
  hint?: string;
  subject: ValueSubject<string>;
  controller: TextEditingController;
  keyboard?: TextInputType;
  validator?: Validator;
}

function TextField({
  text,
  required = false,
  hint,
  subject,
  controller,
  keyboard,
  validator,
}: TextFieldProps) {
  return (
    <OutlinedTextField
      label={label(text, required)}
      hint={hint ?? text}
      labelColor={AppColors.border}
      keyboardType={keyboard}
      subject={subject}
      controller={controller}
      validator={validator}
    />
  );
}

interface DropDownProps {
  bloc: PersonalInformationBloc;
  items: readonly DropDownModel[];
  subject: ValueSubject<DropDownModel>;
  borderColor: ValueSubject<number>;
  text: string;
  requiredMessage: string;
}

function DropDown({ bloc, items, subject, borderColor, text, requiredMessage }: DropDownProps) {
  return (
    <BorderedDropDown
      items={items}
      requestState={myEdviraBloc().dropDownRequestStateSubject.stream}
      valueSubject={subject.stream}
      borderColorSubject={borderColor.stream}
      onChanged={(item) => subject.add(item)}
      onTap={() => bloc.setDropDownBorderColor(borderColor)}
      label={text}
      hint={text}
      requiredMessage={requiredMessage}
    />
  );
}

function BirthDateField({ bloc }: { bloc: PersonalInformationBloc }) {
  const colour = useStream(bloc.dobBorderColor);
  const date = useStream(bloc.dobSubject);
  const current = date.hasData && !date.hasError ? (date.data ?? null) : null;
  const open = () => void bloc.selectDateOfBirth();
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
        label={label('Birth of Date', true)}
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

function IdentificationBlock({ bloc, picker }: { bloc: PersonalInformationBloc; picker: FilePickerBloc }) {
  const kind = useStream(bloc.personalIdentificationSubject);
  const typeName = (kind.hasData && !kind.hasError ? kind.data?.name : null) ?? '';
  const numberLabel = `${typeName} Number`;
  return (
    <>
      <div className={stepStyles.row}>
        <div className={styles.twoFifths}>
          <DropDown
            bloc={bloc}
            items={bloc.identificationTypes}
            subject={bloc.personalIdentificationSubject}
            borderColor={bloc.personalIdentificationBorderColor}
            text="Personal Identification"
            requiredMessage="Select Personal Identification"
          />
        </div>
        <div className={stepStyles.grow}>
          <TextField
            text={numberLabel}
            required
            subject={bloc.identificationNumberSubject}
            controller={bloc.identificationNumberController}
            validator={(text) => (text === '' ? `${numberLabel} Required` : null)}
          />
        </div>
      </div>
      <DocumentListItem
        title={typeName}
        subtitle="(Scan Copy)"
        borderColorSubject={bloc.identificationFileBorderColor}
        fileSubject={bloc.identificationFileSubject}
        onTap={() =>
          bloc.pickFile(bloc.identificationFileBorderColor, picker, bloc.identificationFileSubject)
        }
      />
    </>
  );
}

function TravelBlock({ bloc, picker }: { bloc: PersonalInformationBloc; picker: FilePickerBloc }) {
  const answer = useStream(bloc.didTravelSubject);
  const travelled = answer.hasData && !answer.hasError && answer.data?.name === 'Yes';
  return (
    <>
      <div className={stepStyles.row}>
        <div className={styles.twoFifths}>
          <DropDown
            bloc={bloc}
            items={bloc.yesNoOptions}
            subject={bloc.didTravelSubject}
            borderColor={bloc.didTravelBorderColor}
            text="Travel History"
            requiredMessage="Select Travel History"
          />
        </div>
        {travelled && (
          <div className={stepStyles.grow}>
            <TextField
              text="My Travel History"
              required
              subject={bloc.traveledToSubject}
              controller={bloc.traveledToController}
            />
          </div>
        )}
      </div>
      {travelled && (
        <DocumentListItem
          title="My Travel History"
          subtitle="(Scan Copy)"
          borderColorSubject={bloc.travelFileBorderColor}
          fileSubject={bloc.travelFileSubject}
          onTap={() => bloc.pickFile(bloc.travelFileBorderColor, picker, bloc.travelFileSubject)}
        />
      )}
    </>
  );
}

/** Step 1 of the applicant profile: personal, address, identification and travel information. */
export function PersonalInformationWidget({ profile }: { profile: Profile | null }) {
  const bloc = BlocProvider.of(PersonalInformationBloc);
  const [filePickerBloc] = useState(() => {
    const picker = new FilePickerBloc();
    picker.type = FilePickerType.file;
    return picker;
  });
  const [filled, setFilled] = useState(false);
  useScreenStart(() => {
    bloc.getPersonalInformation(profile);
    setFilled(true);
  });
  if (!filled) return null;
  return (
    <AppForm formKey={bloc.formKey}>
      <ProfileStep testId="personal-information-step">
        <StepHeader number="1" title="Personal and Travel Information" />
        <div className={stepStyles.row}>
          <div className={styles.quarter}>
            <DropDown
              bloc={bloc}
              items={bloc.titles}
              subject={bloc.titleSubject}
              borderColor={bloc.titleBorderColor}
              text="Title"
              requiredMessage="Select Title"
            />
          </div>
          <div className={stepStyles.grow}>
            <TextField
              text="First Name"
              required
              subject={bloc.firstNameSubject}
              controller={bloc.firstNameController}
              validator={bloc.validateFirstName}
            />
          </div>
        </div>
        <TextField
          text="Last Name"
          required
          subject={bloc.lastNameSubject}
          controller={bloc.lastNameController}
          validator={bloc.validateLastName}
        />
        <TextField
          text="Email address"
          required
          keyboard="emailAddress"
          subject={bloc.emailSubject}
          controller={bloc.emailController}
          validator={bloc.validateEmail}
        />
        <PhoneNumberField
          label="Mobile"
          controller={bloc.mobileController}
          borderColorSubject={bloc.mobileBorderColor}
          phoneNumberSubject={bloc.mobileSubject}
          onChanged={(number) => bloc.updateSelectedPhoneNumber(number)}
          onCountryChanged={() => {}}
          disableLengthCheck={false}
        />
        <PhoneNumberField
          label="Alternate Mobile"
          controller={bloc.altMobileController}
          borderColorSubject={bloc.altMobileBorderColor}
          phoneNumberSubject={bloc.altMobileSubject}
          onChanged={(number) => bloc.updateSelectedAlternatePhoneNumber(number)}
          onCountryChanged={() => {}}
        />
        <div className={stepStyles.row}>
          <div className={styles.quarter}>
            <DropDown
              bloc={bloc}
              items={bloc.genders}
              subject={bloc.genderSubject}
              borderColor={bloc.genderBorderColor}
              text="Gender"
              requiredMessage="Select Gender"
            />
          </div>
          <div className={stepStyles.grow}>
            <BirthDateField bloc={bloc} />
          </div>
        </div>
        <div className={styles.divider} />
        <TextField
          text="Nationality(As Per Passport)"
          hint="Nationality"
          subject={bloc.nationalitySubject}
          controller={bloc.nationalityController}
          validator={bloc.validateNationality}
        />
        <DropDown
          bloc={bloc}
          items={bloc.yesNoOptions}
          subject={bloc.isSchengenVisaHolderSubject}
          borderColor={bloc.isSchengenVisaHolderBorderColor}
          text="Are you a Schengen visa holder?"
          requiredMessage="Are you a Schengen visa holder?"
        />
        <TextField
          text="Address of Living"
          hint="Street Name & House Number"
          subject={bloc.streetSubject}
          controller={bloc.streetController}
          validator={bloc.validateAddress}
        />
        <TextField
          text="City / Town"
          subject={bloc.citySubject}
          controller={bloc.cityController}
          validator={bloc.validateCity}
        />
        <div className={stepStyles.row}>
          <div className={stepStyles.grow}>
            <TextField text="Postal Code" subject={bloc.zipSubject} controller={bloc.zipController} />
          </div>
          <div className={stepStyles.grow}>
            <TextField
              text="Province / State"
              subject={bloc.stateSubject}
              controller={bloc.stateController}
              validator={bloc.validateProvince}
            />
          </div>
        </div>
        <TextField
          text="Country"
          required
          subject={bloc.countrySubject}
          controller={bloc.countryController}
          validator={bloc.validateCountry}
        />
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
  const profile = useProfileTabDetails()?.profile ?? null;
  return (
    <BlocProvider create={() => new PersonalInformationBloc()}>
      <PersonalInformationWidget profile={profile} />
    </BlocProvider>
  );
}
