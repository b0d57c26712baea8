import { Model, field, kinds } from '../../../core/record';
import { FileModel } from './file_model';

/** One language certificate of the profile. */
export class LanguageCertificates extends Model({
  id: field(kinds.int),
  name: field(kinds.text),
  // The service sends a number or a text; it goes back exactly as it came.
  score: field(kinds.any),
  file: field(kinds.record(FileModel), { omitWhenNull: true }),
}) {}
