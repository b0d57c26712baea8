import { useEffect, useState } from 'react';

import { AppButton, AppButtonAlign } from '../../../../common/widgets/app_button';
import { AppContainerWithLabel } from '../../../../common/widgets/app_container_with_label';
import { AppDashedContainerWithLabel } from '../../../../common/widgets/app_dashed_container_with_label';
import { AppLabelWithIcon } from '../../../../common/widgets/app_label_with_icon';
import { AppSvg } from '../../../../common/widgets/app_svg';
import { AppText } from '../../../../common/widgets/app_text';
import { AppColors } from '../../../../core/app_colors';
import type { ValueSubject } from '../../../../platform/subjects';
import { useStream } from '../../../../platform/subjects/use_stream';
import { AppTextStyle } from '../../../../utilities/constants/app_text_style';
import { w } from '../../../../utilities/size_config';
import { openFile } from '../../../program_review/document_download';
import type { LocaleFileDetails } from '../../model/locale_file_details';
import styles from './document_list_item.module.css';

export interface DocumentListItemProps {
  title: string;
  /** Written after the title in the label, e.g. "(Scan Copy)". */
  subtitle?: string;
  /** The frame's colour; an error on it is the row's error text. */
  borderColorSubject: ValueSubject<number>;
  fileSubject: ValueSubject<LocaleFileDetails | null>;
  /** The upload box and "Update": the owner starts a pick. */
  onTap: () => void;
}

/** A framed file row: an upload box without a file; with one, its download link and "Update". */
export function DocumentListItem({
  title,
  subtitle,
  borderColorSubject,
  fileSubject,
  onTap,
}: DocumentListItemProps) {
  const border = useStream(borderColorSubject);
  const file = useStream(fileSubject);
  const [errorText, setErrorText] = useState<string | null>(null);
  // Each event of the frame subject sets the row's error: its error text, or none.
  useEffect(() => setErrorText(border.hasError ? String(border.error) : null), [border]);
  const frameColor =
    border.hasData && !border.hasError && border.data !== undefined ? border.data : AppColors.border;
  const shown = file.hasData && !file.hasError ? (file.data ?? null) : null;
  const name = shown?.name ?? null;

  return (
    <div data-testid="document-list-item">
      <AppContainerWithLabel
        borderColor={frameColor}
        label={<AppLabelWithIcon text={`${title} ${subtitle ?? ''}`} />}
        child={
          <div className={styles.box}>
            {shown === null ? (
              <AppDashedContainerWithLabel
                borderColor={AppColors.border}
                child={
                  <div className={styles.upload}>
                    <AppButton
                      title={`Please Upload ${title}`}
                      align={AppButtonAlign.centerStartIcon}
                      icon={<AppSvg asset="assets/svg/upload.svg" width={w(5)} />}
                      color={AppColors.clear}
                      borderColor={AppColors.clear}
                      spacing={w(2)}
                      textStyle={AppTextStyle.style(AppColors.brand, 'regular', w(3.5))}
                      onPressed={onTap}
                    />
                  </div>
                }
              />
            ) : (
              <div className={styles.stored}>
                <AppButton
                  title={`Download ${name ?? ''}`}
                  align={
                    name !== null && name.length > 20
                      ? AppButtonAlign.expandedStartIcon
                      : AppButtonAlign.centerStartIcon
                  }
                  icon={<AppSvg asset="assets/svg/paperclip-light.svg" width={w(5)} />}
                  color={AppColors.clear}
                  borderColor={AppColors.clear}
                  spacing={w(2)}
                  textStyle={AppTextStyle.style(AppColors.brand, 'regular', w(3.5), 'underline')}
                  onPressed={() => {
                    if (shown.url) void openFile(shown.url);
                  }}
                />
                <AppButton
                  title="Update"
                  align={AppButtonAlign.centerStartIcon}
                  icon={<AppSvg asset="assets/svg/upload.svg" width={w(4.5)} color={AppColors.white} />}
                  color={0xff3997d8}
                  borderColor={0xff3997d8}
                  radius={w(2)}
                  height={w(9)}
                  padding={`0 ${w(5)}px`}
                  spacing={w(2)}
                  textStyle={AppTextStyle.style(AppColors.white, 'regular', w(3.5))}
                  onPressed={onTap}
                />
              </div>
            )}
          </div>
        }
      />
      {errorText !== null && (
        <AppText text={errorText} style={AppTextStyle.style(AppColors.red, 'regular', w(3))} />
      )}
    </div>
  );
}
