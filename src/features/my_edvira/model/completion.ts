import { Model, field, kinds } from '../../../core/record';

/** How complete each profile section is, in per cent (integer or real). */
export class Completions extends Model({
  languageCertificate: field(kinds.num),
  education: field(kinds.num),
  profile: field(kinds.num),
  document: field(kinds.num),
  experience: field(kinds.num),
}) {}
