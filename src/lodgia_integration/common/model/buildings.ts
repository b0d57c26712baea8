import { Model, field, kinds } from '../../../core/record';
import { Building } from './building';
import { BuildingsMap } from './buildings_map';

const ints = kinds.listOf(kinds.int);

/** The buildings block of one page of the accommodation search. */
export class Buildings extends Model({
  buildingIds: field(ints, { required: true }),
  providerTypesIds: field(ints, { required: true }),
  /** The page's buildings. */
  building: field(kinds.listOf(kinds.record(Building)), { omitWhenNull: true }),
  buildingsMap: field(kinds.listOf(kinds.record(BuildingsMap)), { omitWhenNull: true }),
  isShortTerm: field(kinds.bool),
  havePrivateLet: field(kinds.bool),
}) {}
