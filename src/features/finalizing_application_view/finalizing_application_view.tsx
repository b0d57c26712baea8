/*
 * Draws the last form of an application and its fee bar, both working on one bloc that was made
 * elsewhere and is looked up by its hand-over id. The screen puts that bloc into a provider, the
 * view takes it out and passes it to the form in the body and to the bar at the bottom. The
 * controls write straight into the bloc's fields and subjects, and the bloc reads them when it
 * sends the application. The consent row and the fee bar never meet directly: one writes the
 * consent subject, the other listens to it and enables its button accordingly.
 */
import { useState } from 'react';
import type { MouseEvent } from 'react';

import { FilePickerBloc, FilePickerType } from '../../common/blocs/pick_file/file_picker_bloc';
import { AppButton, AppButtonAlign } from '../../common/widgets/app_button';
import { AppContainerWithLabel } from '../../common/widgets/app_container_with_label';
import { AppForm } from '../../common/widgets/app_form';
import { AppImage } from '../../common/widgets/app_image';
import { AppText } from '../../common/widgets/app_text';
import { FieldLabel } from '../../common/widgets/field_label';
import { FormDropDown, FormTextField } from '../../common/widgets/form_controls';
import checkBox from '../../common/widgets/check_box_button.module.css';
import { TitledBackAppBar } from '../../common/widgets/titled_back_app_bar';
import { AppColors } from '../../core/app_colors';
import { BaseState } from '../../core/base_stateful_widget';
import { BlocProvider } from '../../core/bloc_provider';
import { debugLog } from '../../core/debug_log';
import type { ScreenProps } from '../../core/screens';
import { useStream } from '../../platform/subjects/use_stream';
import { argb } from '../../toolkit/color';
import { Icons } from '../../toolkit/icons';
import { AppTextStyle } from '../../utilities/constants/app_text_style';
import { productSitePage } from '../../utilities/constants/product_site';
import { w } from '../../utilities/size_config';
import { Utilities } from '../../utilities/utilities';
import { DocumentListItem } from '../my_edvira/view/widgets/document_list_item';
import { FinalizeApplicationBloc } from './bloc/finalize_application_bloc';
import { finalizeApplicationHandOver } from './bloc/finalize_application_hand_over';
import styles from './finalizing_application_view.module.css';

/** The finalizing screen as the screen table opens it: the handed-over state holder around the view. */
export function FinalizingApplicationScreen({ handOver }: ScreenProps['finalizingApplication']) {
  // The lookup runs in the state initializer, so later renders keep the bloc found first, even
  // once the hand-over has released it. An id that finds nothing leaves the screen blank through
  // the check below.
  const [bloc] = useState(() => finalizeApplicationHandOver().find(handOver));
  if (!bloc) return null;
  return (
    <BlocProvider create={() => bloc}>
      <FinalizingApplicationView />
    </BlocProvider>
  );
}

/**
 * The bloc seeds this answer with true, so "Yes" is selected at first and the question always has
 * an answer. It is sent as the text "true" or "false".
 */
function VisaSwitch({ bloc }: { bloc: FinalizeApplicationBloc }) {
  const applied = useStream(bloc.appliedForVisaSubject).data === true;
  // Each half compares the current answer with its own: when the answer is false, "Yes" tests
  // false === true and stays grey, while "No" tests false === false and is coloured. So exactly
  // one half is selected at a time.
  const part = (title: string, answer: boolean) => {
    const selected = applied === answer;
    return (
      <button
        type="button"
        role="radio"
        aria-checked={selected}
        className={styles.switchPart}
        style={{
          backgroundColor: argb(selected ? AppColors.brand : AppColors.lightGrey),
          color: argb(selected ? AppColors.white : AppColors.black),
        }}
        onClick={() => bloc.appliedForVisaSubject.add(answer)}
      >
        {title}
      </button>
    );
  };
  // Used twice, as the visible label and as the radio group's accessible name, so the two cannot
  // drift apart.
  const label = 'Are You Applying For Visa From Your Country';
  return (
    <AppContainerWithLabel
      borderColor={AppColors.border}
      label={<FieldLabel text={label} required look="star" markColor={AppColors.border} />}
      padding={w(3)}
      child={
        <div role="radiogroup" aria-label={label} className={styles.switch}>
          {part('Yes', true)}
          {part('No', false)}
        </div>
      }
    />
  );
}

/**
 * Takes the path first and returns the click handler, so each link can build its own while
 * rendering. The links keep a real href as well, built from the same path.
 */
const openPage = (path: string) => (event: MouseEvent) => {
  // A link opens its page and leaves the box as it is.
  event.preventDefault();
  // The link sits inside the consent row, whose own click handler flips the box; without this,
  // reading the terms would also tick or untick it.
  event.stopPropagation();
  // Nothing awaits the launch, so a failure is caught and logged here instead of ending as an
  // unhandled rejection.
  void Utilities.launchInBrowser(productSitePage(path)).catch((error: unknown) => debugLog(String(error)));
};

/**
 * The whole row is the click target, text included. The box itself has no click handler, because
 * its click already bubbles up to the row and a second handler would flip the value back.
 */
