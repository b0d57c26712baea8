/**
 * The last country and city the student tapped on the way to the accommodation search; the
 * enquiry reads them. Empty at start, never cleared.
 */
export let selectedCountrySlug: string | null = null;
export let selectedCityName: string | null = null;

export function setSelectedCountrySlug(slug: string | null): void {
  selectedCountrySlug = slug;
}

export function setSelectedCityName(name: string | null): void {
  selectedCityName = name;
}
