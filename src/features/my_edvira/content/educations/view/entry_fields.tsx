/*
 * Draws the inputs that repeatable entries share: one styled text field and a row of two date
 * boxes. Neither component keeps state of its own. Values, frame colours and focus live in the
 * subjects, controllers and nodes passed in by the caller, so an entry's form decides which entry
 * is edited by the elements it hands over.
 */
import type { ReactNode } from 'react';

import { AppDateTimePicker } from '../../../../../common/widgets/app_date_time_picker';
import { AppLabelWithIcon } from '../../../../../common/widgets/app_label_with_icon';
import { OutlinedTextField } from '../../../../../common/widgets/outlined_text_field';
import type { FocusNode } from '../../../../../common/widgets/focus_node';
import type { TextEditingController } from '../../../../../common/widgets/text_editing_controller';
import { AppColors } from '../../../../../core/app_colors';
import type { ValueSubject } from '../../../../../platform/subjects';
import type { Validator } from '../../../../../utilities/validations';
import { stepStyles } from '../../profile_step_parts';

/** A text field of a repeatable entry: navy label, the label again as the grey hint, grey frame. */
export function EntryTextField(props: {
  text: string;
  subject: ValueSubject<string>;
  controller: TextEditingController;
  focusNode: FocusNode;
  validator?: Validator;
  lines?: number;
  onTap?: () => void;
}) {
  const { text, subject, controller, focusNode, validator, lines, onTap } = props;
  return (
    <OutlinedTextField
      label={<AppLabelWithIcon text={text} color={AppColors.brand} />}
      hint={text}
      labelColor={AppColors.border}
      borderColor={AppColors.grey}
      lines={lines}
      subject={subject}
      controller={controller}
      focusNode={focusNode}
      validator={validator}
      onTap={onTap}
    />
  );
}

/**
 * What one date box is bound to. `borderColor` carries more than a colour: a missing date is put
 * on it as an error with its text.
 */
export interface EntryDateBox {
  text: string;
  date: ValueSubject<Date | null>;
  borderColor: ValueSubject<number>;
  onTap: () => void;
}

/** The two date boxes of an entry, side by side. */
export function EntryDates({ start, end }: { start: EntryDateBox; end: EntryDateBox }) {
  // A plain render function, not a component, so both boxes are drawn as part of `EntryDates`
  // itself and share its two-column row.
  const box = (b: EntryDateBox): ReactNode => (
    <div className={stepStyles.grow}>
      <AppDateTimePicker
        dateSubject={b.date.stream}
        borderColorSubject={b.borderColor.stream}
        onTap={b.onTap}
        label={b.text}
        hint={b.text}
      />
    </div>
  );
  return (
    <div className={stepStyles.row}>
      {box(start)}
      {box(end)}
    </div>
  );
}
