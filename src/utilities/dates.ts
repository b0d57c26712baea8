import {
  aDayText,
  aMinuteText,
  aMomentText,
  aboutAMonthText,
  aboutAYearText,
  aboutAnHourText,
  agoText,
  daysText,
  fromNowText,
  hoursText,
  minutesText,
  monthsText,
  yearsText,
} from './constants/strings';

/** A text that is not a date of the expected form. */
export class DateFormatError extends Error {
  constructor(text: string, expected: string) {
    super(`Invalid date format (expected ${expected}): "${text}"`);
    this.name = 'DateFormatError';
  }
}

let now: () => Date = () => new Date();

/** The app's clock; tests fix it with setClockForTest. */
export const clock = {
  now: (): Date => now(),
};

/** Test hook: a fixed moment, a function giving the moment, or null for the real clock. */
export function setClockForTest(moment: Date | (() => Date) | null): void {
  if (moment === null) now = () => new Date();
  else if (moment instanceof Date) now = () => new Date(moment.getTime());
  else now = moment;
}

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return monthLengths[month - 1] + (month === 2 && isLeap(year) ? 1 : 0);
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function validDate(year: number, month: number, day: number): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

// Date constructors map years 0 to 99 onto 1900 to 1999; setting the full year avoids that.
function localMoment(y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): Date {
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(y, mo - 1, d);
  date.setHours(h, mi, s, ms);
  return date;
}

function utcMoment(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): Date {
  const date = new Date(0);
  date.setUTCFullYear(y, mo - 1, d);
  date.setUTCHours(h, mi, s, ms);
  return date;
}

// ISO-8601 in its extended and compact forms: "-" and ":" separators optional, a time of hours
// alone, hours and minutes, or with seconds and a fraction, and a zone after an optional blank.
const isoPattern =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[Tt ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?(?: ?([Zz])| ?([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

/**
 * Reads a date text of the service: ISO-8601 date or date-time. A date-time without a zone is local
 * time; a date alone is local midnight. Fractions beyond milliseconds are cut off.
 */
export function parseServiceDate(text: string): Date {
  const m = isoPattern.exec(text);
  if (!m) throw new DateFormatError(text, 'an ISO-8601 date or date-time');
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [h, mi, s] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  const offsetHours = Number(m[10] ?? 0);
  const offsetMinutes = Number(m[11] ?? 0);
  if (!validDate(y, mo, d) || h > 23 || mi > 59 || s > 59 || offsetHours > 23 || offsetMinutes > 59) {
    throw new DateFormatError(text, 'an ISO-8601 date or date-time');
  }
  if (m[4] === undefined) return localMoment(y, mo, d);
  if (m[8] === undefined && m[9] === undefined) return localMoment(y, mo, d, h, mi, s, ms);
  const utc = utcMoment(y, mo, d, h, mi, s, ms);
  const offset = (m[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes) * 60_000;
  return new Date(utc.getTime() - offset);
}

/** The news feed's relative time of a date-time text: "5 minutes ago", "3 days from now". */
export function getTimeAgo(text: string): string {
  const elapsed = clock.now().getTime() - parseServiceDate(text).getTime();
  const suffix = elapsed < 0 ? fromNowText : agoText;
  const seconds = Math.abs(elapsed) / 1000;
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  const months = days / 30;
  const years = days / 365;
  // Every value here is positive, so Math.round rounds halves away from zero.
  let phrase: string;
  if (seconds < 45) phrase = aMomentText;
  else if (seconds < 90) phrase = aMinuteText;
  else if (minutes < 45) phrase = minutesText(Math.round(minutes));
  else if (minutes < 90) phrase = aboutAnHourText;
  else if (hours < 24) phrase = hoursText(Math.round(hours));
  else if (hours < 48) phrase = aDayText;
  else if (days < 30) phrase = daysText(Math.round(days));
  else if (days < 60) phrase = aboutAMonthText;
  else if (days < 365) phrase = monthsText(Math.round(months));
  else if (years < 2) phrase = aboutAYearText;
  else phrase = yearsText(Math.round(years));
  return `${phrase} ${suffix}`;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** "yyyy-MM-dd" of the date's local day. */
export function fromDateWithoutTimeToString(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/**
 * Reads the leading "yyyy-MM-dd" of a text as that day's local midnight; what follows the date
 * ("T00:00:00" of a date-time) is ignored.
 */
export function convertStringToDate(text: string): Date {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?!\d)/.exec(text);
  if (!m || !validDate(Number(m[1]), Number(m[2]), Number(m[3])))
    throw new DateFormatError(text, 'yyyy-MM-dd');
  return localMoment(Number(m[1]), Number(m[2]), Number(m[3]));
}

/**
 * The moment in UTC as "yyyy-MM-dd HH:mm:ss.mmmZ" (the standard date-time text of a UTC moment):
 * 1 May 2024 at local midnight on a device at UTC+2 is "2024-04-30 22:00:00.000Z".
 */
export function toUtcDateTimeString(date: Date): string {
  const year = date.getUTCFullYear();
  const yearText =
    Math.abs(year) < 10000
      ? `${year < 0 ? '-' : ''}${pad(Math.abs(year), 4)}`
      : `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
  const day = `${yearText}-${pad(date.getUTCMonth() + 1, 2)}-${pad(date.getUTCDate(), 2)}`;
  const time = `${pad(date.getUTCHours(), 2)}:${pad(date.getUTCMinutes(), 2)}:${pad(date.getUTCSeconds(), 2)}`;
  return `${day} ${time}.${pad(date.getUTCMilliseconds(), 3)}Z`;
}
