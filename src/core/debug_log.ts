import { settings } from '../settings/settings';

type Sink = (line: string) => void;

let sink: Sink = (line) => console.debug(line);
let prints: boolean = settings.debugLog;

/** What a masked value is replaced by. */
export const MASK = '***';

/** What stands for a value nested deeper than the log follows. */
export const TOO_DEEP = '[…]';

// Replies can nest thousands of levels; the log writes the first levels and stops there, so
// masking never recurses deep enough to overflow the stack.
const maxDepth = 32;

// Keys are compared without case, "_", "-", "." and blanks, so "client_secret", "clientSecret" and
// "Client-Secret" are one name. A key that contains any of these words is masked, which catches
// plurals (tokens, refreshTokens), prefixes (x-api-key, Proxy-Authorization) and suffixes
// (password_confirmation, secretKey) without a list of each.
const maskedWords = [
  'password',
  'passwd',
  'pwd',
  'token',
  'secret',
  'apikey',
  'authorization',
  'partnercode',
  'socialid',
  'providerid',
  'cookie',
];

function normalise(key: string): string {
  return key.toLowerCase().replace(/[_\-.\s]/g, '');
}

/** Whether the value under this key must never reach the log. */
export function isMaskedKey(key: string): boolean {
  const name = normalise(key);
  return maskedWords.some((word) => name.includes(word));
}

// Every pass below looks at each character a bounded number of times, so masking stays linear in
// the text's length whatever the text is: backtracking patterns took seconds on replies such as
// 40,000 ";" and froze the page.

const isBlank = (c: string | undefined) => c === ' ' || c === '\t';
const isSpace = (c: string | undefined) =>
  c === ' ' || c === '\t' || c === '\n' || c === '\r' || c === '\f' || c === '\v';

function isKeyChar(c: string): boolean {
  const code = c.charCodeAt(0);
  return (
    (code >= 48 && code <= 57) || // 0-9
    (code >= 65 && code <= 90) || // A-Z
    (code >= 97 && code <= 122) || // a-z
    c === '_' ||
    c === '-' ||
    c === '.' ||
    c === '[' ||
    c === ']'
  );
}

// A credential after an auth scheme: "Bearer abc", "Basic abc=". Only "Bearer" literals start a
// match and the token has no nested quantifier, so this stays linear.
const bearer = /\b(Bearer|Basic)(\s+)[A-Za-z0-9\-._~+/]+=*/gi;

