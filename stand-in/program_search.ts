/*
 * Turns an unchecked search body into complete criteria, filters the catalogue by them and cuts
 * one page out of the result. The request body passes through readCriteria first, so the matching
 * code can rely on every key being present with the right type. Suggestions take a separate path
 * that ranks titles and university names against the typed text. Nothing here keeps state; the
 * catalogue comes in as an argument and is only read.
 */
import type { ProgramFixture } from './fixtures/programs';
import { pageEnvelope } from './page_envelope';

/** The criteria of a search as the app sends them; a missing or malformed key sets no criterion. */
export interface SearchCriteria {
  levels: string[];
  languages: string[];
  institutions: string[];
  categories: string[];
  countries: string[];
  /**
   * The three attendance flags widen one another; false means "not asked for", not "must not be
   * offered".
   */
  isOnline: boolean;
  isFullTime: boolean;
  isPartTime: boolean;
  semesterMin: number;
  semesterMax: number;
  /**
   * The sign picks the direction: 500 allows fees up to 500, -500 asks for at least 500, and 0
   * sets no limit.
   */
  tuitionFee: number;
  searchText: string;
}

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
const flag = (value: unknown) => value === true;
/**
 * Text such as "3" and fractions such as 2.5 give the fallback; negative whole numbers pass, which
 * the fee criterion needs.
 */
const whole = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isInteger(value) ? value : fallback;

export function readCriteria(body: unknown): SearchCriteria {
  const json = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const locations = Array.isArray(json.locations) ? json.locations : [];
  return {
    // "All" stands for every degree type.
    levels: texts(json.levels).filter((level) => level !== 'All'),
    languages: texts(json.languages),
    institutions: texts(json.institutions),
    categories: texts(json.categories),
    countries: locations
      .map((location) => (location as { name?: unknown } | null)?.name)
      .filter((name): name is string => typeof name === 'string' && name !== 'All'),
    isOnline: flag(json.isOnline),
    isFullTime: flag(json.isFullTime),
    isPartTime: flag(json.isPartTime),
    semesterMin: whole(json.semesterMin, 0),
    semesterMax: whole(json.semesterMax, 12),
    tuitionFee: whole(json.tuitionFee, 0),
    searchText: typeof json.searchText === 'string' ? json.searchText : '',
  };
}

/**
 * An empty choice lets every value through.
 */
const anyOf = (wanted: string[], value: string) => wanted.length === 0 || wanted.includes(value);

/**
 * The filter removes the empty pieces that leading or trailing spaces leave; blank text gives no
 * words.
 */
function words(text: string): string[] {
  return text.toLowerCase().split(/\s+/).filter(Boolean);
}

function searchable(p: ProgramFixture): string {
  const uni = p.university;
  return [p.title, uni.name, uni.city, uni.country, p.category, p.level, p.degree, ...p.languages]
    .join(' ')
    .toLowerCase();
}

/** Whether a program meets every criterion; within one criterion any chosen value will do. */
export function matches(p: ProgramFixture, c: SearchCriteria): boolean {
  if (!anyOf(c.levels, p.level)) return false;
  if (c.languages.length > 0 && !p.languages.some((language) => c.languages.includes(language))) return false;
  if (!anyOf(c.institutions, p.university.name)) return false;
  if (!anyOf(c.categories, p.category)) return false;
  if (!anyOf(c.countries, p.university.country)) return false;
  const attendance = [
    [c.isOnline, p.online],
    [c.isFullTime, p.fullTime],
    [c.isPartTime, p.partTime],
  ] as const;
  // With online and part-time chosen, a program offering only part-time passes; with nothing
  // chosen the test is skipped.
  if (attendance.some(([chosen]) => chosen) && !attendance.some(([chosen, offered]) => chosen && offered))
    return false;
  if (p.durationInSemester < c.semesterMin) return false;
  // 12 is the slider's end: "up to 12" also takes the longer studies.
  if (c.semesterMax < 12 && p.durationInSemester > c.semesterMax) return false;
  if (c.tuitionFee > 0 && p.tuitionFee > c.tuitionFee) return false;
  if (c.tuitionFee < 0 && p.tuitionFee < -c.tuitionFee) return false;
  const text = searchable(p);
  // Every word must occur somewhere, in any order and also inside a longer word. No words means a
  // match.
  return words(c.searchText).every((word) => text.includes(word));
}

/** One page of the programs that match, as the service's page envelope. */
export function searchPage(
  catalogue: readonly ProgramFixture[],
  criteria: SearchCriteria,
  page: number,
  size: number,
  item: (p: ProgramFixture) => Record<string, unknown>,
): Record<string, unknown> {
  // The full match list is needed for the envelope's total; page 2 of size 10 then takes entries
  // 20 to 29, and a page past the end is empty.
  const found = catalogue.filter((p) => matches(p, criteria));
  const content = found.slice(page * size, page * size + size).map(item);
  return pageEnvelope(content, found.length, page, size);
}

/** Titles and university names with a word that starts with the typed text (or that contain it). */
export function suggestionsFor(catalogue: readonly ProgramFixture[], typed: string, limit = 8): string[] {
  const wanted = typed.trim().toLowerCase();
  // Without this, blank input would match every text, since each string starts with the empty one.
  if (wanted === '') return [];
  const candidates = [...new Set(catalogue.flatMap((p) => [p.title, p.university.name]))];
  // Typed text containing a space can never begin a single word, so "data sci" finds "M.Sc. Data
  // Science" only through the containing list.
  const startsAWord = (text: string) => words(text).some((word) => word.startsWith(wanted));
  const prefixed = candidates.filter((text) => text.toLowerCase().startsWith(wanted) || startsAWord(text));
  const containing = candidates.filter(
    (text) => !prefixed.includes(text) && text.toLowerCase().includes(wanted),
  );
  return [...prefixed, ...containing].slice(0, limit);
}
