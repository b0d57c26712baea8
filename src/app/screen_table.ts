import type { ScreenTable } from '../core/screens';

/**
 * Which module each screen comes from. Every screen but the splash and the sign-in screen is
 * loaded when first shown, so the first screen's script stays small.
 */
export const screenTable: ScreenTable = {
  countries: () =>
    import('../lodgia_integration/countries/view/countries_view').then((m) => m.CountriesScreen),
  cities: () => import('../lodgia_integration/cities/view/cities_view').then((m) => m.CitiesScreen),
};
