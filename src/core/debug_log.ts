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

// Keys are compared after decoding ("pass\u0077ord", "pass%77ord", "pass&#119;ord") and without
// case, "_", "-", ".", "[", "]" and blanks, so "client_secret", "clientSecret", "Client-Secret" and
// "user[password]" are one name. A key that contains any of these words is masked, which catches
// plurals (tokens, refreshTokens), prefixes (x-api-key, Proxy-Authorization) and suffixes
// (password_confirmation, secretKey) without a list of each.
const maskedWords = [
  'password',
  'passwd',
  'passphrase',
  'pwd',
  'token',
  'secret',
  'apikey',
  'authorization',
  'credential',
  'jwt',
  'session',
  'cvc',
  'cvv',
  'cardnumber',
  'ephemeralkey',
  'partnercode',
  'socialid',
  'providerid',
  'googleid',
  'useridentifier',
  'cookie',
];

// Short words that are masked only as a word of their own: "userPass", "x-auth", "auth_code", but
// not "passport" or "author".
const maskedWholeWords = new Set(['pass', 'auth']);

// A key's longest part that is looked at: longer runs are no key anyone writes, and a bound keeps
// the decoding of hostile texts cheap.
const maxKeyLength = 200;

function decodeKey(key: string): string {
  return key
    .replace(/\\u([0-9a-fA-F]{4})/g, (_m, hex: string) => String.fromCharCode(parseInt(hex, 16)))
    .replace(/%([0-9a-fA-F]{2})/g, (_m, hex: string) => String.fromCharCode(parseInt(hex, 16)))
    .replace(/&#x([0-9a-fA-F]{1,6});/gi, (_m, hex: string) =>
      String.fromCodePoint(Math.min(parseInt(hex, 16), 0x10ffff)),
    )
    .replace(/&#([0-9]{1,7});/g, (_m, dec: string) =>
      String.fromCodePoint(Math.min(parseInt(dec, 10), 0x10ffff)),
    );
}

/** A key as it is compared: decoded, bounded, in lower case, without separators. */
function keyName(key: string): { decoded: string; name: string } {
  let decoded = key.length > maxKeyLength ? key.slice(0, maxKeyLength) : key;
  if (decoded.includes('\\') || decoded.includes('%') || decoded.includes('&')) decoded = decodeKey(decoded);
  return { decoded, name: decoded.toLowerCase().replace(/[_\-.\s[\]]/g, '') };
}

function isMaskedName({ decoded, name }: { decoded: string; name: string }): boolean {
  if (maskedWords.some((word) => name.includes(word))) return true;
  if (!name.includes('pass') && !name.includes('auth')) return false;
  const words = decoded
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/);
  return words.some((word) => maskedWholeWords.has(word));
}

/** Whether the value under this key must never reach the log. */
export function isMaskedKey(key: string): boolean {
  return isMaskedName(keyName(key));
}

// Keys that name the field an object or a form element is about ({"field": "password", ...},
// <input name="password" ...>), and those that then hold what was typed into it.
const namingKeys = new Set([
  'field',
  'name',
  'id',
  'type',
  'param',
  'parameter',
  'key',
  'property',
  'attribute',
]);
const isNamingKey = (key: string) => namingKeys.has(keyName(key).name);
const isEchoName = (name: string) => name.includes('value') || name === 'content';
const isEchoKey = (key: string) => isEchoName(keyName(key).name);

// Every pass below looks at each character a bounded number of times, so masking stays linear in
// the text's length whatever the text is: backtracking patterns took seconds on replies such as
// 40,000 ";" and froze the page.

const isBlank = (c: string | undefined) => c === ' ' || c === '\t';
const isSpace = (c: string | undefined) =>
  c === ' ' || c === '\t' || c === '\n' || c === '\r' || c === '\f' || c === '\v';
const isLineEnd = (c: string | undefined) => c === '\n' || c === '\r';

