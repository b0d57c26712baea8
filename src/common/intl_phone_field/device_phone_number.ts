import { countryCodePort } from '../../platform/country_code';
import { countries } from './countries';
import { PhoneNumber } from './phone_number';

// Region codes that were withdrawn, read as their successors.
const replacedRegions: Record<string, string> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

// Without a region of the device's locale (or one the table lacks) the phone field's own default.
const fallbackRegion = 'US';

/**
 * The device locale's country with no digits: its region code and "+" followed by its dial code
 * (the first row of the phone field's table with that code). What an empty phone field starts with.
 */
export function devicePhoneNumber(): PhoneNumber {
  const reported = countryCodePort.deviceCountryCode();
  const region = reported === null ? null : (replacedRegions[reported] ?? reported);
  const row =
    countries.find((country) => country.isoCode === region) ??
    countries.find((country) => country.isoCode === fallbackRegion)!;
  return new PhoneNumber(row.isoCode, `+${row.dialCode}`, '');
}
