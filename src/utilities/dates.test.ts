/*
 * Pins down the date helpers at their boundaries: the relative-time thresholds, the accepted and
 * refused date texts, and the conversions between local days and UTC. The process runs in a zone
 * ahead of UTC, so a mix-up of local and UTC fields changes the result. Cases that need a fixed
 * present replace the shared clock, and the hook after each test puts the real one back.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';

import {
  DateFormatError,
  clock,
  convertStringToDate,
  fromDateWithoutTimeToString,
  getTimeAgo,
  parseServiceDate,
  setClockForTest,
  toUtcDateTimeString,
} from './dates';

// Local-time rules only show against a zone that is not UTC; Kolkata has no daylight saving, so
// the expectations below hold all year. Set before the tables below are built.
const previousZone = process.env.TZ;
// A beforeAll hook would come too late, because the describe bodies and their `it.each` tables run
// while tests are being collected, before hooks.
process.env.TZ = 'Asia/Kolkata';
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone has to be deleted.
  if (previousZone === undefined) delete process.env.TZ;
  else process.env.TZ = previousZone;
});
afterEach(() => setClockForTest(null));

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

describe('getTimeAgo', () => {
  const now = Date.UTC(2024, 5, 15, 12, 0, 0);

  // Neighbouring rows straddle a threshold or a rounding point. 44 min 29 s is 44.48 minutes and
  // rounds to 44, while 44 min 31 s is 44.52 and rounds to 45, still under the 45-minute limit.
  // 364 days is 12.13 months of 30 days, hence "12 months" just before the year wording starts.
  // The negative row lies in the future.
  it.each([
    [44 * second, 'a moment ago'],
    [45 * second, 'a minute ago'],
    [44 * minute + 29 * second, '44 minutes ago'],
    [44 * minute + 31 * second, '45 minutes ago'],
    [89 * minute, 'about an hour ago'],
    [90 * minute, '2 hours ago'],
    [47 * hour, 'a day ago'],
    [48 * hour, '2 days ago'],
    [59 * day, 'about a month ago'],
    [60 * day, '2 months ago'],
    [364 * day, '12 months ago'],
    [365 * day, 'about a year ago'],
    [730 * day, '2 years ago'],
    [-3 * day, '3 days from now'],
  ])('%i ms before now gives "%s"', (elapsed, text) => {
    setClockForTest(new Date(now));
    // toISOString ends in Z, so these rows do not depend on the local zone.
    expect(getTimeAgo(new Date(now - elapsed).toISOString())).toBe(text);
  });

  it('reads a text without a zone as local time', () => {
    setClockForTest(new Date(2024, 5, 15, 12, 0, 0));
    expect(getTimeAgo('2024-06-15T11:55:00')).toBe('5 minutes ago');
    // Local midnight is 3.5 days back, and the half rounds up.
    expect(getTimeAgo('2024-06-12')).toBe('4 days ago');
  });

  it('fails with a format error on a text that is no date', () => {
    expect(() => getTimeAgo('yesterday')).toThrow(DateFormatError);
  });
});

describe('parseServiceDate', () => {
  // An offset is subtracted to reach UTC: 10:20 at +02:00 is 08:20, and at -0130 it is 11:50. The
  // fraction ",5" is padded to 500 ms, and ".123456" is cut to 123.
  it.each([
    ['2024-03-05T10:20:30.123456Z', Date.UTC(2024, 2, 5, 10, 20, 30, 123)],
    ['2024-03-05T10:20:30+02:00', Date.UTC(2024, 2, 5, 8, 20, 30)],
    ['2024-03-05T10:20:30-0130', Date.UTC(2024, 2, 5, 11, 50, 30)],
    ['2024-03-05T10:20:30', new Date(2024, 2, 5, 10, 20, 30).getTime()],
    ['2024-03-05 10:20', new Date(2024, 2, 5, 10, 20).getTime()],
    ['2024-03-05', new Date(2024, 2, 5).getTime()],
    ['2024-02-29', new Date(2024, 1, 29).getTime()],
    ['20240305T102030Z', Date.UTC(2024, 2, 5, 10, 20, 30)],
    ['20240305T102030,5+0200', Date.UTC(2024, 2, 5, 8, 20, 30, 500)],
    ['20240305', new Date(2024, 2, 5).getTime()],
    ['2024-03-05T10', new Date(2024, 2, 5, 10).getTime()],
    ['2024-03-05T10Z', Date.UTC(2024, 2, 5, 10)],
    ['2024-03-05T10:20:30 +02:00', Date.UTC(2024, 2, 5, 8, 20, 30)],
    ['2024-03-05 10:20:30 Z', Date.UTC(2024, 2, 5, 10, 20, 30)],
  ])('reads %s', (text, epoch) => {
    expect(parseServiceDate(text).getTime()).toBe(epoch);
  });

  // Some texts fail the pattern, such as the one with two blanks before Z or with a digit left
  // over; 29 February 2023, month 13 and hour 25 match it and are refused by the range checks.
  it.each([
    '',
    'abc',
    '05/03/2024',
    '2024-3-5',
    '2023-02-29',
    '2024-13-01',
    '2024-03-05T25:00',
    '2024-03-05T10:20Z+1',
    '2024-03-05T',
    '2024-03-05T1',
    '2024-03-05T10:20  Z',
    '20240305T1020301',
  ])('refuses "%s"', (text) => {
    expect(() => parseServiceDate(text)).toThrow(DateFormatError);
  });
});

describe('yyyy-MM-dd conversions', () => {
  it('writes the local day and reads it back as local midnight', () => {
    expect(fromDateWithoutTimeToString(new Date(2024, 2, 5, 23, 59))).toBe('2024-03-05');
    // 00:01 in this zone is 18:31 UTC on 4 March, so reading UTC fields would give the wrong day.
    expect(fromDateWithoutTimeToString(new Date(2024, 2, 5, 0, 1))).toBe('2024-03-05');
    expect(convertStringToDate('2024-03-05').getTime()).toBe(new Date(2024, 2, 5).getTime());
  });

  // The -05:00 row is already 18 April in the test zone, yet the written day, the 17th, is what
  // counts.
  it.each([
    ['a date-time', '1999-04-17T00:00:00', new Date(1999, 3, 17)],
    ['a date-time in another zone', '1999-04-17T23:30:00-05:00', new Date(1999, 3, 17)],
    ['a date with a space and more', '2024-03-05 and more', new Date(2024, 2, 5)],
  ])('reads the leading date of %s and ignores the rest', (_name, text, day) => {
    expect(convertStringToDate(text).getTime()).toBe(day.getTime());
  });

  // "2024-03-051" is refused because no digit may follow the day, and the last text because the
  // date must start at the first character.
  it.each(['2024-3-5', '2024-03-051', '2024-02-30', ' 2024-03-05'])('refuses "%s"', (text) => {
    expect(() => convertStringToDate(text)).toThrow(DateFormatError);
  });
});

it('the clock follows the test hook and returns to real time', () => {
  setClockForTest(new Date(0));
  expect(clock.now().getTime()).toBe(0);
  setClockForTest(null);
  // The two readings are taken at slightly different moments, so they are compared with a
  // tolerance.
  expect(Math.abs(clock.now().getTime() - Date.now())).toBeLessThan(1000);
});

describe('toUtcDateTimeString', () => {
  it.each([
    ['a local midnight, in UTC', new Date(2024, 4, 1), '2024-04-30 18:30:00.000Z'],
    ['milliseconds, three digits', new Date(Date.UTC(2025, 0, 9, 7, 5, 3, 42)), '2025-01-09 07:05:03.042Z'],
    [
      'a year below 1000, four digits',
      new Date(Date.UTC(999, 11, 31, 23, 59, 59, 999)),
      '0999-12-31 23:59:59.999Z',
    ],
  ])('%s', (_name, date, text) => {
    expect(toUtcDateTimeString(date)).toBe(text);
  });
});
