/*
 * Answers the accommodation search of one city from fixture data. A query is first checked by
 * searchQueryProblem; searchReply then filters the city's buildings, sorts the matches, cuts out
 * one page and builds the records for the list, the map and the facets. The check has to come
 * first, because the later steps turn the page, week, month and price texts into numbers without
 * testing them again. No state is kept between calls, and the fixtures are only read, so equal
 * queries get equal replies.
 */
import {
  type BuildingFixture,
  type CitySearchFixture,
  facilityFixtures,
  minPriceOf,
  roomTypeFixtures,
} from './fixtures/partner_buildings';

/** Buildings per page of the partner's search. */
export const partnerPageSize = 10;

/** The query keys the search takes besides "page" and "partnerCode", and the shape of each value. */
const filterShapes: Record<string, RegExp> = {
  sort: /^(recommended|newest|low|high|distance)$/,
  provider_type_id: /^[123]$/,
  'room-types': /^[a-z0-9-]+(,[a-z0-9-]+)*$/,
  facilities: /^[a-z0-9-]+(,[a-z0-9-]+)*$/,
  weeks: /^\d+-\d+$/,
  start_date: /^\d{4}-([1-9]|1[0-2])-1$/,
  prices: /^\d+(\.\d+)?-\d+(\.\d+)?$/,
  covid: /^true$/,
  'no-visa': /^true$/,
  'no-place': /^true$/,
};

export type SearchQuery = Record<string, string>;

/** What is wrong with the query, or null when the partner takes it. */
export function searchQueryProblem(query: Record<string, unknown>): string | null {
  // Stops at the first problem, so a query with several faults reports just one, in the order its
  // keys arrive.
  for (const [key, value] of Object.entries(query)) {
    // The page has its own check after the loop, and the partner code is not judged here at all.
    if (key === 'page' || key === 'partnerCode') continue;
    const shape = filterShapes[key];
    if (!shape) return `unknown parameter "${key}"`;
    // The type test comes first because a value may be something other than a string, such as an
    // array for a repeated key, and the pattern would otherwise test its text form.
    if (typeof value !== 'string' || !shape.test(value))
      return `"${key}" has the wrong form: ${String(value)}`;
  }
  // Runs even when the key is absent, so a query without a page is refused. "0", "01" and "1.5"
  // fail; "1" and "10" pass.
  if (typeof query.page !== 'string' || !/^[1-9]\d*$/.test(query.page))
    return '"page" must be a whole number from 1';
  return null;
}

/**
 * Relies on the shapes checked earlier, which allow exactly one hyphen between two numbers:
 * "0.0-250.0" becomes [0, 250]. The non-null assertions hold only for such text.
 */
function range(text: string): [number, number] {
  const [low, high] = text.split('-').map(Number);
  return [low!, high!];
}

/**
 * A building has to pass every filter that is present. A missing or empty value skips its filter,
 * so a query with only a page matches all buildings.
 */
function matches(building: BuildingFixture, query: SearchQuery): boolean {
  if (query.provider_type_id && String(building.providerTypeId) !== query.provider_type_id) return false;
  if (query['room-types']) {
    const wanted = query['room-types'].split(',');
    // Room types are alternatives: one room of any wanted type is enough.
    if (!building.rooms.some((room) => wanted.includes(room.type))) return false;
  }
  // Facilities add up, unlike room types: the building must offer each one asked for.
  if (query.facilities && !query.facilities.split(',').every((slug) => building.facilities.includes(slug)))
    return false;
  // The price options of all rooms are pooled. The week and start-date tests each look for one
  // fitting option, and it need not be the same option for both.
  const options = building.rooms.flatMap((room) => room.prices);
  if (query.weeks) {
    const [low, high] = range(query.weeks);
    // Both ends count, so "40-44" accepts options of 40 and of 44 weeks.
    if (!options.some((option) => option.weeks >= low && option.weeks <= high)) return false;
  }
  if (query.start_date) {
    // A tenancy that starts in the chosen month or later.
    const [year, month] = query.start_date.split('-').map(Number);
    // Counting months from year 0 makes dates comparable across years: 2025-9 gives 24309 and
    // 2026-1 gives 24313, so January 2026 rightly falls after September 2025.
    const from = year! * 12 + month!;
    if (
      !options.some((option) => {
        // Only year and month are taken; the day plays no part in the comparison.
        const [y, m] = option.startDate.split('-').map(Number);
        return y! * 12 + m! >= from;
      })
    )
      return false;
  }
  if (query.prices) {
    const [low, high] = range(query.prices);
    // The range is held against the building's lowest price, with both ends included. A building
    // with dearer rooms as well still matches when its cheapest one fits.
    const price = minPriceOf(building);
    if (price < low || price > high) return false;
  }
  if (query.covid === 'true' && !building.covidOffer) return false;
  if (query['no-visa'] === 'true' && !building.noVisa) return false;
  if (query['no-place'] === 'true' && !building.noPlace) return false;
  return true;
}

/**
 * The keyed sorts return a new array, while the default hands back the array it was given, in its
 * existing order.
 */
