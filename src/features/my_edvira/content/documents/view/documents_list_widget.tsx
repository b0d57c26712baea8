/*
 * Draws the document rows, the two declarations and the buttons of the step. The rows come from
 * `documentKinds`: a kind gives its caption and, through `bloc.subjectOf`, the subject of its
 * file, and is paired by position with a picker made at mount. The declarations live in two
 * boolean subjects of the bloc; a tap writes the flipped value back, the streams redraw the list,
 * and both values together decide which save button appears. Saving goes to `bloc.update()`, while
 * going back is left to the profile state holder.
 */
import { Fragment, useState } from 'react';

import { FilePickerBloc, FilePickerType } from '../../../../../common/blocs/pick_file/file_picker_bloc';
import { AppButton } from '../../../../../common/widgets/app_button';
import { AppDivider } from '../../../../../common/widgets/app_divider';
import { AppText } from '../../../../../common/widgets/app_text';
import { CheckBoxMark } from '../../../../../common/widgets/check_box_button';
import { AppColors } from '../../../../../core/app_colors';
import type { ValueSubject } from '../../../../../platform/subjects';
import { useStream } from '../../../../../platform/subjects/use_stream';
import { AppTextStyle } from '../../../../../utilities/constants/app_text_style';
import { w } from '../../../../../utilities/size_config';
import { myEdviraBloc } from '../../../bloc/my_edvira_bloc';
import { SaveAndContinueButton, StepBackButton, stepStyles } from '../../profile_step_parts';
import { documentKinds } from '../bloc/documents_bloc';
import type { DocumentsBloc } from '../bloc/documents_bloc';
import { DocumentsContentWidget } from './documents_content_widget';
import styles from './documents_widget.module.css';

export const declarationsIntro =
  'In order to proceed, please now ensure you understand and accept all applicable terms and then check the boxes below:';
export const declarationText =
  'I declare that the information given in the application is true, complete and accurate and no data requested has been omitted.';
/**
 * Labels the checkbox as well as being shown, and the step's tests find that box by the opening
 * words, so a new wording has to be carried over there.
 */
export const privacyConsentText =
  'I accept the terms of this Fair Processing Notice and the Edvira Privacy Notice which supplements it.';

/** A declaration: its box and its text; a tap anywhere on the row flips it. */
function DeclarationRow({ text, subject }: { text: string; subject: ValueSubject<boolean> }) {
  // Comparing with true makes a stream that has delivered nothing yet count as unchecked, so
  // `aria-checked` and the mark get a real boolean.
  const checked = useStream(subject.stream).data === true;
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      className={styles.declaration}
      onClick={() => subject.add(!subject.value)}
    >
      <span className={styles.mark}>
        <CheckBoxMark checked={checked} />
      </span>
      <AppText text={text} style={AppTextStyle.style(AppColors.brand, 'regular', w(3.5))} />
    </button>
  );
}

/**
 * Passed straight to `map`, which calls it with a kind and an index; it takes no parameters, so
 * those are dropped and the pickers differ in nothing but identity.
 */
function newFilePicker(): FilePickerBloc {
  const picker = new FilePickerBloc();
  picker.type = FilePickerType.file;
  return picker;
}

/** The documents step's rows and declarations (the list of the documents step). */
export function LanguagesListWidget({ bloc }: { bloc: DocumentsBloc }) {
  // One picker per row, for the life of the step.
  const [pickers] = useState(() => documentKinds.map(newFilePicker));
  const declared = useStream(bloc.declarationSubject.stream).data === true;
  const consented = useStream(bloc.privacyConsentSubject.stream).data === true;
  // Both boxes count: true and false gives false, which swaps the working button for the grey one
  // without a handler. The two are different components, so the button element is replaced when
  // this value changes.
  const accepted = declared && consented;
  // Rows and pickers are matched by index, which holds because both are mapped from the same
  // `documentKinds` list.
  return (
    <>
      {documentKinds.map((kind, i) => (
        <Fragment key={kind.name}>
          <DocumentsContentWidget
            bloc={bloc}
            title={kind.caption}
            fileSubject={bloc.subjectOf(kind.subject)}
            filePickerBloc={pickers[i]}
          />
          <AppDivider />
        </Fragment>
      ))}
      <div className={styles.declarations}>
        <AppText text={declarationsIntro} style={AppTextStyle.style(AppColors.black, 'regular', w(3.5))} />
        <DeclarationRow text={declarationText} subject={bloc.declarationSubject} />
        <DeclarationRow text={privacyConsentText} subject={bloc.privacyConsentSubject} />
      </div>
      <div className={stepStyles.buttons}>
        <StepBackButton onPressed={() => myEdviraBloc().goBack()} />
        {accepted ? (
          <SaveAndContinueButton onPressed={() => void bloc.update()} />
        ) : (
          // Inert until both boxes are checked.
          <AppButton
            title="Save & Continue"
            color={AppColors.grey}
            borderColor={AppColors.grey}
            radius={w(2)}
            padding={`${w(3)}px ${w(5)}px`}
            textStyle={AppTextStyle.style(AppColors.white, 'bold', w(3.8))}
          />
        )}
      </div>
    </>
  );
}
