import { Model, field, kinds } from '../../../core/record';
import { BuildingFacilities } from './building_facilities';
import { Offers } from './offers';
import { RoomsType } from './rooms_type';

const texts = kinds.listOf(kinds.text);

/** One building of the accommodation search results. */
export class Building extends Model({
  index_key: field(kinds.int),
  /** Matched against a map marker's id. */
  id: field(kinds.int),
  jan_intake: field(kinds.int),
  name: field(kinds.text),
  address: field(kinds.text),
  desc: field(kinds.text),
  slug: field(kinds.text),
  phone: field(kinds.text),
  country_id: field(kinds.int),
  day_price: field(kinds.text),
  no_place: field(kinds.int),
  no_visa: field(kinds.int),
  covid_offer: field(kinds.int),
  city_id: field(kinds.int),
  country_name: field(kinds.text),
  facilities: field(kinds.listOf(kinds.record(BuildingFacilities)), { omitWhenNull: true }),
  city_name: field(kinds.text),
  post_code: field(kinds.text),
  /** Decimal degrees, as a text. */
  long: field(kinds.text),
  lat: field(kinds.text),
  university_only: field(kinds.int),
  short_term: field(kinds.int),
  provider_id: field(kinds.int),
  provider_name: field(kinds.text),
  available: field(kinds.bool),
  provider_desc: field(kinds.text),
  /** The unit of the starting price ("week"). */
  price_structure: field(kinds.text),
  provider_type_id: field(kinds.int),
  provider_image: field(kinds.text),
  videos: field(kinds.bool),
  virtual_tours: field(kinds.bool),
  skype_viewing: field(kinds.bool),
  lastVisites: field(kinds.int),
  provider_type: field(kinds.text),
  /** The building's page address; its last segment names the building in the details request. */
  end_url: field(kinds.text),
  relative_url: field(kinds.text),
  featured_text: field(kinds.text),
  image_path_thumb: field(texts, { required: true }),
  image_path_thumb_blur: field(texts, { required: true }),
  min_price: field(kinds.text),
  hasPrice: field(kinds.bool),
  /** A number or a text; read through its text form. */
  rating: field(kinds.any),
  user_ratings_total: field(kinds.int),
  last_google_review_date: field(kinds.text),
  roomsType: field(kinds.listOf(kinds.record(RoomsType)), { omitWhenNull: true }),
  offers: field(kinds.listOf(kinds.record(Offers)), { omitWhenNull: true }),
  base_currency: field(kinds.int),
  distance: field(kinds.text),
  desc_org: field(kinds.text),
  currency_sign: field(kinds.text),
}) {}
