/*
 * Draws the enquiry form and ties each control to the `EnquireBloc` that holds its value.
 * `EnquireScreen` builds that bloc from the route's price, `EnquireView` fetches it from the
 * provider, and `EnquireBody` hands it down to the fields. Edits go into the bloc's subjects, and
 * the parts that show a changing value subscribe to them with `useStream`, so no form value is
 * kept in the components. "Send" passes through validation and consent here before the bloc takes
 * over with the confirmation and the request.
 */
import type { ReactNode } from 'react';

import { AppButton } from '../../common/widgets/app_button';
import { AppContainerWithLabel } from '../../common/widgets/app_container_with_label';
import { AppForm } from '../../common/widgets/app_form';
import { AppStreamingResult } from '../../common/widgets/app_streaming_result';
import { AppSvg } from '../../common/widgets/app_svg';
import { AppText } from '../../common/widgets/app_text';
import { FieldLabel } from '../../common/widgets/field_label';
import { FormDropDown, FormTextField } from '../../common/widgets/form_controls';
import { CheckBoxMark } from '../../common/widgets/check_box_button';
import { AppColors } from '../../core/app_colors';
import { BaseState } from '../../core/base_stateful_widget';
import { BlocProvider } from '../../core/bloc_provider';
import type { ScreenProps } from '../../core/screens';
import { myEdviraBloc } from '../../features/my_edvira/bloc/my_edvira_bloc';
import { PhoneNumberField } from '../../features/my_edvira/view/widgets/phone_number_field';
import { useStream } from '../../platform/subjects/use_stream';
import { AppTextStyle } from '../../utilities/constants/app_text_style';
import { clock } from '../../utilities/dates';
import { w } from '../../utilities/size_config';
import { Utilities } from '../../utilities/utilities';
import { Price } from '../accommodation_details/model/accommodation_details_response_model';
import { LodgiaAppBar } from '../common/widgets/lodgia_widgets';
import { EnquireBloc } from './bloc/enquire_bloc';
import type { UniversitiesList } from './model/universities_response_model';
import styles from './enquire_view.module.css';

/**
 * Shown beside the tick box. The tick only decides whether "Send" goes on; it is not among the
 * values the bloc puts into the enquiry.
 */
export const consentText =
  'I consent to receiving digital and telephone communications from Lodgia regarding Lodgia\u2019s services. ' +
  'I understand I may change my preferences or opt-out of communications with Lodgia at any time using the ' +
  'unsubscribe link provided on Lodgia\u2019s email communications.';

const navy = AppColors.brand;

// Always successful: the choices show at once.
const alwaysShown = () => myEdviraBloc().dropDownRequestStateSubject;

/**
 * Subscribes to the value and the border colour separately, so either can change and redraw the
 * field. The button's accessible name stays "Arrival Date" after a day is picked, while the
 * visible text changes to that day.
 */
