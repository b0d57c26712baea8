import type { JsonMap } from '../../../core/network/network';

/** The filter and sort of one accommodation search request; only the values that are set are sent. */
export class AccommodationRequestModel {
  constructor(
    readonly values: {
      sort?: string | null;
      provider_type_id?: string | null;
      'room-types'?: string | null;
      facilities?: string | null;
      weeks?: string | null;
      start_date?: string | null;
      prices?: string | null;
      covid?: boolean;
      'no-visa'?: boolean;
      'no-place'?: boolean;
    },
  ) {}

  /** The set values in the partner's order; each policy flag only while it is on, as true. */
  toJson(): JsonMap {
    const v = this.values;
    const json: JsonMap = {};
    const texts = [
      'sort',
      'provider_type_id',
      'room-types',
      'facilities',
      'weeks',
      'start_date',
      'prices',
    ] as const;
    for (const key of texts) if (v[key] != null) json[key] = v[key];
    for (const key of ['covid', 'no-visa', 'no-place'] as const) if (v[key] === true) json[key] = true;
    return json;
  }
}
