import { Model, field, kinds } from '../../../core/record';

/** A file stored by the service: a profile scan, an education transcript, an application's file. */
export class FileModel extends Model({
  id: field(kinds.int),
  name: field(kinds.text),
  url: field(kinds.text),
  thumbUrl: field(kinds.text),
  details: field(kinds.text),
}) {}
