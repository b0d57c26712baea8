/*
 * Draws the enquiry form for one room price and keeps its values in a single EnquireBloc.
 * EnquireScreen builds that bloc from the price, EnquireView finds it through the provider, and
 * EnquireBody hands its subjects, controllers and validators to the fields. Input flows into the
 * subjects, and the parts that read them with useStream redraw on a change. Send runs the form's
 * validators, then looks at the consent, then leaves the rest to the bloc. The universities load
 * on their own, so the other fields can be used while that request is running or has failed.
 */
import type { ReactNode } from 'react';

import { AppButton } from '../../common/widgets/app_button';
import { AppContainerWithLabel } from '../../common/widgets/app_container_with_label';
import { AppForm } from '../../common/widgets/app_form';
import { AppLabelWithIcon } from '../../common/widgets/app_label_with_icon';
import { AppStreamingResult } from '../../common/widgets/app_streaming_result';
import { AppSvg } from '../../common/widgets/app_svg';
import { AppText } from '../../common/widgets/app_text';
import { OutlinedTextField } from '../../common/widgets/outlined_text_field';
import type { TextInputType } from '../../common/widgets/app_text_form_field_item';
import { BorderedDropDown, Star } from '../../common/widgets/bordered_drop_down';
import { CheckBoxMark } from '../../common/widgets/check_box_button';
import type { TextEditingController } from '../../common/widgets/text_editing_controller';
import { AppColors } from '../../core/app_colors';
import { BaseState } from '../../core/base_stateful_widget';
import { BlocProvider } from '../../core/bloc_provider';
import type { ScreenProps } from '../../core/screens';
import { myEdviraBloc } from '../../features/my_edvira/bloc/my_edvira_bloc';
import { PhoneNumberField } from '../../features/my_edvira/view/widgets/phone_number_field';
import type { ValueSubject } from '../../platform/subjects';
import { useStream } from '../../platform/subjects/use_stream';
import { AppTextStyle } from '../../utilities/constants/app_text_style';
import { clock } from '../../utilities/dates';
import { w } from '../../utilities/size_config';
import { Utilities } from '../../utilities/utilities';
import type { Validator } from '../../utilities/validations';
import { Price } from '../accommodation_details/model/accommodation_details_response_model';
import { LodgiaAppBar } from '../common/widgets/lodgia_widgets';
import { EnquireBloc } from './bloc/enquire_bloc';
import type { UniversitiesList } from './model/universities_response_model';
import styles from './enquire_view.module.css';

/**
 * Stands beside the checkbox as plain text; the box has a shorter accessible name of its own, so a
 * change here does not alter how the box is found.
 */
export const consentText =
  'I consent to receiving digital and telephone communications from Lodgia regarding Lodgia\u2019s services. ' +
  'I understand I may change my preferences or opt-out of communications with Lodgia at any time using the ' +
  'unsubscribe link provided on Lodgia\u2019s email communications.';

const navy = AppColors.brand;

/**
 * Builds the caption shared by the text fields and the arrival date. An optional field gets an
 * empty span in place of the star, so the icon slot is filled in both cases.
 */
function label(text: string, required: boolean) {
  return (
    <AppLabelWithIcon
      text={text}
      color={navy}
      fontSize={w(3)}
      icon={required ? <Star size={w(4) / 3} color={navy} /> : <span />}
    />
  );
}

/**
 * The required flag does no more than draw the star. What Send refuses is decided by the
 * validator, so a mandatory field needs both, and an optional one such as "Offer Code" passes
 * neither a star nor a validator.
 */
function TextField(props: {
  label: string;
  required: boolean;
  hint: string;
  subject: ValueSubject<string>;
  controller: TextEditingController;
  validator?: Validator;
  keyboardType?: TextInputType;
  lines?: number;
}) {
  return (
    <OutlinedTextField
      label={label(props.label, props.required)}
      hint={props.hint}
      labelColor={AppColors.border}
      keyboardType={props.keyboardType}
      lines={props.lines}
      subject={props.subject}
      controller={props.controller}
      validator={props.validator}
    />
  );
}

/**
 * Wraps a drop-down whose choice lives in the value subject: picking an item adds it there, and
 * the widget reads the same subject for what it shows. Items and value share the type T, so a list
 * cannot be paired with a subject of another kind. The border subject belongs to this one field; a
 * tap passes it to the bloc, which sets the colour. A required message is mandatory here, so an
 * optional choice would need a different wrapper.
 */
function DropDown<T>(props: {
  bloc: EnquireBloc;
  items: readonly T[];
  value: ValueSubject<T>;
  border: ValueSubject<number>;
  label: string;
  hint: string;
  requiredMessage: string;
}) {
  const { bloc, border, value } = props;
  return (
    <BorderedDropDown
      items={props.items}
      // Always successful: the choices show at once.
      requestState={myEdviraBloc().dropDownRequestStateSubject}
      valueSubject={value}
      borderColorSubject={border}
      onChanged={(item) => value.add(item)}
      onTap={() => bloc.setDropDownBorderColor(border)}
      label={props.label}
      hint={props.hint}
      requiredMessage={props.requiredMessage}
      requiredMarkColor={navy}
    />
  );
}

