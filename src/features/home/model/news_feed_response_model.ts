import { BaseModel } from '../../../core/base_model';
import { Model, field, kinds } from '../../../core/record';

/** The sort block of a feed page. */
export class Sort extends Model({
  sorted: field(kinds.bool),
  unsorted: field(kinds.bool),
  empty: field(kinds.bool),
}) {}

/** The paging block of a feed page. */
export class Pageable extends Model({
  sort: field(kinds.record(Sort), { omitWhenNull: true }),
  pageNumber: field(kinds.int),
  pageSize: field(kinds.int),
  offset: field(kinds.int),
  paged: field(kinds.bool),
  unpaged: field(kinds.bool),
}) {}

/** One entry of the news feed: a program the service presents. */
export class NewFeed extends Model({
  id: field(kinds.int),
  title: field(kinds.text),
  description: field(kinds.text),
  bannerUrl: field(kinds.text),
  /** The presented program; null or empty when the entry offers none. */
  courseSlug: field(kinds.text),
  courseId: field(kinds.text),
  createdAt: field(kinds.text),
  updatedAt: field(kinds.text),
  favorite: field(kinds.bool),
}) {}

/** One page of the news feed. Unlike the program search's page, "first" is written before "sort". */
export class NewsFeedResponseModel extends Model(
  {
    content: field(kinds.listOf(kinds.record(NewFeed)), { omitWhenNull: true }),
    pageable: field(kinds.record(Pageable), { omitWhenNull: true }),
    last: field(kinds.bool),
    totalPages: field(kinds.int),
    totalElements: field(kinds.int),
    first: field(kinds.bool),
    sort: field(kinds.record(Sort), { omitWhenNull: true }),
    numberOfElements: field(kinds.int),
    number: field(kinds.int),
    size: field(kinds.int),
    empty: field(kinds.bool),
  },
  BaseModel,
) {}
