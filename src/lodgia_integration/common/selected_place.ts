import { defineStudentGlobal } from '../../core/define_global';

/**
 * The last country and city the student tapped on the way to the accommodation search; the
 * enquiry reads them. Empty at start; the next student starts empty again.
 */
const selectedPlace = defineStudentGlobal(() => ({
  countrySlug: null as string | null,
  cityName: null as string | null,
}));

export const selectedCountrySlug = (): string | null => selectedPlace().countrySlug;
export const selectedCityName = (): string | null => selectedPlace().cityName;

export function setSelectedCountrySlug(slug: string | null): void {
  selectedPlace().countrySlug = slug;
}

export function setSelectedCityName(name: string | null): void {
  selectedPlace().cityName = name;
}
