import { Model, field, kinds } from '../../core/record';

/**
 * A stored statement-of-purpose file, as "/s3/file-save" answers it: the shape of a stored file,
 * but a type of its own. The upload state holder reads it; the application sends it back.
 */
export class Sop extends Model({
  id: field(kinds.int),
  name: field(kinds.text),
  url: field(kinds.text),
  thumbUrl: field(kinds.any),
  details: field(kinds.any),
}) {}
