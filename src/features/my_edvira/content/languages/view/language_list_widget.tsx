/*
 * Lays out the language step from the bloc's list of certificate kinds and hides the sections
 * while the native-speaker box is ticked. The box writes to a subject that this component also
 * listens to, so a tick redraws the list at once. Values live in the bloc and pickers in this
 * component, so hiding the sections discards neither.
 */
import { Fragment, useState } from 'react';

import { FilePickerBloc, FilePickerType } from '../../../../../common/blocs/pick_file/file_picker_bloc';
import { AppDivider } from '../../../../../common/widgets/app_divider';
import { CheckBoxButton } from '../../../../../common/widgets/check_box_button';
import { useStream } from '../../../../../platform/subjects/use_stream';
import { myEdviraBloc } from '../../../bloc/my_edvira_bloc';
import { StepButtons } from '../../profile_step_parts';
import type { LanguageBloc } from '../bloc/language_bloc';
import { LanguageContentWidget } from './language_content_widget';

function filePicker(): FilePickerBloc {
  const picker = new FilePickerBloc();
  picker.type = FilePickerType.file;
  return picker;
}

/** The native-speaker box, then (unless it is ticked) the four certificates, then the step's buttons. */
export function LanguagesListWidget({ bloc }: { bloc: LanguageBloc }) {
  // A subject without a value yet counts as not native, so the sections show.
  const native = useStream(bloc.isNativeSpeakerSubject).data === true;
  // One picker per section, kept while the step shows.
  const [pickers] = useState(() => bloc.kinds.map(() => filePicker()));
  // Pickers are matched to kinds by index, so the order and length of bloc.kinds must not change
  // while the step is mounted.
  return (
    <>
      <CheckBoxButton title="I'm a native English Speaker" subject={bloc.isNativeSpeakerSubject} />
      {!native &&
        bloc.kinds.map((kind, i) => (
          <Fragment key={kind.name}>
            {i > 0 && <AppDivider />}
            <LanguageContentWidget
              bloc={bloc}
              title={kind.title}
              scoreSubject={kind.scoreSubject}
              fileSubject={kind.fileSubject}
              scoreController={kind.scoreController}
              filePickerBloc={pickers[i]}
            />
          </Fragment>
        ))}
      <StepButtons onBack={() => myEdviraBloc().goBack()} onSave={() => void bloc.update()} />
    </>
  );
}
