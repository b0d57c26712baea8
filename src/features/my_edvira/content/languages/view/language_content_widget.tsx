/*
 * Draws one certificate section: a heading, a score field and a file row. It keeps no state of its
 * own. The score, the file and the text controller arrive as props, while the score validator, the
 * frame colour and the pick action come from the bloc. A tap on the file row hands this section's
 * picker and file subject to bloc.pickFile.
 */
import type { FilePickerBloc } from '../../../../../common/blocs/pick_file/file_picker_bloc';
import { AppLabelWithIcon } from '../../../../../common/widgets/app_label_with_icon';
import {
  AppFormFieldItemType,
  AppTextFormFieldItem,
} from '../../../../../common/widgets/app_text_form_field_item';
import type { TextEditingController } from '../../../../../common/widgets/text_editing_controller';
import { AppColors } from '../../../../../core/app_colors';
import type { ValueSubject } from '../../../../../platform/subjects';
import type { LocaleFileDetails } from '../../../model/locale_file_details';
import { DocumentListItem } from '../../../view/widgets/document_list_item';
import { EditSectionTitle } from '../../profile_step_parts';
import type { LanguageBloc } from '../bloc/language_bloc';

export interface LanguageContentWidgetProps {
  bloc: LanguageBloc;
  title: string;
  /**
   * This subject, fileSubject and scoreController must belong to the same certificate; nothing
   * here checks that they match.
   */
  scoreSubject: ValueSubject<string>;
  fileSubject: ValueSubject<LocaleFileDetails | null>;
  scoreController: TextEditingController;
  filePickerBloc: FilePickerBloc;
}

/** One certificate: its title, the score and the scan. */
export function LanguageContentWidget({
  bloc,
  title,
  scoreSubject,
  fileSubject,
  scoreController,
  filePickerBloc,
}: LanguageContentWidgetProps) {
  // The frame colour is a single subject on the bloc, so sections given the same bloc change frame
  // colour together.
  return (
    <section aria-label={title} style={{ display: 'flex', flexDirection: 'column', gap: '4vw' }}>
      <EditSectionTitle text={title} />
      <AppTextFormFieldItem
        type={AppFormFieldItemType.text}
        label={<AppLabelWithIcon text="Score" />}
        hintText="Score"
        keyboardType="text"
        labelColor={AppColors.border}
        borderColor={AppColors.grey}
        focusedBorderColor={AppColors.accent}
        valueSubject={scoreSubject}
        controller={scoreController}
        validator={bloc.validateScore}
      />
      <DocumentListItem
        title="Certificate"
        borderColorSubject={bloc.certificateBorderColor}
        fileSubject={fileSubject}
        onTap={() => bloc.pickFile(bloc.certificateBorderColor, filePickerBloc, fileSubject)}
      />
    </section>
  );
}
