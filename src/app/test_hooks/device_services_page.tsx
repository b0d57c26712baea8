/*
 * Renders two upload buttons and a phone field, and shows on the page what each of them yields. An
 * attach button opens the pick sheet, and the picked file's path goes to an UploadBloc shared by
 * both buttons, whose success or error stream decides between a new address in the list and an
 * error dialog. The phone field reports its number and country into state, and submitting the form
 * writes the verdict of the form key beside them.
 */
import { useState } from 'react';

import { FilePickerBloc } from '../../common/blocs/pick_file/file_picker_bloc';
import { UploadBloc } from '../../common/blocs/upload_files/upload_bloc';
import type { Country } from '../../common/intl_phone_field/countries';
import { IntlPhoneField } from '../../common/intl_phone_field/intl_phone_field';
import type { PhoneNumber } from '../../common/intl_phone_field/phone_number';
import { AppConfirmationDialogContent } from '../../common/widgets/app_confirmation_dialog_content';
import { AppDialog } from '../../common/widgets/app_dialog';
import { AppForm, FormKey } from '../../common/widgets/app_form';
import { TextEditingController } from '../../common/widgets/text_editing_controller';
import { AppColors } from '../../core/app_colors';
import { BaseState } from '../../core/base_stateful_widget';
import type { Stream } from '../../platform/subjects';
import { Utilities } from '../../utilities/utilities';
import styles from './device_services_page.module.css';

export interface DeviceServicesPageProps {
  initialIsoCode?: string | null;
  initialNumber?: string | null;
  /**
   * Left out, it counts as false when handed to the phone field.
   */
  skipLengthCheck?: boolean;
}

/**
 * Selects the picker, the upload method and the success stream together, so a new form needs a
 * branch in each of those places.
 */
type UploadForm = 'storage' | 'statement';

// The first outcome of this upload only: its stored file(s), or its failure.
function firstOutcome<T>(success: Stream<T>, failure: Stream<unknown>): Promise<T | null> {
  return new Promise((resolve) => {
    // The failure's own value is dropped: null is how the caller learns that the upload failed.
    const subscriptions = [success.listen((value) => settle(value)), failure.listen(() => settle(null))];
    function settle(value: T | null) {
      // Both listeners go at the first event. The bloc outlives the upload, so a listener left
      // behind would still hear the events of later ones.
      for (const subscription of subscriptions) subscription.cancel();
      resolve(value);
    }
  });
}

const errorDialog = <AppDialog child={<AppConfirmationDialogContent message="Error While Uploading" />} />;

/**
 * A page of the browser-test build only: the file pick and upload road and the phone field, as the
 * profile and application forms use them, without those forms.
 */
export function DeviceServicesPage({
  initialIsoCode,
  initialNumber,
  skipLengthCheck,
}: DeviceServicesPageProps) {
  // The initializer form of useState makes the bloc on the first render and keeps it, so a
  // re-render during an upload doesn't swap the streams being listened to.
  const [upload] = useState(() => new UploadBloc());
  // One picker per form, so the two buttons don't share a pick's state.
  const [pickers] = useState(() => ({ storage: new FilePickerBloc(), statement: new FilePickerBloc() }));
  const [stored, setStored] = useState<string[]>([]);
  const [formKey] = useState(() => new FormKey());
  const [controller] = useState(() => new TextEditingController());
  const [reported, setReported] = useState<PhoneNumber | null>(null);
  const [chosen, setChosen] = useState<Country | null>(null);
  // Stays null, shown as "-", until the first submit.
  const [verdict, setVerdict] = useState<string | null>(null);

  const attach = (form: UploadForm) => {
    const picker = pickers[form];
    Utilities.openPickFileBottomSheet(picker, () => {
      // The callback returns nothing to wait for, so the pick and upload run on as a detached
      // async function.
      void (async () => {
        const file = await picker.pickFile();
        // Without a file it stops before popWidget and before the upload bloc is touched.
        if (!file) return;
        upload.setFile(file.path);
        Utilities.popWidget();
        // The listeners must be in place before the upload starts. A promise's executor runs at
        // once, so an outcome sent early is still caught.
        const outcome =
          form === 'storage'
            ? firstOutcome(upload.uploadedFilesSubject.stream, upload.errorSubject.stream)
            : firstOutcome(upload.sopSubject.stream, upload.errorSubject.stream);
        // The outcome is read from the streams, so the method's own promise is left unawaited.
        if (form === 'storage') void upload.uploadSingleFile();
        else void upload.sopUploadSingleFile();
        const result = await outcome;
        if (result === null) {
          void Utilities.showAppDialog(errorDialog);
          return;
        }
        // The storage form yields a list of files, the statement form a single object. A missing
        // address becomes an empty string and still adds a row: two files, the second without
        // fileUrl, give two rows with the second one blank.
        const addresses = Array.isArray(result)
          ? result.map((item) => item.fileUrl ?? '')
          : [result.url ?? ''];
        // Builds on the latest list, not the one seen when the button was clicked, so two
        // overlapping uploads both keep their rows.
        setStored((earlier) => [...earlier, ...addresses]);
      })();
    });
  };

  const body = (
    <div className={styles.page}>
      <section className={styles.section} aria-labelledby="uploads-title">
        <h2 id="uploads-title" className={styles.heading}>
          Uploads
        </h2>
        <div className={styles.buttons}>
          <button type="button" className={styles.button} onClick={() => attach('storage')}>
            Attach a document
          </button>
          <button type="button" className={styles.button} onClick={() => attach('statement')}>
            Attach a statement
          </button>
        </div>
        <ul className={styles.addresses} aria-label="Stored files">
          {stored.map((address, index) => (
            <li key={index}>
              <a href={address} target="_blank" rel="noreferrer">
                {address}
              </a>
            </li>
          ))}
        </ul>
      </section>
      <section className={styles.section} aria-labelledby="phone-title">
        <h2 id="phone-title" className={styles.heading}>
          Phone number
        </h2>
        <form
          className={styles.phone}
          onSubmit={(event) => {
            // Keeps the browser from submitting the form itself, which would reload the page and
            // lose its state.
            event.preventDefault();
            // The verdict belongs to this submit: editing the number afterwards leaves it standing
            // until the next one.
            setVerdict(formKey.validate() ? 'valid' : 'invalid');
          }}
        >
          <AppForm formKey={formKey}>
            <div className={styles.phoneFrame}>
              <IntlPhoneField
                controller={controller}
                skipLengthCheck={skipLengthCheck ?? false}
                initialIsoCode={initialIsoCode}
                initialNumber={initialNumber}
                onChanged={setReported}
                onCountrySelected={setChosen}
              />
            </div>
          </AppForm>
          <button type="submit" className={styles.button}>
            Check the number
          </button>
        </form>
        <dl className={styles.values}>
          <dt>Reported</dt>
          <dd data-testid="reported-number">{reported ? String(reported) : '-'}</dd>
          <dt>Chosen country</dt>
          <dd data-testid="chosen-country">{chosen ? chosen.name : '-'}</dd>
          <dt>Check</dt>
          <dd data-testid="number-check">{verdict ?? '-'}</dd>
        </dl>
      </section>
    </div>
  );

  return (
    <BaseState
      hasDrawer={false}
      hasBottomNavigationBar={false}
      setScaffoldBackgroundColor={AppColors.white}
      setAppbar={
        <header className={styles.appBar}>
          <button
            type="button"
            aria-label="Back"
            className={styles.back}
            onClick={() => Utilities.popWidget()}
          >
            ←
          </button>
          <span>Device services (test page)</span>
        </header>
      }
      setBody={body}
    />
  );
}
