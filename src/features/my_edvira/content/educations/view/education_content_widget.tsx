/*
 * Shows one education entry as a form: two dates, three texts, two uploads and the add and remove
 * buttons. The entry's values are not kept here but in the parallel lists of `educationBloc()`,
 * where element `index` of each list belongs to this entry. Taps go to the bloc, which writes into
 * those subjects, and the fields show the result. The bloc must therefore hold elements for an
 * index before its view is drawn, which is why `increment` extends the lists before it appends the
 * view.
 */
import { useState } from 'react';

import { FilePickerBloc, FilePickerType } from '../../../../../common/blocs/pick_file/file_picker_bloc';
import { AppDivider } from '../../../../../common/widgets/app_divider';
import { AppForm } from '../../../../../common/widgets/app_form';
import { debugLog } from '../../../../../core/debug_log';
import { myEdviraBloc } from '../../../bloc/my_edvira_bloc';
import { AddAnotherAndRemoveWidget } from '../../../view/widgets/add_another_and_remove';
import { DocumentListItem } from '../../../view/widgets/document_list_item';
import { educationBloc } from '../bloc/education_bloc';
import { EntryDates, EntryTextField } from './entry_fields';

/** One education entry's form; `index` is its position in the list. */
export function EducationContentWidget(props: { index?: number }) {
  // Taken once at mount, with 0 when the prop is left out; a later change of the prop does not
  // reach this view.
  const [index] = useState(() => {
    const taken = props.index ?? 0;
    debugLog(`index : ${taken}`);
    return taken;
  });
  // One picker for the life of the view, shared by the transcript and the certificate; the
  // subjects passed to `pickFile` decide which of the two receives the file.
  const [filePickerBloc] = useState(() => {
    const picker = new FilePickerBloc();
    picker.type = FilePickerType.file;
    return picker;
  });
  // The elements are looked up again on each render, so after `decrement(0)` index 0 reads what
  // was entry 1.
  const bloc = educationBloc();
  // Tapping a text field turns all four frames of the entry grey, which also removes a "Select
  // Start Date" error. Unlike `selectDate` and `pickFile` it leaves the focus alone, since the
  // tapped field is about to need it.
  const clear = () => bloc.clearContainerBorderColor(index);
  return (
    <AppForm formKey={bloc.formKeys[index]}>
      <section
        aria-label={`Education ${index + 1}`}
        style={{ display: 'flex', flexDirection: 'column', gap: '4vw' }}
      >
        <EntryDates
          start={{
            text: 'Start Date',
            date: bloc.startDateSubjects[index],
            borderColor: bloc.startDateBorderColors[index],
            // `selectDate` finishes when the date picker closes; `void` marks that nothing here
            // waits for it.
            onTap: () =>
              void bloc.selectDate(bloc.startDateBorderColors[index], index, bloc.startDateSubjects[index]),
          }}
          end={{
            text: 'End Date',
            date: bloc.endDateSubjects[index],
            borderColor: bloc.endDateBorderColors[index],
            // The end box passes its own frame, so after the reset of all four it alone gets the
            // focus colour.
            onTap: () =>
              void bloc.selectDate(bloc.endDateBorderColors[index], index, bloc.endDateSubjects[index]),
          }}
        />
        <EntryTextField
          text="Program Name"
          subject={bloc.programSubjects[index]}
          controller={bloc.programControllers[index]}
          focusNode={bloc.programFocusNodes[index]}
          onTap={clear}
        />
        <EntryTextField
          text="Institution Name"
          subject={bloc.instituteSubjects[index]}
          controller={bloc.instituteControllers[index]}
          focusNode={bloc.instituteFocusNodes[index]}
          validator={bloc.validateInstitutionName}
          onTap={clear}
        />
        <EntryTextField
          text="Average Grade"
          subject={bloc.gradeSubjects[index]}
          controller={bloc.gradeControllers[index]}
          focusNode={bloc.gradeFocusNodes[index]}
          validator={bloc.validateAverageGrade}
          onTap={clear}
        />
        <DocumentListItem
          title="Transcript"
          borderColorSubject={bloc.transcriptBorderColors[index]}
          fileSubject={bloc.transcriptSubjects[index]}
          onTap={() =>
            bloc.pickFile(
              bloc.transcriptBorderColors[index],
              filePickerBloc,
              index,
              bloc.transcriptSubjects[index],
            )
          }
        />
        <DocumentListItem
          title="Certificate"
          borderColorSubject={bloc.certificateBorderColors[index]}
          fileSubject={bloc.certificateSubjects[index]}
          onTap={() =>
            bloc.pickFile(
              bloc.certificateBorderColors[index],
              filePickerBloc,
              index,
              bloc.certificateSubjects[index],
            )
          }
        />
        <AppDivider />
        <AddAnotherAndRemoveWidget
          listSubject={myEdviraBloc().educationContentWidgets}
          onAdd={() => bloc.increment(index)}
          onRemove={() => bloc.decrement(index)}
          index={index}
        />
      </section>
    </AppForm>
  );
}