function sorted(buildings: BuildingFixture[], sort: string | undefined): BuildingFixture[] {
  // Copies before sorting, since sort would otherwise reorder the caller's array.
  const by = (key: (b: BuildingFixture) => number | string, descending = false) =>
    [...buildings].sort((a, b) => {
      const x = key(a);
      const y = key(b);
      // Equal keys fall back to the id, which keeps the order fixed, so a building cannot move
      // between pages from one request to the next. A descending sort negates this too: of two
      // equal prices, the higher id comes first.
      const order = x < y ? -1 : x > y ? 1 : a.id - b.id;
      return descending ? -order : order;
    });
  switch (sort) {
    case 'newest':
      return by((b) => b.listedAt, true);
    case 'low':
      return by(minPriceOf);
    case 'high':
      return by(minPriceOf, true);
    case 'distance':
      return by((b) => b.distanceKm);
    default:
      // Recommended: the partner's own order.
      return buildings;
  }
}

/**
 * The index is the building's position in the whole result, not on its page: the first building of
 * page 2 gets 10.
 */
function buildingRecord(building: BuildingFixture, city: CitySearchFixture, origin: string, index: number) {
  const flag = (on: boolean) => (on ? 1 : 0);
  // File numbers start at 1, so a building with 2 pictures yields "-1.png" and "-2.png". With 0
  // pictures the list is empty.
  const pictures = Array.from(
    { length: building.pictures },
    (_, i) => `${origin}/images/buildings/${building.slug}-${i + 1}.png`,
  );
  // Filtering the type fixtures rather than the rooms lists each type once, in fixture order, even
  // when several rooms share a type.
  const types = roomTypeFixtures.filter((type) => building.rooms.some((room) => room.type === type.slug));
  const price = String(minPriceOf(building));
  return {
    index_key: index,
    id: building.id,
    jan_intake: flag(building.janIntake),
    name: building.name,
    address: building.address,
    desc: `${building.name} is a short walk from the centre of ${city.cityName}.`,
    slug: building.slug,
    phone: '+44 20 7946 0000',
    country_id: city.countryId,
    day_price: null,
    no_place: flag(building.noPlace),
    no_visa: flag(building.noVisa),
    covid_offer: flag(building.covidOffer),
    city_id: city.cityId,
    country_name: city.countrySlug === 'uk' ? 'United Kingdom' : 'Germany',
    facilities: building.facilities.map((slug) => {
      // Each facility slug of a building must exist in facilityFixtures; an unknown one would
      // throw when its id is read.
      const facility = facilityFixtures.find((f) => f.slug === slug)!;
      return { id: facility.id, title: facility.name, desc: facility.desc, class: facility.slug };
    }),
    city_name: city.cityName,
    post_code: building.postCode,
    long: building.long,
    lat: building.lat,
    university_only: 0,
    short_term: 0,
    provider_id: 300 + building.providerTypeId,
    provider_name: building.providerName,
    available: true,
    provider_desc: null,
    price_structure: 'week',
    provider_type_id: building.providerTypeId,
    provider_image: null,
    videos: false,
    virtual_tours: building.id % 3 === 0,
    skype_viewing: false,
    lastVisites: 3 + (building.id % 20),
    provider_type: ['', 'Student Accommodation', 'Student Housing', 'Young Professionals'][
      building.providerTypeId
    ]!,
    end_url: `${origin}/${city.countrySlug}/${city.citySlug}/${building.slug}`,
    relative_url: `/${city.countrySlug}/${city.citySlug}/${building.slug}`,
    featured_text: null,
    image_path_thumb: pictures,
    image_path_thumb_blur: pictures,
    min_price: price,
    hasPrice: true,
    rating: building.rating,
    user_ratings_total: building.reviews,
    last_google_review_date: '2025-11-02',
    roomsType: types.map((type, i) => {
      // The lookup finds a room because types holds only types this building has. With several
      // rooms of one type, the first supplies the id and price, and it needs at least one price
      // entry.
      const room = building.rooms.find((r) => r.type === type.slug)!;
      return {
        room_id: room.id,
        title: type.name,
        room_type: i + 1,
        price: String(room.prices[0]!.price),
        currency_sign: city.currencySign,
      };
    }),
    offers: building.offers.map((offer) => ({
      offer_name: offer.name,
      offer_details: offer.details,
      build_id: building.id,
    })),
    base_currency: city.baseCurrency,
    distance: `${building.distanceKm} km to the city centre`,
    desc_org: null,
    currency_sign: city.currencySign,
  };
}

/**
 * The short record for a map marker. Here the room prices stay numbers, while the list record
 * turns them into text; min_price is text in both. A building without pictures gets null instead
 * of a link to an image.
 */
function mapRecord(building: BuildingFixture, city: CitySearchFixture, origin: string) {
  return {
    id: building.id,
    name: building.name,
    long: building.long,
    lat: building.lat,
    base_currency: city.baseCurrency,
    uri: `/${city.countrySlug}/${city.citySlug}/${building.slug}`,
    min_price: String(minPriceOf(building)),
    image_path: building.pictures > 0 ? `${origin}/images/buildings/${building.slug}-1.png` : null,
    availableRooms: building.rooms.map((room) => ({
      room_id: room.id,
      room_type: room.type,
      title: room.title,
      price: room.prices[0]!.price,
    })),
    provider_type: null,
    isInShortList: false,
    desc_org: null,
    currency_sign: city.currencySign,
  };
}

