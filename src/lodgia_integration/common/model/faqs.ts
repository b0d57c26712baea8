import { Model, field, kinds } from '../../../core/record';

/** One question and answer of the partner's page. */
export class Faqs extends Model({
  id: field(kinds.int),
  question: field(kinds.text),
  answer: field(kinds.text),
  order: field(kinds.int),
}) {}
