/*
 * Renders one captioned document row and wires its tap to the upload. The row keeps no state of
 * its own: the frame colour and the file come from subjects, and a tap hands those same subjects,
 * with the row's picker, to `bloc.pickFile`. The frame subject is taken from the bloc, so rows
 * given the same bloc share it.
 */
import type { FilePickerBloc } from '../../../../../common/blocs/pick_file/file_picker_bloc';
import { AppSvg } from '../../../../../common/widgets/app_svg';
import { AppText } from '../../../../../common/widgets/app_text';
import { AppColors } from '../../../../../core/app_colors';
import type { ValueSubject } from '../../../../../platform/subjects';
import { AppTextStyle } from '../../../../../utilities/constants/app_text_style';
import { w } from '../../../../../utilities/size_config';
import type { LocaleFileDetails } from '../../../model/locale_file_details';
import { DocumentListItem } from '../../../view/widgets/document_list_item';
import type { DocumentsBloc } from '../bloc/documents_bloc';
import styles from './documents_widget.module.css';

export interface DocumentsContentWidgetProps {
  bloc: DocumentsBloc;
  /** The document's caption. */
  title: string;
  /**
   * Both shown by the row and passed to `pickFile`, so it must be the subject the bloc keeps for
   * this very document; another one would mix up two files.
   */
  fileSubject: ValueSubject<LocaleFileDetails | null>;
  filePickerBloc: FilePickerBloc;
}

/** One document row: its caption after the pen, then its file row. */
export function DocumentsContentWidget({
  bloc,
  title,
  fileSubject,
  filePickerBloc,
}: DocumentsContentWidgetProps) {
  return (
    <div className={styles.content}>
      <div className={styles.caption}>
        <AppSvg asset="assets/svg/pen.svg" width={w(4.5)} height={w(4.5)} />
        <AppText text={title} style={AppTextStyle.style(AppColors.brand, 'bold', w(4))} />
      </div>
      <DocumentListItem
        title={title}
        borderColorSubject={bloc.borderColorSubject}
        fileSubject={fileSubject}
        onTap={() => bloc.pickFile(bloc.borderColorSubject, filePickerBloc, fileSubject)}
      />
    </div>
  );
}