/** One page of the accommodation search of a city, as the partner answers it. */
export function searchReply(city: CitySearchFixture, query: SearchQuery, origin: string) {
  // Number is enough here because the earlier check admits only whole numbers from 1.
  const page = Number(query.page);
  // Filtering first gives a fresh array, so even the unsorted default does not expose the
  // fixture's own list. Sorting comes before the page is cut, so the order runs across pages.
  const found = sorted(
    city.buildings.filter((building) => matches(building, query)),
    query.sort,
  );
  // 23 matches give ceil(2.3) = 3 pages. No matches would give 0, which is raised to 1.
  const lastPage = Math.max(1, Math.ceil(found.length / partnerPageSize));
  // Page 3 covers positions 20 to 29, which holds 3 of 23 matches. A page past the end gives an
  // empty list, not an error.
  const onPage = found.slice((page - 1) * partnerPageSize, page * partnerPageSize);
  const base = `${origin}/student-accommodation/${city.countrySlug}/${city.citySlug}`;
  // The parts of the reply cover different sets: building holds the current page, the outer
  // buildingsMap all matches, and the facilities and roomTypes facets draw on all buildings of the
  // city. Filtering therefore shrinks the markers but leaves the choices in the facets as they
  // were.
  return {
    shortTerm: false,
    currency_sign: city.currencySign,
    country_id: city.countryId,
    city_id: city.cityId,
    uni_name: null,
    universities: [],
    country_code: city.countrySlug === 'uk' ? 'GB' : 'DE',
    countries_codes: null,
    pagination: {
      count: onPage.length,
      total_count: found.length,
      current_page: page,
      last_page: lastPage,
      next: page < lastPage ? `${base}?page=${page + 1}` : null,
      prev: page > 1 ? `${base}?page=${page - 1}` : null,
    },
    isRobots: false,
    buildings: {
      buildingIds: onPage.map((building) => building.id),
      providerTypesIds: [...new Set(onPage.map((building) => building.providerTypeId))],
      building: onPage.map((building, i) =>
        buildingRecord(building, city, origin, (page - 1) * partnerPageSize + i),
      ),
      buildingsMap: [],
      isShortTerm: false,
      havePrivateLet: false,
    },
    accommodation_types: [
      { id: 1, display_title: 'Student Accommodation', description: null },
      { id: 2, display_title: 'Student Housing', description: null },
      { id: 3, display_title: 'Young Professionals', description: null },
    ],
    buildingsMap: found.map((building) => mapRecord(building, city, origin)),
    breadCrumbs: [
      { title: 'Home', uri: '/', last: null },
      { title: city.cityName, uri: `/${city.countrySlug}/${city.citySlug}`, last: 'true' },
    ],
    facilities: facilityFixtures
      .filter((facility) => city.buildings.some((building) => building.facilities.includes(facility.slug)))
      .map((facility) => ({
        facilities_id: facility.id,
        build_id: null,
        facilities_name: facility.name,
        facilities_name_desc: facility.desc,
        facilities_slug: facility.slug,
        class: facility.slug,
      })),
    roomTypes: roomTypeFixtures
      .filter((type) =>
        city.buildings.some((building) => building.rooms.some((room) => room.type === type.slug)),
      )
      .map((type) => ({ name: type.name, slug: type.slug })),
    currentLocation: city.cityName,
    polyline: null,
    long: city.long,
    lat: city.lat,
    title: `Student Accommodation in ${city.cityName}`,
    currentName: city.cityName,
    isUni: false,
    isCity: true,
    isArea: false,
    isCountry: false,
    uri: ['student-accommodation', city.countrySlug, city.citySlug],
    isShortTerm: false,
    isShortAccommodation: false,
    noBuildingFound: found.length === 0,
    havePrivateLet: false,
    canonical: base,
    seo: {
      id: city.cityId,
      title: `Student accommodation ${city.cityName}`,
      description: null,
      top_content: null,
      image: null,
      uri: null,
      page_title: null,
      faqs: [],
      canonical: base,
      url: base,
    },
    page: String(page),
    available_langs: [{ key: 'en', url: base }],
    country: [],
  };
}

/** A city of the partner that has no buildings: an empty search. */
export function emptyCity(
  countrySlug: string,
  citySlug: string,
  city: { id: number; name: string; countryId: number },
): CitySearchFixture {
  // Without buildings, searchReply runs its usual path and yields no markers, no facets, last_page
  // 1 and noBuildingFound true, so the empty case needs no reply of its own.
  return {
    countrySlug,
    citySlug,
    cityName: city.name,
    countryId: city.countryId,
    cityId: city.id,
    currencySign: '',
    baseCurrency: 1,
    lat: '0',
    long: '0',
    buildings: [],
  };
}
