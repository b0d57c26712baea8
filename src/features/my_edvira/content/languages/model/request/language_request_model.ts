import { Model, field, kinds } from '../../../../../../core/record';

/** One language certificate as saved: name, score and file, nulls written too. */
export class LanguageRequestModel extends Model({
  name: field(kinds.text),
  score: field(kinds.text),
  file: field(kinds.text),
}) {}
