/*
 * Renders the form of one experience entry from the bloc's parallel lists: two dates, four texts
 * and the add and remove buttons. The component holds no values; edits go into the subjects and
 * controllers at its position, which the bloc later reads when it builds the save body. Adding and
 * removing also go through the bloc, and the shared view list then tells the parent how many forms
 * to draw.
 */
import { useState } from 'react';

import { AppDivider } from '../../../../../common/widgets/app_divider';
import { AppForm } from '../../../../../common/widgets/app_form';
import { debugLog } from '../../../../../core/debug_log';
import { myEdviraBloc } from '../../../bloc/my_edvira_bloc';
import { AddAnotherAndRemoveWidget } from '../../../view/widgets/add_another_and_remove';
import { EntryDates, EntryTextField } from '../../educations/view/entry_fields';
import type { ExperienceBloc } from '../bloc/experience_bloc';

/** One professional experience's form; `index` is its position in the list. */
export function ExperienceContentWidget(props: { index?: number; bloc: ExperienceBloc }) {
  const { bloc } = props;
  // The position is taken once, at mount, and later changes of the prop are ignored. That fits a
  // parent that keys entries by position: a mounted form keeps its number, and a removal changes
  // the data found there.
  const [index] = useState(() => {
    const taken = props.index ?? 0;
    debugLog(`index : ${taken}`);
    return taken;
  });
  // Each read below takes element `index` of a bloc list, so all those lists must already hold
  // that position when this renders.
  return (
    <AppForm formKey={bloc.formKeys[index]}>
      <section
        aria-label={`Experience ${index + 1}`}
        style={{ display: 'flex', flexDirection: 'column', gap: '4vw' }}
      >
        <EntryDates
          start={{
            text: 'Joining Date',
            date: bloc.startDateSubjects[index],
            borderColor: bloc.startDateBorderColors[index],
            // Frame and date must come from the same side, or a tap on this box would act on the
            // other one. `void` drops the promise, as the tap does not wait for the choice.
            onTap: () =>
              void bloc.selectDate(bloc.startDateBorderColors[index], index, bloc.startDateSubjects[index]),
          }}
          end={{
            text: 'Ending Date',
            date: bloc.endDateSubjects[index],
            borderColor: bloc.endDateBorderColors[index],
            onTap: () =>
              void bloc.selectDate(bloc.endDateBorderColors[index], index, bloc.endDateSubjects[index]),
          }}
        />
        <EntryTextField
          text="Name of the employer"
          subject={bloc.companySubjects[index]}
          controller={bloc.companyControllers[index]}
          focusNode={bloc.companyFocusNodes[index]}
          validator={bloc.validateNameOfEmployer}
        />
        <EntryTextField
          text="Job Location"
          subject={bloc.locationSubjects[index]}
          controller={bloc.locationControllers[index]}
          focusNode={bloc.locationFocusNodes[index]}
          validator={bloc.validateJobLocation}
        />
        <EntryTextField
          text="Job Title"
          subject={bloc.positionSubjects[index]}
          controller={bloc.positionControllers[index]}
          focusNode={bloc.positionFocusNodes[index]}
          validator={bloc.validateJobTitle}
        />
        <EntryTextField
          text="Nature of Duties"
          lines={5}
          subject={bloc.natureSubjects[index]}
          controller={bloc.natureControllers[index]}
          focusNode={bloc.natureFocusNodes[index]}
          validator={bloc.validateNatureOfDuties}
        />
        <AppDivider />
        <AddAnotherAndRemoveWidget
          listSubject={myEdviraBloc().experienceContentWidgets}
          onAdd={() => bloc.increment(index)}
          onRemove={() => bloc.decrement(index)}
          index={index}
        />
      </section>
    </AppForm>
  );
}
