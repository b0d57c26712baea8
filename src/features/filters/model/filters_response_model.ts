import { BaseModel } from '../../../core/base_model';
import { Model, field, kinds } from '../../../core/record';

// Each list must be there; its elements are checked only when a sheet reads them.
const list = field(kinds.listOf(kinds.any), { required: true });

const attendanceChoices = ['Online', 'Full Time', 'Part Time'];

/** The values the filter sheets offer, as the filters request answers them. */
export class FiltersResponseModel extends Model(
  {
    institutions: list,
    country: list,
    languages: list,
    categories: list,
    degrees: list,
    levels: list,
  },
  BaseModel,
) {
  /** Not part of the reply: the three fixed attendance choices, in this order. */
  attendance: string[] = [...attendanceChoices];
}
