import { Model, field, kinds } from '../../../core/record';

/** The paging figures of one page of the accommodation search. */
export class Pagination extends Model({
  count: field(kinds.int),
  /** Results of the whole search. */
  total_count: field(kinds.int),
  current_page: field(kinds.int),
  /** The number of the last page. */
  last_page: field(kinds.int),
  next: field(kinds.text),
  prev: field(kinds.text),
}) {}
