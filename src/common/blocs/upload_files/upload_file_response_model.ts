import { Model, field, kinds } from '../../../core/record';

/** One file stored by "/s3/upload": its address. */
export class UploadFileResponseModel extends Model({
  fileUrl: field(kinds.text),
}) {}
