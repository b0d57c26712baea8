import { Model, field, kinds } from '../../../core/record';

/** One bread crumb of the partner's page. */
export class BreadCrumbs extends Model({
  title: field(kinds.text),
  uri: field(kinds.text),
  last: field(kinds.text),
}) {}