function ConsentRow({ bloc }: { bloc: FinalizeApplicationBloc }) {
  const accepted = useStream(bloc.termsAcceptedSubject).data === true;
  const flip = () => bloc.termsAcceptedSubject.add(!accepted);
  return (
    <div className={styles.consent} onClick={flip}>
      <span
        role="checkbox"
        aria-checked={accepted}
        aria-label="I accept the terms and the privacy policy"
        tabIndex={0}
        className={accepted ? `${checkBox.box} ${checkBox.checked}` : checkBox.box}
        onKeyDown={(event) => {
          // A span gets no keyboard behaviour from the browser, so both keys are handled by hand.
          // Preventing the default keeps Space from scrolling the page.
          if (event.key === ' ' || event.key === 'Enter') {
            event.preventDefault();
            flip();
          }
        }}
      >
        {accepted ? <AppImage source="assets/png/check.png" width={w(3.5)} height={w(3.5)} /> : null}
      </span>
      <p className={styles.consentText}>
        I have read and do accept the current{' '}
        <a href={productSitePage('/terms/')} className={styles.link} onClick={openPage('/terms/')}>
          Terms{' '}
        </a>
        as well as Edvira {'\u2018'}s{' '}
        <a href={productSitePage('/privacy/')} className={styles.link} onClick={openPage('/privacy/')}>
          Privacy policy
        </a>{' '}
        I would like to send this application bindingly to Edvira for processing.
      </p>
    </div>
  );
}

/**
 * The button has a handler only while the consent is ticked, and its colours follow the same flag.
 * It stays enabled during a payment; the bloc itself ignores presses until the running one has
 * ended. The fee shown is plain text and is not passed on, so editing it changes the label and not
 * the amount charged.
 */
function FeeBar({ bloc }: { bloc: FinalizeApplicationBloc }) {
  const accepted = useStream(bloc.termsAcceptedSubject).data === true;
  return (
    <div className={styles.feeBar} data-testid="fee-bar">
      <div className={styles.feeRow}>
        <AppText text="Application Fee" style={AppTextStyle.style(AppColors.brand, 'bold', w(4))} />
        <AppText text="49,99€" style={AppTextStyle.style(AppColors.brand, 'bold', w(4))} />
      </div>
      <AppButton
        title="Pay Application Fee & Submit Application"
        color={accepted ? AppColors.clear : AppColors.lightGrey}
        borderColor={accepted ? AppColors.accent : AppColors.lightGrey}
        radius={w(2)}
        height={w(12)}
        textStyle={AppTextStyle.style(accepted ? AppColors.black : AppColors.grey, 'regular', w(3.8))}
        onPressed={accepted ? () => void bloc.applyProgram() : undefined}
      />
      <div className={styles.safeArea} />
    </div>
  );
}

/**
 * Binds the controls to the bloc's fields under the bloc's form key. The pay button lies outside
 * this form, in the bottom bar, so that key is how a press there gets these fields validated. The
 * drop-downs and the two sponsor fields are marked as required; the statement of purpose and the
 * notes are not, and without an upload the application goes out with a null statement. The three
 * drop-downs must share the same frames object, since opening one greys the others through it.
 */
function FinalizingForm({
  bloc,
  filePickerBloc,
}: {
  bloc: FinalizeApplicationBloc;
  filePickerBloc: FilePickerBloc;
}) {
  return (
    <div className={styles.page} data-testid="finalizing-application">
      <AppForm formKey={bloc.formKey}>
        <div className={styles.form}>
          <FormDropDown
            field={bloc.intake}
            frames={bloc.frames}
            requestState={bloc.dropDownRequestStateSubject.stream}
            label="Intake"
            requiredMessage="Select Intake"
            items={bloc.intakes}
          />
          <FormDropDown
            field={bloc.campusLocation}
            frames={bloc.frames}
            requestState={bloc.dropDownRequestStateSubject.stream}
            label="Campus Location"
            requiredMessage="Select Campus Location"
            items={bloc.campusLocations}
          />
          <FormDropDown
            field={bloc.studyModel}
            frames={bloc.frames}
            requestState={bloc.dropDownRequestStateSubject.stream}
            label="Study Model"
            requiredMessage="Select Study Model"
            items={bloc.studyModels}
          />
          <FormTextField
            field={bloc.studySponsor}
            label="Who Is Going To Sponsor Your Studies?"
            look="star"
            required
          />
          <FormTextField
            field={bloc.studySponsorOccupation}
            label="What Is The Sponsor Occupation?"
            look="star"
            required
          />
          <VisaSwitch bloc={bloc} />
          <DocumentListItem
            title="Upload Statement Of Purpose"
            borderColorSubject={bloc.sopFile.border}
            fileSubject={bloc.sopFile.subject}
            onTap={() => bloc.pickFile(bloc.sopFile, filePickerBloc)}
          />
          <FormTextField field={bloc.additionalNotes} label="Additional Notes" look="star" lines={7} />
          <ConsentRow bloc={bloc} />
          <AppButton
            title="Back To Review"
            align={AppButtonAlign.centerStartIcon}
            icon={
              <span style={{ color: argb(AppColors.brand), display: 'flex' }}>{Icons.arrowBack(18)}</span>
            }
            color={AppColors.clear}
            borderColor={AppColors.clear}
            spacing={w(2)}
            textStyle={AppTextStyle.style(AppColors.brand, 'regular', w(4))}
            onPressed={() => Utilities.popWidget()}
          />
        </div>
      </AppForm>
    </div>
  );
}

/** The last form of an application: intake, campus, study model, sponsor, statement, consent, then the fee. */
export function FinalizingApplicationView() {
  // Needs a provider of this bloc above it, which the screen component supplies.
  const bloc = BlocProvider.of(FinalizeApplicationBloc);
  // Built once per mounted view, so re-renders hand the form the same picker. Its type is set
  // before anything can open the source sheet with it.
  const [filePickerBloc] = useState(() => {
    const picker = new FilePickerBloc();
    picker.type = FilePickerType.file;
    return picker;
  });
  return (
    <BaseState
      setAppbar={<TitledBackAppBar title="Finalizing Your Application" />}
      setBody={<FinalizingForm bloc={bloc} filePickerBloc={filePickerBloc} />}
      hasDrawer
      hasBottomNavigationBar
      setBottomNavigationBar={<FeeBar bloc={bloc} />}
    />
  );
}
