/*
 * Declares the shape of a building's details answer as nested records that read JSON and write it
 * back. The outermost record holds an accommodation, which holds the building with its rooms,
 * price options, pictures and reviews. Field names are the JSON keys, so renaming one changes what
 * is read and written. Reading is strict: a value of the wrong kind fails the whole answer, while
 * an absent one becomes null. Records are declared from the innermost outwards, because each class
 * evaluates its field list, and the classes named in it, at the moment it is defined.
 */
import { BaseModel } from '../../../core/base_model';
import { Model, field, kinds } from '../../../core/record';
import { Facilities } from '../../common/model/facilities';

// The records of one building's details answer. Several share a name with a record of the search
// answer (common/model) but are records of their own: this file is their namespace.

const listOf = <S, M extends S>(model: Parameters<typeof kinds.record<S, M>>[0]) =>
  field(kinds.listOf(kinds.record(model)), { omitWhenNull: true });
/**
 * A single nested record, null when absent and then left out of the written JSON, where plain
 * fields are written as null. The parameter type is borrowed from kinds.record, so the helper
 * accepts exactly the models that function accepts and passes their type on to the field.
 */
const recordOf = <S, M extends S>(model: Parameters<typeof kinds.record<S, M>>[0]) =>
  field(kinds.record(model), { omitWhenNull: true });

/**
 * One step of the answer's breadcrumb list; "last" is read as a text, so it should not be tested
 * like a boolean.
 */
export class BreadCrumbs extends Model({
  title: field(kinds.text),
  uri: field(kinds.text),
  last: field(kinds.text),
}) {}

/**
 * An entry of the answer's language list, pairing a key with an address; either may be null.
 */
export class AvailableLangs extends Model({
  key: field(kinds.text),
  url: field(kinds.text),
}) {}

/**
 * Held by the answer as one optional record, so a reader has to allow for the whole record being
 * null as well as its single texts.
 */
export class Seo extends Model({
  title: field(kinds.text),
  description: field(kinds.text),
  meta_desc_find: field(kinds.text),
  image: field(kinds.text),
  canonical: field(kinds.text),
  url: field(kinds.text),
}) {}

/**
 * The id must be a whole number: a fraction fails the complete answer, not just this entry.
 */
export class CommunicationMethods extends Model({
  id: field(kinds.int),
  name: field(kinds.text),
  updated_at: field(kinds.text),
}) {}

/**
 * Shared by three lists of the answer, "YearOfStudy", "studyType" and "titles", so a stricter
 * field here affects all of them.
 */
export class TitleModel extends Model({
  id: field(kinds.int),
  title: field(kinds.text),
}) {}

/**
 * Used both by the answer and by the building within it. The capitals are part of the JSON keys;
 * "Code" is a whole number while "Code2" is a text.
 */
export class Countries extends Model({
  Code: field(kinds.int),
  Name: field(kinds.text),
  Code2: field(kinds.text),
}) {}

/**
 * The hyphen forces quotes around the first key, so it is read with brackets, as in
 * roomsTypes['En-Suite']. A flag that was not sent is null, which is not the same as false.
 */
export class RoomsTypes extends Model({
  'En-Suite': field(kinds.bool),
  Studio: field(kinds.bool),
}) {}

/** A university near the building. */
export class Universities extends Model({
  id: field(kinds.int),
  uni_id: field(kinds.int),
  name: field(kinds.text),
  uni_name: field(kinds.text),
  uni_slug: field(kinds.text),
  uni_long: field(kinds.text),
  uni_lat: field(kinds.text),
  car: field(kinds.text),
  public_transport: field(kinds.text),
  cycle: field(kinds.text),
  walk: field(kinds.text),
}) {}

/**
 * "rating", "time" and "deleted_by" take a value of whatever kind and keep it as sent, so a rating
 * of 4.5 stays a number. Calculations on them need a check of the type first; the other fields are
 * fixed to whole numbers or texts.
 */
export class Reviews extends Model({
  id: field(kinds.int),
  build_id: field(kinds.int),
  author_name: field(kinds.text),
  author_url: field(kinds.text),
  language: field(kinds.text),
  profile_photo_url: field(kinds.text),
  /** A number or a text; shown through its text form. */
  rating: field(kinds.any),
  relative_time_description: field(kinds.text),
  text: field(kinds.text),
  time: field(kinds.any),
  created_at: field(kinds.text),
  updated_at: field(kinds.text),
  deleted_at: field(kinds.text),
  deleted_by: field(kinds.any),
}) {}

/** One picture of a room (and of the answer's "total_images"). The gallery reads "image_path_thumb". */
export class Images extends Model({
  title: field(kinds.text),
  image_path: field(kinds.text),
  image_path_thumb: field(kinds.text),
  image_path_end: field(kinds.text),
}) {}

/**
 * Wraps a list in an object of its own, so the pictures are reached through total_images.images,
 * and both steps can be null. It has to stay below Images, which it uses while being defined.
 */
export class TotalImages extends Model({
  images: listOf(Images),
}) {}

/** One picture of the building. The gallery reads "image_path_thumb". */
export class BuildingImages extends Model({
  title: field(kinds.text),
  image_order: field(kinds.int),
  section_name: field(kinds.text),
  image_path: field(kinds.text),
  image_path_thumb: field(kinds.text),
  image_path_end: field(kinds.text),
}) {}

/** A special offer of the building or of a room. */
export class Offers extends Model({
  offer_name: field(kinds.text),
  offer_details: field(kinds.text),
  offer_terms: field(kinds.text),
}) {}

