/** A request path whose inserted values could not be made into one path segment each. */
export class ApiPathError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ApiPathError';
  }
}

/**
 * One path segment from an outside value: percent-encoded so that "/", "?", "#" and "%" stay
 * inside it. "", "." and ".." (also when they arrive encoded) are refused, since they would
 * change which resource the path names.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  let decoded = text;
  try {
    decoded = decodeURIComponent(text);
  } catch {
    // Not percent-encoded text; the value itself is what counts.
  }
  if (text === '' || ['.', '..'].includes(text) || ['.', '..'].includes(decoded))
    throw new ApiPathError(`Not a path segment: "${text}"`);
  return encodeURIComponent(text);
}

/**
 * Builds a request path from a template; every inserted value becomes one encoded segment:
 * apiPath`/courses/by-slug/${slug}`. Queries go to the gateway as a map, never into the path.
 */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  let path = strings[0] ?? '';
  values.forEach((value, index) => {
    path += pathSegment(value) + (strings[index + 1] ?? '');
  });
  return path;
}
