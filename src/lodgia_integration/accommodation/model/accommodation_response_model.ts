/*
 * Describes the typed record that one page of a city's search is read into. AccommodationRepo
 * builds it from the decoded JSON, and AccommodationBloc then takes the buildings, paging figures,
 * filter choices, map markers and currency sign from it, while the results screen reads the
 * location and total. Nested models go through two small helpers, so lists and single records are
 * declared alike.
 */
import { BaseModel } from '../../../core/base_model';
import { Model, field, kinds } from '../../../core/record';
import { AccommodationTypes } from '../../common/model/accommodation_types';
import { AvailableLangs } from '../../common/model/available_langs';
import { BreadCrumbs } from '../../common/model/bread_crumbs';
import { Buildings } from '../../common/model/buildings';
import { BuildingsMap } from '../../common/model/buildings_map';
import { Facilities } from '../../common/model/facilities';
import { LodgiaCountry } from '../../common/model/lodgia_country';
import { Pagination } from '../../common/model/pagination';
import { RoomTypes } from '../../common/model/room_types';
import { Seo } from '../../common/model/seo';
import { Universities } from '../../common/model/universities';

/**
 * Declares a field holding a list of nested records. The parameter type is borrowed from
 * kinds.record, so listOf(Facilities) keeps Facilities as its element type without a cast. The
 * bloc stores such lists as nullable, so code that reads them must allow for null.
 */
const listOf = <S, M extends S>(model: Parameters<typeof kinds.record<S, M>>[0]) =>
  field(kinds.listOf(kinds.record(model)), { omitWhenNull: true });
/**
 * The same for one nested record. Readers must expect null here too: without pagination the bloc
 * counts 1 as the last page, and without buildings it adds no cards.
 */
const recordOf = <S, M extends S>(model: Parameters<typeof kinds.record<S, M>>[0]) =>
  field(kinds.record(model), { omitWhenNull: true });

/** The partner's answer to one page of the accommodation search of a city. */
export class AccommodationResponseModel extends Model(
  {
    shortTerm: field(kinds.bool),
    /** The currency sign of the page. */
    currency_sign: field(kinds.text),
    country_id: field(kinds.int),
    city_id: field(kinds.int),
    uni_name: field(kinds.text),
    universities: listOf(Universities),
    country_code: field(kinds.text),
    countries_codes: field(kinds.text),
    pagination: recordOf(Pagination),
    isRobots: field(kinds.bool),
    /** Carries the page's buildings. */
    buildings: recordOf(Buildings),
    accommodation_types: listOf(AccommodationTypes),
    /** The map's price markers. */
    buildingsMap: listOf(BuildingsMap),
    breadCrumbs: listOf(BreadCrumbs),
    /** What the filter offers. */
    facilities: listOf(Facilities),
    roomTypes: listOf(RoomTypes),
    currentLocation: field(kinds.text),
    polyline: field(kinds.text),
    long: field(kinds.text),
    lat: field(kinds.text),
    title: field(kinds.text),
    currentName: field(kinds.text),
    isUni: field(kinds.bool),
    isCity: field(kinds.bool),
    isArea: field(kinds.bool),
    isCountry: field(kinds.bool),
    uri: field(kinds.listOf(kinds.text), { required: true }),
    isShortTerm: field(kinds.bool),
    isShortAccommodation: field(kinds.bool),
    noBuildingFound: field(kinds.bool),
    havePrivateLet: field(kinds.bool),
    canonical: field(kinds.text),
    seo: recordOf(Seo),
    page: field(kinds.text),
    available_langs: listOf(AvailableLangs),
    country: listOf(LodgiaCountry),
  },
  BaseModel,
) {}
