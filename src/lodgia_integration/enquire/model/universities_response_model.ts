import { BaseModel } from '../../../core/base_model';
import { Model, field, kinds } from '../../../core/record';
import { BreadCrumbs } from '../../common/model/bread_crumbs';
import { Seo } from '../../common/model/seo';

/** One university of the country chosen for the search; the enquiry's drop-down labels it by "name". */
export class UniversitiesList extends Model({
  id: field(kinds.int),
  name: field(kinds.text),
  slug: field(kinds.text),
  uni_type_id: field(kinds.int),
  country_id: field(kinds.int),
  city_id: field(kinds.int),
  long: field(kinds.text),
  lat: field(kinds.text),
  country_name: field(kinds.text),
  country_slug: field(kinds.text),
  city_name: field(kinds.text),
  city_slug: field(kinds.text),
  photo: field(kinds.text),
  link: field(kinds.text),
  rooms: field(kinds.int),
}) {}

/** The partner's answer to the universities request of the enquiry form. */
export class UniversitiesResponseModel extends Model(
  {
    breadCrumbs: field(kinds.listOf(kinds.record(BreadCrumbs)), { omitWhenNull: true }),
    seo: field(kinds.record(Seo), { omitWhenNull: true }),
    /** A text here, unlike the search answer's list. */
    uri: field(kinds.text),
    universitiesList: field(kinds.listOf(kinds.record(UniversitiesList)), { omitWhenNull: true }),
    isShortAccommodation: field(kinds.bool),
  },
  BaseModel,
) {}
