import { Model, field, kinds } from '../../../core/record';
import { Faqs } from './faqs';

/** The search-engine texts of the partner's page for an answer. */
export class Seo extends Model({
  id: field(kinds.int),
  title: field(kinds.text),
  description: field(kinds.text),
  top_content: field(kinds.text),
  image: field(kinds.text),
  uri: field(kinds.text),
  page_title: field(kinds.text),
  faqs: field(kinds.listOf(kinds.record(Faqs)), { omitWhenNull: true }),
  canonical: field(kinds.text),
  url: field(kinds.text),
}) {}
