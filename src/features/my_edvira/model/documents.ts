import { Model, field, kinds } from '../../../core/record';
import { FileModel } from './file_model';

/** One named document of the profile ("cv", "experience-letter", "recommendation-letter", "other"). */
export class Documents extends Model({
  id: field(kinds.int),
  name: field(kinds.text),
  file: field(kinds.record(FileModel), { omitWhenNull: true }),
}) {}
