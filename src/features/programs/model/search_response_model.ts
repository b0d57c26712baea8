/*
 * Describes the paged reply of a program search as nested records, so one `fromJson` call on the
 * page also builds its items, paging data and sort flags. The item list and the nested records are
 * left out of the written JSON when null, while the plain values have no such option.
 */
import { BaseModel } from '../../../core/base_model';
import { Model, field, kinds } from '../../../core/record';
import { SearchProgramItemModel } from './search_program_item_model';

/**
 * Used in two places of a reply: on the page itself and inside `pageable`.
 */
export class Sort extends Model({
  sorted: field(kinds.bool),
  unsorted: field(kinds.bool),
  empty: field(kinds.bool),
}) {}

export class Pageable extends Model({
  sort: field(kinds.record(Sort), { omitWhenNull: true }),
  pageNumber: field(kinds.int),
  pageSize: field(kinds.int),
  offset: field(kinds.int),
  paged: field(kinds.bool),
  unpaged: field(kinds.bool),
}) {}

/** One page of programs: the search's reply and the related programs' reply. */
export class SearchResponseModel extends Model(
  {
    content: field(kinds.listOf(kinds.record(SearchProgramItemModel)), { omitWhenNull: true }),
    pageable: field(kinds.record(Pageable), { omitWhenNull: true }),
    last: field(kinds.bool),
    totalPages: field(kinds.int),
    totalElements: field(kinds.int),
    sort: field(kinds.record(Sort), { omitWhenNull: true }),
    first: field(kinds.bool),
    numberOfElements: field(kinds.int),
    number: field(kinds.int),
    size: field(kinds.int),
    empty: field(kinds.bool),
  },
  BaseModel,
) {}