function isAlnum(c: string | undefined): boolean {
  if (c === undefined) return false;
  const code = c.charCodeAt(0);
  return (code >= 48 && code <= 57) || (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
}

const isBase64Url = (c: string | undefined) => isAlnum(c) || c === '_' || c === '-';

function isKeyChar(c: string): boolean {
  return (
    isAlnum(c) || c === '_' || c === '-' || c === '.' || c === '[' || c === ']' || c === '%' || c === '\\'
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

/**
 * A payment's client secret wherever it stands ("pi_3Nx…_secret_Qa…", "seti_…_secret_…"), under any
 * key or none. Each backward look stops where the previous one ended, so the pass is linear.
 */
function maskClientSecrets(text: string): string {
  const marker = '_secret_';
  let out = '';
  let copied = 0;
  let floor = 0;
  let from = 0;
  for (;;) {
    const at = text.indexOf(marker, from);
    if (at < 0) break;
    const after = at + marker.length;
    let id = at;
    while (id > floor && isAlnum(text[id - 1])) id--;
    let prefix = id - 1;
    while (prefix > floor && text[prefix - 1] >= 'a' && text[prefix - 1] <= 'z') prefix--;
    let end = after;
    while (end < text.length && isAlnum(text[end])) end++;
    floor = after;
    from = after;
    if (id === at || text[id - 1] !== '_' || prefix === id - 1 || end === after) continue;
    out += text.slice(copied, prefix) + MASK;
    copied = end;
    floor = end;
    from = end;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/**
 * A JSON web token wherever it stands: three base64url parts joined by ".", the first starting
 * "eyJ" (the encoded '{"'). A failed candidate is left where its first part ends, so no character
 * is looked at more than a few times.
 */
function maskJwts(text: string): string {
  let out = '';
  let copied = 0;
  let from = 0;
  for (;;) {
    const at = text.indexOf('eyJ', from);
    if (at < 0) break;
    let header = at + 3;
    while (header < text.length && isBase64Url(text[header])) header++;
    from = header;
    if (at > 0 && isBase64Url(text[at - 1])) continue;
    if (header - at < 8 || text[header] !== '.') continue;
    let payload = header + 1;
    while (payload < text.length && isBase64Url(text[payload])) payload++;
    if (payload === header + 1 || text[payload] !== '.') continue;
    let signature = payload + 1;
    while (signature < text.length && isBase64Url(text[signature])) signature++;
    out += text.slice(copied, at) + MASK;
    copied = signature;
    from = signature;
  }
  return copied === 0 ? text : out + text.slice(copied);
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

/** One masked stretch of a text: [start, end) is written as `text`. */
interface Span {
  start: number;
  end: number;
  text: string;
}

/**
 * Where the value after the separator at `sep` lies and what it is written as; `text` null when
 * there is nothing to mask (a null, an empty value).
 */
function valueAt(
  text: string,
  sep: number,
  quotedKey: boolean,
): { start: number; end: number; text: string | null } {
  let start = sep + 1;
  while (start < text.length && isBlank(text[start])) start++;
  const blanks = start > sep + 1;
  const c = text[start];
  if (text.startsWith('null', start) && (start + 4 >= text.length || !isKeyChar(text[start + 4])))
    return { start, end: start + 4, text: null };
  if (c === '"' || c === "'") return { start, end: quotedEnd(text, start, c), text: `${c}${MASK}${c}` };
  if (c === '\\' && text[start + 1] === '"') {
    const close = text.indexOf('\\"', start + 2);
    return { start, end: close < 0 ? text.length : close + 2, text: `\\"${MASK}\\"` };
  }
  const masked = quotedKey ? `"${MASK}"` : MASK;
  if (c === '{' || c === '[') return { start, end: bracketEnd(text, start), text: masked };
  let end = start;
  if (text[sep] === '=' && !blanks) {
    // A query or form value: "token=abc&next=1", "/p?partnerCode=X: {…}", <input value=abc>.
    while (end < text.length && !endsQueryValue(text, end)) end++;
  } else if (quotedKey) {
    // A JSON pair with a bare value, which has no blanks in JSON: what a broken body has there
    // goes as a whole ("password": correct horse, …).
    while (end < text.length && !',}]'.includes(text[end]) && !isLineEnd(text[end])) end++;
  } else {
    // Free text, "password: correct horse battery staple": the whole rest of the line.
    while (end < text.length && !isLineEnd(text[end])) end++;
  }
  return { start, end, text: end === start ? null : masked };
}

// Where an unquoted value after "=" ends (a query or form value).
function endsQueryValue(text: string, i: number): boolean {
  const c = text[i];
  if (c === '&' || c === '#' || c === '"' || c === "'" || c === '<' || c === '>' || isSpace(c)) return true;
  return c === ':' && (i + 1 >= text.length || isSpace(text[i + 1]));
}

/** The text a naming key names ("password" of "field": "password"), or null; short texts only. */
function namedText(text: string, sep: number): string | null {
  let start = sep + 1;
  while (start < text.length && isBlank(text[start])) start++;
  let quote = text[start];
  if (quote === '\\' && text[start + 1] === '"') {
    start++;
    quote = '"';
  }
  const quoted = quote === '"' || quote === "'";
  if (quoted) start++;
  let end = start;
  while (end < text.length && end - start <= maxKeyLength) {
    const c = text[end];
    if (quoted ? c === quote || c === '\\' : !isKeyChar(c) || c === '\\') break;
    end++;
  }
  return end - start > maxKeyLength ? null : text.slice(start, end);
}

interface Group {
  close: '}' | '>';
  /** The object or element is about a masked field: what it holds as a value is masked too. */
  echo: boolean;
  /** Separators of its value keys met before it was known to be about a masked field. */
  pending: { sep: number; quotedKey: boolean }[];
}

// Objects and elements nest no deeper than this for the echo rule; deeper ones count as the
// innermost one kept.
const maxGroups = 64;

/**
 * Masks the values of masked keys in "key=value", "key: value" and "\"key\": value" pairs of a
 * text, and the values of an object or element that echoes a masked field ({"field": "password",
 * "rejectedValue": …}, <input name="password" value=…>). Each separator looks back no further than
 * the previous one, and a masked value is skipped once found, so the pass is linear.
 */
function maskPairs(text: string): string {
  const spans: Span[] = [];
  let ordered = true;
  const groups: Group[] = [];
  // Nothing before this index is looked at again.
  let floor = 0;
  let i = 0;
  while (i < text.length) {
    const sep = text[i];
    if (sep === '{' || sep === '<') {
      if (groups.length < maxGroups)
        groups.push({ close: sep === '{' ? '}' : '>', echo: false, pending: [] });
      i++;
      continue;
    }
    if (sep === '}' || sep === '>') {
      // "=>" and "a > b" close no element; a "}" closes the elements left open inside its object.
      if (groups.at(-1)?.close === sep) groups.pop();
      else if (sep === '}' && groups.some((g) => g.close === '}')) while (groups.pop()?.close !== '}');
      i++;
      continue;
    }
    if (sep !== '=' && sep !== ':') {
      i++;
      continue;
    }
    let j = i - 1;
    while (j >= floor && isBlank(text[j])) j--;
    let quoted = false;
    let keyEnd: number;
    let keyStart: number;
    if (j >= floor && (text[j] === '"' || text[j] === "'")) {
      const quote = text[j];
      quoted = true;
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
    const group = groups.at(-1);
    const compared = keyName(key);
    let masks = key !== '' && isMaskedName(compared);
    if (!masks && key !== '' && group !== undefined) {
      if (isEchoName(compared.name)) {
        masks = group.echo;
        if (!masks) group.pending.push({ sep: i, quotedKey: quoted });
      } else if (!group.echo && namingKeys.has(compared.name)) {
        const named = namedText(text, i);
        if (named !== null && named !== '' && isMaskedKey(named)) {
          group.echo = true;
          // In order, skipping those inside a value already masked: each character is read once.
          let masked = 0;
          for (const pending of group.pending) {
            if (pending.sep < masked) continue;
            const value = valueAt(text, pending.sep, pending.quotedKey);
            if (value.text === null) continue;
            spans.push({ start: value.start, end: value.end, text: value.text });
            masked = value.end;
          }
          if (group.pending.length > 0) ordered = false;
          group.pending = [];
        }
      }
    }
    if (!masks) {
      i++;
      continue;
    }
    const value = valueAt(text, i, quoted);
    i = value.end;
    floor = value.end;
    if (value.text !== null) spans.push({ start: value.start, end: value.end, text: value.text });
    else if (value.end === value.start) i = value.end + 1;
  }
  if (spans.length === 0) return text;
  if (!ordered) spans.sort((a, b) => a.start - b.start);
  let out = '';
  let copied = 0;
  for (const span of spans) {
    if (span.start < copied) {
      // Inside a stretch already masked; a tail beyond it goes with it.
      copied = Math.max(copied, span.end);
      continue;
    }
    out += text.slice(copied, span.start) + span.text;
    copied = span.end;
  }
  return out + text.slice(copied);
}

/** The partner code wherever it appears, under any key or none, also in lower and upper case. */
function maskPartnerCode(text: string): string {
  const code = settings.partnerCode;
  if (code === '') return text;
  let out = text.split(code).join(MASK);
  for (const variant of new Set([code.toLowerCase(), code.toUpperCase()]))
    if (variant !== code && variant !== '') out = out.split(variant).join(MASK);
  return out;
}

/**
 * Masks secrets in free text: the partner code, bearer credentials, address passwords, the values
 * of masked keys in query, fragment, JSON, markup and "key: value" pairs, echoes of masked fields,
 * payment client secrets and JSON web tokens. Linear in the text.
 */
export function maskText(text: string): string {
  return maskJwts(
    maskClientSecrets(maskPairs(maskUserInfo(maskPartnerCode(text).replace(bearer, `$1$2${MASK}`)))),
  );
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
  // A form error that echoes what was typed: { "field": "password", "rejectedValue": "..." }.
  const echoesMaskedField = Object.entries(source).some(
    ([key, inner]) => typeof inner === 'string' && isNamingKey(key) && isMaskedKey(inner),
  );
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(source)) {
    const masked = (isMaskedKey(key) || (echoesMaskedField && isEchoKey(key))) && inner != null;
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
