import { AppColors } from '../../core/app_colors';
import type { RequestState } from '../../core/request_state';
import type { Stream } from '../../platform/subjects';
import type { TextInputType } from './app_text_form_field_item';
import { BorderedDropDown } from './bordered_drop_down';
import { FieldLabel } from './field_label';
import type { FieldLabelLook } from './field_label';
import type { FieldFrames, FormField } from './form_field';
import { OutlinedTextField } from './outlined_text_field';

/** A form's labelled text field bound to its field: value, text and verdict. */
export function FormTextField({
  field,
  label,
  hint = label,
  required = false,
  look = 'asterisk',
  keyboardType,
  lines,
}: {
  field: FormField<string>;
  label: string;
  /** Default: the label. */
  hint?: string;
  required?: boolean;
  look?: FieldLabelLook;
  /** Default: "multiline" with `lines`, else "text". */
  keyboardType?: TextInputType;
  lines?: number;
}) {
  return (
    <OutlinedTextField
      label={<FieldLabel text={label} required={required} look={look} />}
      hint={hint}
      // The star look keeps the resting grey for the label and hint; the others take the frame's.
      labelColor={look === 'star' ? undefined : AppColors.border}
      keyboardType={keyboardType ?? (lines !== undefined ? 'multiline' : 'text')}
      lines={lines}
      subject={field.subject}
      controller={field.controller!}
      validator={field.validator}
    />
  );
}

/** A form's labelled drop-down bound to its field; opening it marks its frame among `frames`. */
export function FormDropDown<T>({
  field,
  frames,
  items,
  requestState,
  label,
  hint = label,
  requiredMessage,
  requiredMarkColor,
}: {
  field: FormField<T>;
  frames: FieldFrames;
  items: readonly T[];
  /** The state of the request that loads the choices. */
  requestState: Stream<RequestState>;
  label: string;
  /** Default: the label. */
  hint?: string;
  requiredMessage: string;
  requiredMarkColor?: number;
}) {
  return (
    <BorderedDropDown
      items={items}
      requestState={requestState}
      valueSubject={field.subject.stream}
      borderColorSubject={field.border.stream}
      onChanged={(item) => field.subject.add(item)}
      onTap={() => frames.focus(field)}
      label={label}
      hint={hint}
      requiredMessage={requiredMessage}
      requiredMarkColor={requiredMarkColor}
    />
  );
}
