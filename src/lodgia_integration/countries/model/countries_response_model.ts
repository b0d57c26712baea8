import { BaseModel } from '../../../core/base_model';
import { Model, field, kinds } from '../../../core/record';
import { LodgiaCountry } from '../../common/model/lodgia_country';
import { Status } from '../../common/model/status';

/** The partner's answer to "/api/countries". */
export class CountriesResponseModel extends Model(
  {
    data: field(kinds.listOf(kinds.record(LodgiaCountry)), { omitWhenNull: true }),
    status: field(kinds.record(Status), { omitWhenNull: true }),
  },
  BaseModel,
) {}