/** The password of "scheme://user:password@host". */
function maskUserInfo(text: string): string {
  let out = '';
  let copied = 0;
  let from = 0;
  for (;;) {
    const at = text.indexOf('://', from);
    if (at < 0) break;
    let end = at + 3;
    // The authority ends at the next "/", which also starts the next "://": scans never overlap.
    while (end < text.length && !'/?#@'.includes(text[end]) && !isSpace(text[end])) end++;
    from = end;
    if (text[end] !== '@') continue;
    const colon = text.indexOf(':', at + 3);
    if (colon < 0 || colon >= end || colon === at + 3) continue;
    out += text.slice(copied, colon + 1) + MASK;
    copied = end;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

// Where an unquoted value ends: after "=" (a query or form value) and after ":" (free text, bare
// JSON values).
function endsQueryValue(text: string, i: number): boolean {
  const c = text[i];
  if (c === '&' || c === '#' || c === '"' || c === "'" || isSpace(c)) return true;
  return c === ':' && (i + 1 >= text.length || isSpace(text[i + 1]));
}

function endsBareValue(text: string, i: number): boolean {
  const c = text[i];
  return isSpace(c) || ',;}])&#"\'<>'.includes(c);
}

/** The end of a quoted text starting at `start` (its opening quote), past the closing quote. */
function quotedEnd(text: string, start: number, quote: string): number {
  let i = start + 1;
  while (i < text.length) {
    if (text[i] === '\\') i += 2;
    else if (text[i] === quote) return i + 1;
    else i++;
  }
  return text.length;
}

/** The end of a JSON list or object starting at `start`, past its closing bracket. */
function bracketEnd(text: string, start: number): number {
  let depth = 0;
  let i = start;
  while (i < text.length) {
    const c = text[i];
    if (c === '"') {
      i = quotedEnd(text, i, '"');
      continue;
    }
    if (c === '{' || c === '[') depth++;
    else if (c === '}' || c === ']') {
      depth--;
      if (depth === 0) return i + 1;
    }
    i++;
  }
  return text.length;
}

/**
 * Masks the values of masked keys in "key=value", "key: value" and "\"key\": value" pairs of a
 * text. Each separator looks back no further than the previous one, and a masked value is skipped
 * once found, so the pass is linear.
 */
function maskPairs(text: string): string {
  let out = '';
  let copied = 0;
  // Nothing before this index is looked at again.
  let floor = 0;
  let i = 0;
  while (i < text.length) {
    const sep = text[i];
    if (sep !== '=' && sep !== ':') {
      i++;
      continue;
    }
    let j = i - 1;
    while (j >= floor && isBlank(text[j])) j--;
    let quote = '';
    let keyEnd: number;
    let keyStart: number;
    if (j >= floor && (text[j] === '"' || text[j] === "'")) {
      quote = text[j];
      j--;
      if (j >= floor && text[j] === '\\') j--;
      keyEnd = j + 1;
      while (j >= floor && text[j] !== quote) j--;
      keyStart = j + 1;
      if (j < floor) keyStart = keyEnd;
    } else {
      keyEnd = j + 1;
      while (j >= floor && isKeyChar(text[j])) j--;
      keyStart = j + 1;
      // "/auth/refresh-token: {...}" is a path before its reply, not a key.
      if (sep === ':' && j >= 0 && text[j] === '/') keyStart = keyEnd;
    }
    floor = i + 1;
    const key = text.slice(keyStart, keyEnd);
    if (key === '' || !isMaskedKey(key)) {
      i++;
      continue;
    }

    let start = i + 1;
    while (start < text.length && isBlank(text[start])) start++;
    const c = text[start];
    let end: number;
    let masked: string;
    if (text.startsWith('null', start) && (start + 4 >= text.length || !isKeyChar(text[start + 4]))) {
      i = start + 4;
      floor = i;
      continue;
    } else if (c === '"' || c === "'") {
      end = quotedEnd(text, start, c);
      masked = `${c}${MASK}${c}`;
    } else if (c === '\\' && text[start + 1] === '"') {
      const close = text.indexOf('\\"', start + 2);
      end = close < 0 ? text.length : close + 2;
      masked = `\\"${MASK}\\"`;
    } else if (c === '{' || c === '[') {
      end = bracketEnd(text, start);
      masked = quote ? `"${MASK}"` : MASK;
    } else {
      const stops = sep === '=' ? endsQueryValue : endsBareValue;
      end = start;
      while (end < text.length && !stops(text, end)) end++;
      // "Authorization: Bearer ***": the scheme stays, the credential after it goes.
      if (/^(bearer|basic)$/i.test(text.slice(start, end)) && isBlank(text[end])) {
        start = end;
        while (isBlank(text[start])) start++;
        end = start;
        while (end < text.length && !stops(text, end)) end++;
      }
      if (end === start && sep === ':') {
        i = end + 1;
        continue;
      }
      masked = quote ? `"${MASK}"` : MASK;
    }
    out += text.slice(copied, start) + masked;
    copied = end;
    floor = end;
    i = end;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/** The partner code wherever it appears, under any key or none. */
function maskPartnerCode(text: string): string {
  const code = settings.partnerCode;
  return code === '' ? text : text.split(code).join(MASK);
}

/**
 * Masks secrets in free text: the partner code, bearer credentials, address passwords and the
 * values of masked keys in query, fragment, JSON and "key: value" pairs. Linear in the text.
 */
export function maskText(text: string): string {
  return maskPairs(maskUserInfo(maskPartnerCode(text).replace(bearer, `$1$2${MASK}`)));
}

/** Masks the secrets of an address: the password of its user part and masked query parameters. */
export function maskUrl(url: string): string {
  return maskText(url);
}

function maskValue(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth >= maxDepth) return TOO_DEEP;
  if (Array.isArray(value)) return value.map((item) => maskValue(item, depth + 1));
  const source = value as Record<string, unknown>;
  // A form error that echoes what was typed: { "field": "password", "value": "..." }.
  const echoesMaskedField = typeof source.field === 'string' && isMaskedKey(source.field);
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(source)) {
    const masked = (isMaskedKey(key) || (echoesMaskedField && key === 'value')) && inner != null;
    // A decoded "__proto__" key is data; plain assignment would set the copy's prototype.
    Object.defineProperty(out, key, {
      value: masked ? MASK : maskValue(inner, depth + 1),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return out;
}

/**
 * A copy of a JSON-like value (body, query, header map, reply) fit for the log: the value under a
 * masked key is replaced at any depth, in objects and lists, and texts are masked as free text.
 * Levels deeper than the log follows are written as TOO_DEEP.
 */
export function maskForLog(value: unknown): unknown {
  return maskValue(value, 0);
}

/** One value written into a log line: texts as they are, anything else as JSON; both masked. */
export function logText(value: unknown): string {
  try {
    const masked = maskForLog(value);
    if (typeof masked === 'string') return masked;
    if (masked === undefined) return 'null';
    return JSON.stringify(masked) ?? String(masked);
  } catch {
    return '[not loggable]';
  }
}

/**
 * The one debug log: plain lines without levels. Every line passes the text mask on its way out.
 * Pass a function to have the line built only when the log prints. A line that cannot be built or
 * written is dropped: the log never breaks what it describes.
 */
export function debugLog(line: string | (() => string)): void {
  if (!prints) return;
  try {
    sink(maskText(typeof line === 'function' ? line() : line));
  } catch {
    // Dropped.
  }
}

/** Routes the log into a list for a test; returns the lines and a function that restores the sink. */
export function captureDebugLog(): { lines: string[]; restore: () => void } {
  const previous = sink;
  const lines: string[] = [];
  sink = (line) => lines.push(line);
  return { lines, restore: () => (sink = previous) };
}

/** Test hook: switches printing on or off, as the release setting does; returns the restore. */
export function setDebugLogPrintsForTest(on: boolean): () => void {
  const previous = prints;
  prints = on;
  return () => (prints = previous);
}
