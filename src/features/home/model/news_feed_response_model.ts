import { BaseModel } from '../../../core/base_model';
import { Model, field, kinds } from '../../../core/record';
import { pageFields } from '../../../common/models/page_envelope';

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
  pageFields(field(kinds.listOf(kinds.record(NewFeed)), { omitWhenNull: true }), 'firstFirst'),
  BaseModel,
) {}
