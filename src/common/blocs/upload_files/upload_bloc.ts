import { debugLog } from '../../../core/debug_log';
import type { NetworkReply } from '../../../core/network/network';
import { isJsonObject } from '../../../core/record';
import { fileSystemPort } from '../../../platform/file_system';
import { EventSubject, ValueSubject } from '../../../platform/subjects';
import { Utilities } from '../../../utilities/utilities';
import { ErrorModel } from '../../../core/models/error_model';
import { Sop } from '../../models/sop';
import { UploadFileResponseModel } from './upload_file_response_model';
import { UploadRepo } from './upload_repo';

/** The last segment of a path: after its last "/", the whole path when it has none. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** What every failed upload publishes; the server's own text is not passed on. */
export function uploadError(): ErrorModel {
  return new ErrorModel({ status: 500, error: 'Error While Uploading' });
}

interface UploadForm {
  /** The name of each file part. */
  part: string;
  /** Text fields, sent before the files. */
  fields: Record<string, string>;
  send(repo: UploadRepo, form: FormData): Promise<NetworkReply | ErrorModel>;
  /** Reads a 200 reply's data and publishes it; throws when the data is not what the form answers. */
  accept(data: unknown): void;
}

/**
 * The upload state of one attachment form: the chosen path, and the outcome of each upload.
 *
 * The outcome subjects are plain broadcast subjects: a listener added when an upload starts hears
 * that upload's outcome, and never the address or error of an earlier one.
 */
export class UploadBloc {
  /** The paths of the next upload (one after `setFile`). */
  readonly filesSubject = new ValueSubject<string[]>([]);
  /** The stored files of each successful upload to "/s3/upload". */
  readonly uploadedFilesSubject = new EventSubject<UploadFileResponseModel[]>();
  /** The stored file of each successful upload to "/s3/file-save". */
  readonly sopSubject = new EventSubject<Sop>();
  /** Each failed upload. */
  readonly errorSubject = new EventSubject<ErrorModel>();

  setFile(path: string): void {
    this.filesSubject.value.length = 0;
    this.filesSubject.add([path]);
  }

  /** Uploads the chosen paths to "/s3/upload" as the parts "files"; answers the reply, or null when it failed. */
  uploadSingleFile(): Promise<NetworkReply | null> {
    return this.upload({
      part: 'files',
      fields: {},
      send: (repo, form) => repo.uploadFile(form),
      accept: (data) => {
        if (!Array.isArray(data) || !data.every(isJsonObject)) throw new Error('not a list of objects');
        this.uploadedFilesSubject.add(data.map((item) => UploadFileResponseModel.fromJson(item)));
      },
    });
  }

  /**
   * Uploads the chosen paths to "/s3/file-save" as the parts "file" with the field "directory";
   * answers the reply's data (the stored file), or null when it failed.
   */
  async sopUploadSingleFile(): Promise<unknown> {
    const reply = await this.upload({
      part: 'file',
      fields: { directory: '/s3/file-save' },
      send: (repo, form) => repo.sopUploadFile(form),
      accept: (data) => this.sopSubject.add(Sop.fromJson(data)),
    });
    return reply === null ? null : reply.data;
  }

  private async upload(kind: UploadForm): Promise<NetworkReply | null> {
    let showing = false;
    try {
      const form = new FormData();
      for (const [name, value] of Object.entries(kind.fields)) form.append(name, value);
      for (const path of this.filesSubject.value) {
        debugLog(`file : ${path}`);
        form.append(kind.part, await fileSystemPort.readFile(path), fileNameOf(path));
      }
      void Utilities.showLoadingDialog();
      showing = true;
      const answer = await kind.send(new UploadRepo(), form);
      Utilities.hideLoadingDialog();
      showing = false;
      if (!(answer instanceof ErrorModel) && answer.status === 200) {
        kind.accept(answer.data);
        return answer;
      }
    } catch (failure) {
      // An unreadable file, or a reply whose data is not what the form answers.
      if (showing) Utilities.hideLoadingDialog();
      debugLog(`Upload failed: ${String(failure)}`);
    }
    this.errorSubject.add(uploadError());
    return null;
  }
}
