import { Model, field, kinds } from '../../../core/record';
import { FileModel } from './file_model';

/** One education entry of the profile. */
export class Educations extends Model({
  id: field(kinds.int),
  start: field(kinds.text),
  end: field(kinds.text),
  program: field(kinds.text),
  institute: field(kinds.text),
  grade: field(kinds.text),
  transcript: field(kinds.record(FileModel), { omitWhenNull: true }),
  certificate: field(kinds.record(FileModel), { omitWhenNull: true }),
}) {}