function ArrivalDateField({ bloc }: { bloc: EnquireBloc }) {
  const date = useStream(bloc.arrivalDate.subject);
  const border = useStream(bloc.arrivalDate.border);
  // Undefined until a first date arrives, or while the stream holds an error; both cases show the
  // grey placeholder.
  const picked = date.hasData && !date.hasError ? date.data : undefined;
  // `clock.now()` is read at the press and handed to the picker as its starting moment. The answer
  // is stored without a check, so closing the picker without a choice fills the field with that
  // moment too.
  const pick = async () => {
    // Dismissed, the picker answers the moment of the tap.
    bloc.arrivalDate.subject.add(await Utilities.getDatePicker(clock.now()));
  };
  return (
    <AppContainerWithLabel
      borderColor={border.data ?? AppColors.border}
      label={<FieldLabel text="Arrival Date" required look="compact" />}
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
 * The list and the state of its loading come from two subjects: `AppStreamingResult` follows the
 * state, the drop-down gets the list. After a failed load the retry button takes the drop-down's
 * place, and with the drop-down gone its required rule no longer holds back the form. That is how
 * an enquiry can be sent without a university.
 */
function UniversityField({ bloc }: { bloc: EnquireBloc }) {
  const answer = useStream(bloc.universitiesSubject);
  // Empty before the first reply, and also when a reply carries no list.
  const universities: readonly UniversitiesList[] = answer.data?.universitiesList ?? [];
  // The outer widget already deals with loading and failure, so the inner drop-down gets the state
  // that is always successful. Passing it the universities' own state would handle the same thing
  // twice.
  return (
    <AppStreamingResult
      requestState={bloc.universitiesRequestStateSubject}
      onRetry={() => void bloc.getUniversities()}
      loaderHeight={w(12)}
      child={
        <FormDropDown
          field={bloc.selectedUniversity}
          frames={bloc.frames}
          requestState={alwaysShown()}
          requiredMarkColor={navy}
          items={universities}
          label="Your University"
          hint="Select Your University"
          requiredMessage="Select Your University"
        />
      }
    />
  );
}

/**
 * Reads the first `week_dates` entry, the same one the bloc takes `start_date` and `end_date`
 * from, so the dates on screen are the dates sent. A change to the choice here must be made in
 * `enquireRequest` as well.
 */
function RoomDetails({ price }: { price: Price }) {
  // Covers both a missing list and an empty one; either way the week is null.
  const week = price.week_dates?.[0] ?? null;
  // A null value leaves its name standing with empty text after it, so a price without weeks still
  // shows "Start:" and "End:".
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

/**
 * The button wraps the mark alone, so a tap on the text beside it changes nothing.
 */
function Consent({ bloc }: { bloc: EnquireBloc }) {
  // Comparing with true makes a stream without data count as unticked. The click below flips the
  // subject's current value and not the drawn one, so two quick clicks cancel out even if no
  // redraw came between them.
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

function EnquireBody({ bloc }: { bloc: EnquireBloc }) {
  // Validation comes first so that the required messages appear even when consent is off. A valid
  // form without consent then stops with no message. `bloc.enquire` validates the same form again
  // and ignores the press while an earlier confirmation or enquiry is still out.
  const send = () => {
    if (!bloc.formKey.validate()) return;
    if (bloc.consentSubject.value !== true) return;
    bloc.enquire();
  };
  // `AppForm` gets the bloc's own `formKey`, which is what links these fields to the `validate`
  // calls in `send` and in the bloc. The three drop-downs, the university one included, share
  // `bloc.frames` for their border colours. The phone's `controller!` holds because the bloc
  // creates that field with `text: true`. Its typed text lives in the controller, while
  // `onChanged` stores the parsed number in the subject that the request is built from.
  return (
    <div className={styles.scrollView} data-testid="enquire-view">
      <AppForm formKey={bloc.formKey}>
        <div className={styles.form}>
          <Row>
            <div className={styles.half}>
              <FormDropDown
                field={bloc.title}
                frames={bloc.frames}
                requestState={alwaysShown()}
                requiredMarkColor={navy}
                items={bloc.titles}
                label="Title"
                requiredMessage="Select Title"
              />
            </div>
            <div className={styles.half}>
              <FormTextField field={bloc.firstName} label="First Name" look="compact" required />
            </div>
          </Row>
          <Row>
            <div className={styles.half}>
              <FormTextField field={bloc.lastName} label="Last Name" look="compact" required />
            </div>
            <div className={styles.half}>
              <FormTextField field={bloc.nationality} label="Nationality" look="compact" required />
            </div>
          </Row>
          <FormTextField
            field={bloc.email}
            label="Email address"
            look="compact"
            required
            keyboardType="emailAddress"
          />
          <PhoneNumberField
            label="Mobile"
            controller={bloc.phone.controller!}
            borderColorSubject={bloc.phone.border}
            phoneNumberSubject={bloc.phone.subject}
            onChanged={(phoneNumber) => bloc.updateSelectedPhoneNumber(phoneNumber)}
          />
          <ArrivalDateField bloc={bloc} />
          <FormDropDown
            field={bloc.communicationMethod}
            frames={bloc.frames}
            requestState={alwaysShown()}
            requiredMarkColor={navy}
            items={bloc.communicationMethods}
            label="Preferred Communication Methods"
            hint="Select Your Preferred Methods"
            requiredMessage="Select Your Preferred Methods"
          />
          <UniversityField bloc={bloc} />
          <FormTextField field={bloc.additionalMessage} label="Additional Message" look="compact" lines={5} />
          <FormTextField
            field={bloc.offerCode}
            label="Offer Code"
            hint="Enter Your Offer Code"
            look="compact"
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
  // Needs an `EnquireBloc` provider above it, which `EnquireScreen` supplies.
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
  // The route carries the price as plain JSON, so it is parsed before the bloc gets it.
  // Constructing the bloc already starts the universities load, which is why it belongs in
  // `create` and not in the render itself, where each redraw would start another load and lose the
  // typed values.
  return (
    <BlocProvider create={() => new EnquireBloc(Price.fromJson(price))}>
      <EnquireView />
    </BlocProvider>
  );
}
