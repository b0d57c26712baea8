import { settings } from '../settings/settings';

type Sink = (line: string) => void;

let sink: Sink = (line) => console.debug(line);

/** What a masked value is replaced by. */
export const MASK = '***';

// Keys are compared without case, "_" and "-", so "client_secret", "clientSecret" and
// "Client-Secret" are one name. Any key ending in one of the suffixes is masked as well, which
// catches fcmToken, deviceToken, access_token, confirmPassword and the like without a list of each.
const maskedNames = new Set([
  'authorization',
  'partnercode',
  'socialid',
  'providerid',
  'cookie',
  'setcookie',
]);
const maskedSuffixes = ['password', 'token', 'secret'];

function normalise(key: string): string {
  return key.toLowerCase().replace(/[_-]/g, '');
}

/** Whether the value under this key must never reach the log. */
export function isMaskedKey(key: string): boolean {
  const name = normalise(key);
  return maskedNames.has(name) || maskedSuffixes.some((suffix) => name.endsWith(suffix));
}

// key=value pairs in a query string, a form-encoded text or a plain line ("device token=..."). A
// value ends at "&", "#", a quote, a blank, or a ":" before a blank (the "path: reply" lines).
const queryPair = /([?&;\s]|^)([^=&?#\s]+)=((?:[^&#\s"':]|:(?!\s|$))*)/g;
// "key": value pairs in JSON text that was not decoded (a text reply, a truncated body).
const jsonPair = /"([^"\\]{1,64})"(\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/g;
// A bearer credential written out anywhere ("Authorization: Bearer ...").
const bearer = /\b(Bearer)\s+[A-Za-z0-9\-._~+/]+=*/gi;
// The password in "scheme://user:password@host".
const userInfo = /(\b[a-z][a-z0-9+.-]*:\/\/[^/\s:@]+:)([^/\s@]+)@/gi;

/** Masks secrets in free text: bearer credentials, URL query parameters, JSON pairs, address passwords. */
export function maskText(text: string): string {
  return text
    .replace(bearer, `$1 ${MASK}`)
    .replace(userInfo, `$1${MASK}@`)
    .replace(queryPair, (all, lead: string, key: string) =>
      isMaskedKey(key) ? `${lead}${key}=${MASK}` : all,
    )
    .replace(jsonPair, (all, key: string, colon: string, value: string) =>
      isMaskedKey(key) && value !== 'null' ? `"${key}"${colon}"${MASK}"` : all,
    );
}

/** Masks the secrets of an address: the password of its user part and masked query parameters. */
export function maskUrl(url: string): string {
  return maskText(url);
}

/**
 * A copy of a JSON-like value (body, query, header map, reply) fit for the log: the value under a
 * masked key is replaced at any depth, in objects and lists, and texts are masked as free text.
 */
export function maskForLog(value: unknown): unknown {
  if (typeof value === 'string') return maskText(value);
  if (Array.isArray(value)) return value.map(maskForLog);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      out[key] = isMaskedKey(key) && inner !== null && inner !== undefined ? MASK : maskForLog(inner);
    }
    return out;
  }
  return value;
}

/** One value written into a log line: texts as they are, anything else as JSON; both masked. */
export function logText(value: unknown): string {
  const masked = maskForLog(value);
  if (typeof masked === 'string') return masked;
  if (masked === undefined) return 'null';
  try {
    return JSON.stringify(masked) ?? String(masked);
  } catch {
    return String(masked);
  }
}

/** The one debug log: plain lines without levels. Every line passes the text mask on its way out. */
export function debugLog(line: string): void {
  if (!settings.debugLog) return;
  sink(maskText(line));
}

/** Routes the log into a list for a test; returns the lines and a function that restores the sink. */
export function captureDebugLog(): { lines: string[]; restore: () => void } {
  const previous = sink;
  const lines: string[] = [];
  sink = (line) => lines.push(line);
  return { lines, restore: () => (sink = previous) };
}
