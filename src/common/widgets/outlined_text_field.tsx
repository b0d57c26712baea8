import type { ReactNode } from 'react';

import { AppColors } from '../../core/app_colors';
import type { ValueSubject } from '../../platform/subjects';
import type { Validator } from '../../utilities/validations';
import { AppFormFieldItemType, AppTextFormFieldItem } from './app_text_form_field_item';
import type { TextInputType } from './app_text_form_field_item';
import type { FocusNode } from './focus_node';
import type { TextEditingController } from './text_editing_controller';

/**
 * A form's framed text field: its label above, the frame in `borderColor` (light grey unless
 * given) and in the accent colour while in use; one line, or `lines` lines of text.
 */
export function OutlinedTextField(props: {
  label: ReactNode;
  hint: string;
  subject: ValueSubject<string>;
  controller: TextEditingController;
  validator?: Validator;
  keyboardType?: TextInputType;
  lines?: number;
  labelColor?: number;
  borderColor?: number;
  focusNode?: FocusNode;
  onTap?: () => void;
}) {
  return (
    <AppTextFormFieldItem
      type={props.lines !== undefined ? AppFormFieldItemType.multiText : AppFormFieldItemType.text}
      maxLines={props.lines}
      label={props.label}
      hintText={props.hint}
      keyboardType={props.keyboardType ?? 'text'}
      labelColor={props.labelColor}
      borderColor={props.borderColor ?? AppColors.border}
      focusedBorderColor={AppColors.accent}
      valueSubject={props.subject}
      controller={props.controller}
      focusNode={props.focusNode}
      validator={props.validator}
      onTap={props.onTap}
    />
  );
}
