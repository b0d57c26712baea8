import { Model, field, kinds } from '../../../core/record';

/** A country criterion of the program search. Two are equal when their names are. */
export class Locations extends Model({
  type: field(kinds.text),
  name: field(kinds.text),
}) {
  declare type: string;

  constructor(init: { name?: string | null; type?: string | null } = {}) {
    super({ ...init, type: init.type ?? 'Country' });
  }

  /** Equal to another country criterion of the same name; the type takes no part. */
  equals(other: unknown): boolean {
    return other instanceof Locations && other.name === this.name;
  }

  /** The type is always written as "Country". */
  override toJson(): Record<string, unknown> {
    return { type: 'Country', name: this.name };
  }
}

/**
 * The criteria of a program search: one mutable record, changed in place by the filter controls and
 * sent as the body of every page request. The page is not part of it; it travels in the path.
 */
export class SearchRequestModel extends Model({
  levels: field(kinds.listOf(kinds.text)),
  languages: field(kinds.listOf(kinds.text)),
  institutions: field(kinds.listOf(kinds.text)),
  categories: field(kinds.listOf(kinds.text)),
  locations: field(kinds.listOf(kinds.record(Locations))),
  isOnline: field(kinds.bool),
  isFullTime: field(kinds.bool),
  isPartTime: field(kinds.bool),
  semesterMin: field(kinds.int),
  semesterMax: field(kinds.int),
  tuitionFee: field(kinds.int),
  searchText: field(kinds.text),
}) {
  declare levels: string[];
  declare languages: string[];
  declare institutions: string[];
  declare categories: string[];
  declare locations: Locations[];
  declare isOnline: boolean;
  declare isFullTime: boolean;
  declare isPartTime: boolean;
  declare semesterMin: number;
  declare semesterMax: number;
  /** 0: any fee; N > 0: up to N; `tuitionFeeAndMore` (-10000): 10,000 and more. */
  declare tuitionFee: number;
  declare searchText: string | null;

  constructor(lists: {
    levels: string[];
    languages: string[];
    institutions: string[];
    categories: string[];
    locations: Locations[];
  }) {
    super({
      ...lists,
      isOnline: false,
      isFullTime: false,
      isPartTime: false,
      semesterMin: 0,
      semesterMax: 12,
      tuitionFee: 0,
      searchText: null,
    });
  }

  /** A request with no criterion and no search text, on five new empty lists. */
  static fresh(): SearchRequestModel {
    return new SearchRequestModel({
      levels: [],
      languages: [],
      institutions: [],
      categories: [],
      locations: [],
    });
  }
}

/** The tuition criterion "10,000+". */
export const tuitionFeeAndMore = -10000;
/** The semester range that sets no limit. */
export const semesterRange = { min: 0, max: 12 } as const;