/** One period of a price option; the first one gives move-in and move-out. */
export class WeekDates extends Model({
  id: field(kinds.int),
  week_id: field(kinds.int),
  weeks: field(kinds.int),
  start_date: field(kinds.text),
  end_date: field(kinds.text),
  start_date_short: field(kinds.text),
  end_date_short: field(kinds.text),
}) {}

/** One price option of a room: what an enquiry is made for. */
export class Price extends Model({
  pr_id: field(kinds.int),
  /** The length of the stay in weeks. */
  weeks: field(kinds.int),
  to_weeks: field(kinds.int),
  weeks_from_to: field(kinds.text),
  isWeekRanges: field(kinds.any),
  /** Rent per week. */
  price: field(kinds.text),
  discount: field(kinds.text),
  total_price: field(kinds.text),
  room_id: field(kinds.int),
  week_availability: field(kinds.bool),
  week_dates: listOf(WeekDates),
  deposit: field(kinds.text),
}) {}

/**
 * Despite its singular name, "price" is a list: one room can carry several options, each with its
 * own length of stay. The three lists are null when absent and empty when sent empty, and callers
 * can tell the two apart. Fields of the loose kind, such as "availability" or "area_size", may
 * hold a number, a text or something else and need checking before use.
 */
export class Rooms extends Model({
  build_id: field(kinds.int),
  room_id: field(kinds.int),
  allocated: field(kinds.bool),
  room_name: field(kinds.text),
  room_num: field(kinds.any),
  bed_num: field(kinds.any),
  flatmates_num: field(kinds.any),
  area_size: field(kinds.any),
  room_price: field(kinds.text),
  deposit_weeks_number: field(kinds.text),
  room_floor: field(kinds.any),
  availability: field(kinds.any),
  room_currency: field(kinds.text),
  deposit_value: field(kinds.any),
  room_type: field(kinds.text),
  desc: field(kinds.text),
  deposit: field(kinds.text),
  shortTerm: field(kinds.bool),
  price: listOf(Price),
  room_offers: listOf(Offers),
  images: listOf(Images),
}) {}

/** The building with everything its details screen shows. */
export class Building extends Model({
  id: field(kinds.int),
  jan_intake: field(kinds.any),
  name: field(kinds.text),
  name_ar: field(kinds.text),
  name_th: field(kinds.text),
  name_zh: field(kinds.text),
  slug: field(kinds.text),
  phone: field(kinds.text),
  address: field(kinds.text),
  meta_desc: field(kinds.text),
  country_id: field(kinds.any),
  country_name: field(kinds.text),
  country_slug: field(kinds.text),
  country_long: field(kinds.text),
  country_lat: field(kinds.text),
  city_id: field(kinds.any),
  city_name: field(kinds.text),
  city_slug: field(kinds.text),
  city_lat: field(kinds.text),
  city_long: field(kinds.text),
  area_id: field(kinds.any),
  status_id: field(kinds.any),
  portal_id: field(kinds.any),
  building_flow: field(kinds.text),
  post_code: field(kinds.text),
  /** Decimal degrees, as a text. */
  long: field(kinds.text),
  lat: field(kinds.text),
  pay_now: field(kinds.any),
  featured_text: field(kinds.text),
  place_id: field(kinds.text),
  rating: field(kinds.any),
  user_ratings_total: field(kinds.any),
  last_google_review_date: field(kinds.text),
  reviews: listOf(Reviews),
  distance: field(kinds.text),
  no_place: field(kinds.any),
  no_visa: field(kinds.any),
  covid_offer: field(kinds.any),
  deposit_type: field(kinds.text),
  admin_fees: field(kinds.bool),
  hide_from_website: field(kinds.any),
  university_only: field(kinds.any),
  /** HTML. */
  desc: field(kinds.text),
  totalRooms: field(kinds.any),
  /** HTML. */
  cancelation_policy: field(kinds.text),
  /** HTML. */
  payment_terms: field(kinds.text),
  price_structure: field(kinds.text),
  building_views: field(kinds.any),
  /** An HTML fragment holding the video player. */
  videos: field(kinds.text),
  virtual_tours: field(kinds.text),
  skype_viewing: field(kinds.bool),
  shortTerm: field(kinds.bool),
  block_google: field(kinds.bool),
  min_price: field(kinds.text),
  university: listOf(Universities),
  facilities: listOf(Facilities),
  building_images: listOf(BuildingImages),
  offers: listOf(Offers),
  rooms: listOf(Rooms),
  countries: listOf(Countries),
  roomsTypes: recordOf(RoomsTypes),
}) {}

/**
 * A wrapper with one member. The answer may lack this record, or have it without a building, and
 * neither fails the read, so readers go through accommodation?.building and handle null.
 */
export class Accommodation extends Model({
  building: recordOf(Building),
}) {}

/** The partner's answer to the details request of one building. */
export class AccommodationDetailsResponseModel extends Model(
  {
    currency_sign: field(kinds.text),
    isPartnerLanding: field(kinds.bool),
    accommodation: recordOf(Accommodation),
    breadCrumbs: listOf(BreadCrumbs),
    YearOfStudy: listOf(TitleModel),
    studyType: listOf(TitleModel),
    titles: listOf(TitleModel),
    is_on_high_demand: field(kinds.bool),
    total_images: recordOf(TotalImages),
    countries: listOf(Countries),
    shortTerm: field(kinds.bool),
    hideFromWebsite: field(kinds.bool),
    universityOnly: field(kinds.bool),
    isShortAccommodation: field(kinds.bool),
    shortAccommodation: field(kinds.bool),
    seo: recordOf(Seo),
    available_langs: listOf(AvailableLangs),
    country_code: field(kinds.text),
    communication_methods: listOf(CommunicationMethods),
  },
  BaseModel,
) {}
