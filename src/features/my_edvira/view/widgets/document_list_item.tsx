import { useEffect, useState } from 'react';

import { AppButton, AppButtonAlign } from '../../../../common/widgets/app_button';
import { AppContainerWithLabel } from '../../../../common/widgets/app_container_with_label';
import { AppDashedContainerWithLabel } from '../../../../common/widgets/app_dashed_container_with_label';
import { AppLabelWithIcon } from '../../../../common/widgets/app_label_with_icon';
import { AppSvg } from '../../../../common/widgets/app_svg';
import { AppText } from '../../../../common/widgets/app_text';
import { AppColors } from '../../../../core/app_colors';
import { debugLog } from '../../../../core/debug_log';
import { NoSplashFactory } from '../../../../core/no_splash_factory';
import type { StoredFile } from '../../../../platform/file_viewer';
import { ValueSubject } from '../../../../platform/subjects';
import type { Stream } from '../../../../platform/subjects';
import { useStream } from '../../../../platform/subjects/use_stream';
import { AppTextStyle } from '../../../../utilities/constants/app_text_style';
import { w } from '../../../../utilities/size_config';
import { downloadFile, openFile } from '../../../program_review/document_download';
import type { LocaleFileDetails } from '../../model/locale_file_details';
import styles from './document_list_item.module.css';

export interface DocumentListItemProps {
  /** The file's caption. */
  title: string;
  /** Written after the caption in the label, e.g. "(Scan Copy)". */
  subtitle?: string | null;
  /** The frame colour; an error added to it is the row's error text. */
  borderColorSubject: ValueSubject<number>;
  /** The file the row shows; none: the upload box. */
  fileSubject: ValueSubject<LocaleFileDetails | null> | ValueSubject<LocaleFileDetails>;
  /** The upload box and "Update": the owner starts a pick. */
  onTap: () => void;
}

// Longer names take the row's whole width beside the clip; shorter ones are centred.
const centredNameLength = 20;

/** Logs how much of a download has arrived, when its size is known. */
function showDownloadProgress(received: number, total: number): void {
  if (total !== -1) debugLog(`${Math.round((received / total) * 100)}%`);
}

/** Downloads the file into the documents directory (a name made safe from the address's last segment). */
function download(url: string): Promise<StoredFile | null> {
  return downloadFile(url, showDownloadProgress);
}

/**
 * Opens the row's file: with the storage permission it is downloaded and shown in the system's
 * viewer; without, the permission is asked for and the student taps again once it is granted.
 */
async function openRowFile(url: string): Promise<void> {
  await openFile(url, async (address) => {
    const file = await download(address);
    if (file) debugLog(`Path : ${file.name}`);
    return file;
  });
}

/**
 * A framed file row of the profile forms: without a file an upload box; with one, a download link
 * that opens it and "Update", which picks another.
 */
export function DocumentListItem({
  title,
  subtitle,
  borderColorSubject,
  fileSubject,
  onTap,
}: DocumentListItemProps) {
  // The row's own error line; it follows every event of the frame's colour.
  const [errorSubject] = useState(() => new ValueSubject<string | null>());
  const colour = useStream(borderColorSubject.stream);
  const file = useStream(fileSubject.stream as Stream<LocaleFileDetails | null>);
  const error = useStream(errorSubject.stream);

  useEffect(() => {
    if (colour.hasEvent) errorSubject.add(colour.hasError ? String(colour.error) : null);
  }, [colour, errorSubject]);

  const shown = file.hasData ? (file.data ?? null) : null;
  const errorText = error.hasData ? (error.data ?? null) : null;
  return (
    <div className={styles.item} role="group" aria-label={title} data-testid="document-list-item">
      <AppContainerWithLabel
        borderColor={colour.hasData ? (colour.data as number) : AppColors.border}
        label={<AppLabelWithIcon text={`${title} ${subtitle ?? ''}`} />}
        padding={w(3)}
        child={
          <div className={styles.box}>
            {shown ? <StoredFileRow file={shown} onTap={onTap} /> : <UploadBox title={title} onTap={onTap} />}
          </div>
        }
      />
      {errorText !== null && (
        <AppText text={errorText} style={AppTextStyle.style(AppColors.red, 'regular', w(3))} />
      )}
    </div>
  );
}

function UploadBox({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <AppDashedContainerWithLabel
      borderColor={AppColors.grey}
      child={
        <div className={styles.upload}>
          <AppButton
            title={`Please Upload ${title}`}
            icon={<AppSvg asset="assets/svg/upload.svg" width={w(5)} height={w(5)} color={AppColors.brand} />}
            textStyle={AppTextStyle.style(AppColors.brand, 'regular', w(3.5))}
            color={AppColors.clear}
            borderColor={AppColors.clear}
            align={AppButtonAlign.centerStartIcon}
            onPressed={onTap}
          />
        </div>
      }
    />
  );
}

function StoredFileRow({ file, onTap }: { file: LocaleFileDetails; onTap: () => void }) {
  const name = file.name as string | null;
  const long = name !== null && name.length > centredNameLength;
  return (
    <div className={styles.stored}>
      <AppButton
        title={`Download ${name ?? ''}`}
        icon={
          <AppSvg asset="assets/svg/paperclip-light.svg" width={w(5)} height={w(5)} color={AppColors.brand} />
        }
        textStyle={AppTextStyle.style(AppColors.brand, 'regular', w(3.5), 'underline')}
        color={AppColors.clear}
        borderColor={AppColors.clear}
        splashFactory={new NoSplashFactory()}
        align={long ? AppButtonAlign.expandedStartIcon : AppButtonAlign.centerStartIcon}
        onPressed={() => {
          // A file without an address has nothing to open.
          if (file.url) void openRowFile(file.url);
        }}
      />
      <AppButton
        title="Update"
        icon={<AppSvg asset="assets/svg/upload.svg" width={w(4.5)} height={w(4.5)} color={AppColors.white} />}
        textStyle={AppTextStyle.style(AppColors.white, 'semiBold', w(3.5))}
        color={AppColors.updateBlue}
        borderColor={AppColors.updateBlue}
        radius={w(2)}
        padding={`${w(1.5)}px ${w(5)}px`}
        align={AppButtonAlign.centerStartIcon}
        onPressed={onTap}
      />
    </div>
  );
}
