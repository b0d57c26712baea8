import type { FilePickerBloc } from '../../../common/blocs/pick_file/file_picker_bloc';
import type { UploadBloc } from '../../../common/blocs/upload_files/upload_bloc';
import { fileNameOf } from '../../../common/blocs/upload_files/upload_bloc';
import { UploadFileResponseModel } from '../../../common/blocs/upload_files/upload_file_response_model';
import { Sop } from '../../../common/models/sop';
import { AppConfirmationDialogContent } from '../../../common/widgets/app_confirmation_dialog_content';
import { AppDialog } from '../../../common/widgets/app_dialog';
import { AppColors } from '../../../core/app_colors';
import { debugLog } from '../../../core/debug_log';
import { isJsonObject } from '../../../core/record';
import type { LocalFile } from '../../../platform/file_system';
import type { ValueSubject } from '../../../platform/subjects';
import { Utilities } from '../../../utilities/utilities';
import { LocaleFileDetails } from '../model/locale_file_details';
import { myEdviraBloc } from './my_edvira_bloc';

/** The frame colour of a file field while a pick for it runs; nothing in the pick sets it back. */
export const pickingBorderColor = AppColors.accent;

export const uploadErrorMessage = 'Error While Uploading';

/** Where a form's file goes: the file storage ("/s3/upload") or the statement store ("/s3/file-save"). */
export type FormUpload =
  | { readonly kind: 'files'; readonly accept: (file: LocalFile, address: string) => Promise<void> | void }
  | { readonly kind: 'sop'; readonly accept: (file: LocalFile, sop: Sop) => Promise<void> | void };

function showUploadError(): void {
  void Utilities.showAppDialog(
    <AppDialog child={<AppConfirmationDialogContent message={uploadErrorMessage} />} />,
  );
}

/**
 * The stored address of a successful "/s3/upload": the first uploaded file's. A reply without one
 * stored nothing the form could send, so it counts as a failed upload.
 */
function firstAddress(data: unknown): string | null {
  const first = Array.isArray(data) ? (data as unknown[])[0] : undefined;
  if (!isJsonObject(first)) return null;
  const address = UploadFileResponseModel.fromJson(first).fileUrl;
  return address ? address : null;
}

/**
 * Lets the student attach a file to one form field: the field's frame takes the focus colour, the
 * file-source sheet opens for the field's picker, and a picked file is uploaded behind the loading
 * dialog, then handed to `upload.accept` with its stored address (or stored statement). A pick
 * that yields no file leaves the sheet open; a failed upload shows "Error While Uploading".
 * The outcome is this upload's own: earlier or later uploads of the same `uploadBloc` never
 * reach it.
 */
export function pickFormFile(
  uploadBloc: UploadBloc,
  borderColorSubject: ValueSubject<number>,
  filePickerBloc: FilePickerBloc,
  upload: FormUpload,
): void {
  borderColorSubject.add(pickingBorderColor);
  Utilities.openPickFileBottomSheet(filePickerBloc, () => {
    void (async () => {
      const file = await filePickerBloc.pickFile();
      if (!file) return;
      uploadBloc.setFile(file.path);
      Utilities.popWidget();
      if (upload.kind === 'files') {
        const reply = await uploadBloc.uploadSingleFile();
        const address = reply ? firstAddress(reply.data) : null;
        if (address === null) return showUploadError();
        await upload.accept(file, address);
      } else {
        const data = await uploadBloc.sopUploadSingleFile();
        if (!isJsonObject(data)) return showUploadError();
        await upload.accept(file, Sop.fromJson(data));
      }
    })().catch((failure: unknown) => debugLog(`pick failed: ${String(failure)}`));
  });
}

/**
 * Takes an uploaded file into its field: the field shows it by the last segment of its path, with
 * the stored address. A file larger than a form takes (5 MiB) is silently not taken; it has been
 * uploaded all the same.
 */
export async function selectFormFile(
  file: LocalFile,
  fileSubject: { add(value: LocaleFileDetails): void },
  address: string,
): Promise<void> {
  if ((await myEdviraBloc().getFileSize(file)) === null) return;
  fileSubject.add(new LocaleFileDetails(fileNameOf(file.path), address));
}
