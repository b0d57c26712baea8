import { Model, field, kinds } from '../../core/record';
import type { FieldSpec } from '../../core/record';

const whenPresent = { omitWhenNull: true } as const;

/** The sort block of a page the service sends. */
export class Sort extends Model({
  sorted: field(kinds.bool),
  unsorted: field(kinds.bool),
  empty: field(kinds.bool),
}) {}

/** The paging block of a page the service sends. */
export class Pageable extends Model({
  sort: field(kinds.record(Sort), whenPresent),
  pageNumber: field(kinds.int),
  pageSize: field(kinds.int),
  offset: field(kinds.int),
  paged: field(kinds.bool),
  unpaged: field(kinds.bool),
}) {}

/**
 * The field table of one page of `content` in the service's envelope, keys in its order. The news
 * feed writes "first" before "sort", the other lists after it.
 */
export function pageFields<C extends FieldSpec<unknown>>(
  content: C,
  order: 'sortFirst' | 'firstFirst' = 'sortFirst',
) {
  const sort = field(kinds.record(Sort), whenPresent);
  const first = field(kinds.bool);
  return {
    content,
    pageable: field(kinds.record(Pageable), whenPresent),
    last: field(kinds.bool),
    totalPages: field(kinds.int),
    totalElements: field(kinds.int),
    ...(order === 'sortFirst' ? { sort, first } : { first, sort }),
    numberOfElements: field(kinds.int),
    number: field(kinds.int),
    size: field(kinds.int),
    empty: field(kinds.bool),
  };
}
