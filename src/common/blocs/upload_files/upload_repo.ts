import { Network } from '../../../core/network/network';
import type { NetworkReply } from '../../../core/network/network';
import { repositoryReply } from '../../../core/repository';
import type { ErrorModel } from '../../../core/models/error_model';

/** The two storage endpoints. Both answer the whole reply, or an ErrorModel; they never throw. */
export class UploadRepo {
  uploadFile(form: FormData): Promise<NetworkReply | ErrorModel> {
    return repositoryReply(() => Network.shared.performMultipartRequest('/s3/upload', form));
  }

  sopUploadFile(form: FormData): Promise<NetworkReply | ErrorModel> {
    return repositoryReply(() => Network.shared.performMultipartRequest('/s3/file-save', form));
  }
}
