import { defineGlobal } from '../../core/define_global';

/**
 * The last country and city tapped on the way to the accommodation search; the enquiry reads them.
 * Empty at start and kept for the run, a log-out included: every road to an enquiry passes a city
 * tile, which sets both again. Tests start empty (a global of the run).
 */
const selectedPlace = defineGlobal(() => ({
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
