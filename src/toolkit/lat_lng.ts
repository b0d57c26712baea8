/** A position in degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** The position with its latitude clamped to -90..90 and its longitude wrapped into -180..180. */
export function latLng(latitude: number, longitude: number): LatLng {
  return {
    latitude: Math.min(90, Math.max(-90, latitude)),
    // Wrapped only when outside, so an inside value keeps its exact digits.
    longitude:
      longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180,
  };
}

/** A decimal-degrees text as a number; null when it is absent, blank or no number. */
export function parseDegrees(text: string | null | undefined): number | null {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** The position of a latitude and a longitude text, or null when either is no number. */
export function positionOf(lat: string | null | undefined, long: string | null | undefined): LatLng | null {
  const latitude = parseDegrees(lat);
  const longitude = parseDegrees(long);
  return latitude === null || longitude === null ? null : latLng(latitude, longitude);
}
