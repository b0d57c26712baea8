import { BaseModel } from '../../../core/base_model';
import { Model, field, kinds } from '../../../core/record';
import { pageFields } from '../../../common/models/page_envelope';
import { SearchProgramItemModel } from './search_program_item_model';

/** One page of programs: the search's reply and the related programs' reply. */
export class SearchResponseModel extends Model(
  pageFields(field(kinds.listOf(kinds.record(SearchProgramItemModel)), { omitWhenNull: true })),
  BaseModel,
) {}