function ArrivalDateField({ bloc }: { bloc: EnquireBloc }) {
  const date = useStream(bloc.arrivalDateSubject);
  const border = useStream(bloc.arrivalDateBorderColorSubject);
  // An error counts as no date, even when the stream has data as well; the grey placeholder is
  // then shown.
  const picked = date.hasData && !date.hasError ? date.data : undefined;
  // The picker is given the current moment and not the day picked before, so each opening starts
  // from now. The subject changes after the picker has closed, and the stream then redraws the
  // text.
  const pick = async () => {
    // Dismissed, the picker answers the moment of the tap.
    bloc.arrivalDateSubject.add(await Utilities.getDatePicker(clock.now()));
  };
  // Until the border subject has delivered a colour, the ordinary border colour stands in for it.
  return (
    <AppContainerWithLabel
      borderColor={border.data ?? AppColors.border}
      label={label('Arrival Date', true)}
      child={
        <button
          type="button"
          className={styles.dateButton}
          aria-label="Arrival Date"
          onClick={() => void pick()}
        >
          <span className={styles.dateText}>
            {picked !== undefined ? (
              <AppText
                text={Utilities.fromDateWithoutTimeToString(picked)}
                style={AppTextStyle.style(navy, 'regular', w(3.5))}
              />
            ) : (
              <AppText text="Arrival Date" style={AppTextStyle.style(AppColors.border, 'regular', w(3.5))} />
            )}
          </span>
          <AppSvg asset="assets/svg/calendar.svg" width={w(5)} height={w(5)} color={navy} />
        </button>
      }
    />
  );
}

/**
 * Two subjects work together here: the request state decides between loader, retry button and
 * drop-down, while the answer supplies the items. Retry calls the bloc's load again, and its new
 * state swaps the button for the drop-down once it succeeds. While the drop-down is not shown, the
 * form can be sent without a university.
 */
function UniversityField({ bloc }: { bloc: EnquireBloc }) {
  const answer = useStream(bloc.universitiesSubject);
  // Both a missing answer and an answer without a list give an empty list, so the drop-down never
  // receives null.
  const universities: readonly UniversitiesList[] = answer.data?.universitiesList ?? [];
  return (
    <AppStreamingResult
      requestState={bloc.universitiesRequestStateSubject}
      onRetry={() => void bloc.getUniversities()}
      loaderHeight={w(12)}
      child={
        <DropDown
          bloc={bloc}
          items={universities}
          value={bloc.selectedUniversitySubject}
          border={bloc.universityBorderColorSubject}
          label="Your University"
          hint="Select Your University"
          requiredMessage="Select Your University"
        />
      }
    />
  );
}

/**
 * Shows the dates of the first entry in week_dates; later entries are not looked at. With one
 * entry from 2024-09-07 to 2025-07-12 and a deposit of "500", the row reads Start, End and Deposit
 * with those three values.
 */
function RoomDetails({ price }: { price: Price }) {
  // A null or empty week_dates gives null here, and Start and End then appear with blank values.
  const week = price.week_dates?.[0] ?? null;
  // A null value becomes an empty text, so the name keeps its place in the row.
  const pair = (name: string, value: string | null) => (
    <span className={styles.roomPair}>
      <AppText text={name} style={AppTextStyle.style(navy, 'bold', w(3.2))} />
      <AppText text={value ?? ''} style={AppTextStyle.style(AppColors.valueGrey, 'regular', w(3.2))} />
    </span>
  );
  return (
    <div className={styles.roomDetails} data-testid="room-details">
      <AppText text="Room Details" style={AppTextStyle.style(navy, 'bold', w(4))} />
      <div className={styles.roomRow}>
        {pair('Start:', week?.start_date ?? null)}
        {pair('End:', week?.end_date ?? null)}
        {pair('Deposit:', price.deposit)}
      </div>
    </div>
  );
}

function Consent({ bloc }: { bloc: EnquireBloc }) {
  // The comparison with true makes a stream without a value count as no consent, the same test
  // that Send applies. The click negates the subject's current value and not this rendered one, so
  // it does not depend on the last redraw.
  const checked = useStream(bloc.consentSubject).data === true;
  return (
    <div className={styles.consent}>
      <button
        type="button"
        className={styles.consentBox}
        onClick={() => bloc.consentSubject.add(!bloc.consentSubject.value)}
      >
        <CheckBoxMark checked={checked} label="Consent to communications from Lodgia" />
      </button>
      <AppText text={consentText} style={AppTextStyle.style(AppColors.valueGrey, 'regular', w(3))} />
    </div>
  );
}

