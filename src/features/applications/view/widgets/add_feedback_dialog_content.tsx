/*
 * Draws the form in which a student writes feedback on an application. Neither the text nor the
 * form key is component state; both live in the bloc passed in. The field is bound to
 * `feedbackSubject` and judged by `validateFeedback`, and the button gives the bloc nothing but
 * the application's id, since the bloc already holds the text.
 */
import { AppButton } from '../../../../common/widgets/app_button';
import { AppDivider } from '../../../../common/widgets/app_divider';
import { AppForm } from '../../../../common/widgets/app_form';
import { AppText } from '../../../../common/widgets/app_text';
import {
  AppFormFieldItemType,
  AppTextFormFieldItem,
} from '../../../../common/widgets/app_text_form_field_item';
import { NotchedDialogCard } from '../../../../common/widgets/notched_dialog_card';
import { AppColors } from '../../../../core/app_colors';
import { AppTextStyle } from '../../../../utilities/constants/app_text_style';
import { w } from '../../../../utilities/size_config';
import type { ApplicationsBloc } from '../../bloc/applications_bloc';
import styles from './feedback_dialogs.module.css';

/** The feedback dialog of one application: one text, validated, sent with the application's id. */
export function AddFeedbackDialogContent({
  applicationId,
  bloc,
}: {
  /**
   * Null when the application came without an id. It is passed on unchanged, so
   * `addStudentFeedback` must be ready for null.
   */
  applicationId: string | null;
  /** The applications state holder that opened the dialog. */
  bloc: ApplicationsBloc;
}) {
  // Pressing the button runs no validation here; `feedbackFormKey` on the form is the handle
  // through which the bloc can reach the fields. The call's promise is dropped, so this component
  // neither waits for the outcome nor shows it.
  return (
    <NotchedDialogCard badge="assets/png/feedback_dialog.png">
      <div className={styles.content} data-testid="feedback-dialog">
        <AppText
          text="Application Feed Back"
          textAlign="center"
          style={AppTextStyle.style(AppColors.black, 'regular', w(4.5))}
        />
        <AppForm formKey={bloc.feedbackFormKey}>
          <div className={styles.field}>
            <AppTextFormFieldItem
              type={AppFormFieldItemType.multiText}
              maxLines={6}
              keyboardType="multiline"
              hintText="Enter What Changes you have made to the application ..."
              valueSubject={bloc.feedbackSubject}
              validator={bloc.validateFeedback}
            />
          </div>
        </AppForm>
        <div className={styles.divider}>
          <AppDivider color={AppColors.lightGrey} />
        </div>
        <AppButton
          title="Applications"
          color={AppColors.brand}
          borderColor={AppColors.brand}
          radius={w(2)}
          padding={`0 ${w(8)}px`}
          height={w(11)}
          textStyle={AppTextStyle.style(AppColors.white, 'regular', w(4))}
          onPressed={() => void bloc.addStudentFeedback(applicationId)}
        />
      </div>
    </NotchedDialogCard>
  );
}