function Row({ children }: { children: ReactNode }) {
  return <div className={styles.row}>{children}</div>;
}

/**
 * The validators are handed over as bare functions, so they have to work without being called on
 * the bloc. The phone handler goes through an arrow function instead, which keeps the bloc as its
 * "this"; the same care is needed when a method that uses "this" is added as a callback.
 */
function EnquireBody({ bloc }: { bloc: EnquireBloc }) {
  const send = () => {
    // Validation comes first so that the field messages appear even when consent is missing.
    if (!bloc.formKey.validate()) return;
    // Without consent a valid form stops here and shows nothing; the enquiry and its confirmation
    // both lie behind this line.
    if (bloc.consentSubject.value !== true) return;
    bloc.enquire();
  };
  // Fields have to stay inside AppForm, since its formKey is what Send validates. The order of the
  // elements is the order on the page.
  return (
    <div className={styles.scrollView} data-testid="enquire-view">
      <AppForm formKey={bloc.formKey}>
        <div className={styles.form}>
          <Row>
            <div className={styles.half}>
              <DropDown
                bloc={bloc}
                items={bloc.titles}
                value={bloc.titleSubject}
                border={bloc.titleBorderColorSubject}
                label="Title"
                hint="Title"
                requiredMessage="Select Title"
              />
            </div>
            <div className={styles.half}>
              <TextField
                label="First Name"
                required
                hint="First Name"
                subject={bloc.firstNameSubject}
                controller={bloc.firstNameController}
                validator={bloc.validateFirstName}
              />
            </div>
          </Row>
          <Row>
            <div className={styles.half}>
              <TextField
                label="Last Name"
                required
                hint="Last Name"
                subject={bloc.lastNameSubject}
                controller={bloc.lastNameController}
                validator={bloc.validateLastName}
              />
            </div>
            <div className={styles.half}>
              <TextField
                label="Nationality"
                required
                hint="Nationality"
                subject={bloc.nationalitySubject}
                controller={bloc.nationalityController}
                validator={bloc.validateNationality}
              />
            </div>
          </Row>
          <TextField
            label="Email address"
            required
            hint="Email address"
            subject={bloc.emailSubject}
            controller={bloc.emailController}
            validator={bloc.validateEmail}
            keyboardType="emailAddress"
          />
          <PhoneNumberField
            label="Mobile"
            controller={bloc.phoneController}
            borderColorSubject={bloc.phoneBorderColorSubject}
            phoneNumberSubject={bloc.phoneNumberSubject}
            onChanged={(phoneNumber) => bloc.updateSelectedPhoneNumber(phoneNumber)}
          />
          <ArrivalDateField bloc={bloc} />
          <DropDown
            bloc={bloc}
            items={bloc.communicationMethods}
            value={bloc.communicationMethodSubject}
            border={bloc.communicationMethodBorderColorSubject}
            label="Preferred Communication Methods"
            hint="Select Your Preferred Methods"
            requiredMessage="Select Your Preferred Methods"
          />
          <UniversityField bloc={bloc} />
          <TextField
            label="Additional Message"
            required={false}
            hint="Additional Message"
            subject={bloc.additionalMessageSubject}
            controller={bloc.additionalMessageController}
            keyboardType="multiline"
            lines={5}
          />
          <TextField
            label="Offer Code"
            required={false}
            hint="Enter Your Offer Code"
            subject={bloc.offerCodeSubject}
            controller={bloc.offerCodeController}
          />
          <RoomDetails price={bloc.price} />
          <Consent bloc={bloc} />
          <AppButton
            title="Send"
            color={navy}
            borderColor={navy}
            height={w(12)}
            radius={w(2)}
            textStyle={AppTextStyle.style(AppColors.white, 'bold', w(4))}
            onPressed={send}
          />
        </div>
      </AppForm>
    </div>
  );
}

/** The booking enquiry form of one room price option; the provided `EnquireBloc` holds its values. */
export function EnquireView() {
  // Needs a BlocProvider for EnquireBloc above it, which EnquireScreen supplies. The close control
  // pops this route and sends nothing.
  const bloc = BlocProvider.of(EnquireBloc);
  return (
    <BaseState
      hasDrawer={false}
      hasBottomNavigationBar={false}
      setScaffoldBackgroundColor={AppColors.white}
      setAppbar={<LodgiaAppBar title="Enquire Now" leading="close" onBack={() => Utilities.popWidget()} />}
      setBody={<EnquireBody bloc={bloc} />}
    />
  );
}

/** The form as a room's "ENQUIRE" opens it: a new state holder for that price option. */
export function EnquireScreen({ price }: ScreenProps['enquire']) {
  // The route carries the price as plain data, so it is turned into a Price before the bloc
  // receives it. Creation is passed as a function, which leaves building the bloc to the provider.
  return (
    <BlocProvider create={() => new EnquireBloc(Price.fromJson(price))}>
      <EnquireView />
    </BlocProvider>
  );
}
