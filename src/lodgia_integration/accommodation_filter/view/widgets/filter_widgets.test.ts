/*
 * Checks the two pure helpers behind the filter's controls, the look of a month button and the
 * text of the budget range, without rendering a component. Both tables list the inputs first and
 * the expected result last.
 */
import { describe, expect, it } from 'vitest';

import { AppColors } from '../../../../core/app_colors';
import { MoveInDate } from '../../../accommodation/model/move_in_date';
import { monthLook } from './move_in_date_widget';
import { budgetText } from './weekly_budget_slider_widget';

/**
 * `Date` counts months from 0, so 4 is May, and the 0 in the next line is January.
 */
const may = new Date(2026, 4, 20, 10, 0);
const nextYear = new Date(2027, 0, 1);
const { accent, white, lightGrey, border, black, valueGrey } = AppColors;

describe('the move-in months', () => {
  // `MoveInDate` takes months from 1 to 12, and 0 stands for no choice. With the May date, 3 is
  // below 5 and so past, while 11 is open; with the January date, 1 is not below 1, so January is
  // open.
  it.each<[string, MoveInDate, number, ReturnType<typeof monthLook>]>([
    [
      'the chosen month',
      new MoveInDate(may, 7),
      7,
      { fill: accent, outline: null, text: white, enabled: true },
    ],
    [
      'a past month can still be chosen',
      new MoveInDate(may, 0),
      3,
      { fill: lightGrey, outline: border, text: black, enabled: true },
    ],
    [
      'January, past, is grey and disabled',
      new MoveInDate(may, 0),
      1,
      { fill: lightGrey, outline: border, text: valueGrey, enabled: false },
    ],
    [
      'January chosen but past stays disabled',
      new MoveInDate(may, 1),
      1,
      { fill: accent, outline: null, text: white, enabled: false },
    ],
    [
      'a later month is open',
      new MoveInDate(may, 0),
      11,
      { fill: white, outline: border, text: black, enabled: true },
    ],
    [
      'January of a later year is open',
      new MoveInDate(nextYear, 0),
      1,
      { fill: white, outline: border, text: black, enabled: true },
    ],
  ])('%s', (_name, value, month, look) => {
    expect(monthLook(value, month)).toEqual(look);
  });
});

describe('the budget text', () => {
  // The leading space is part of the expected text.
  it.each<[string | null, number, number, string]>([
    ['£', 150, 600, ' £150 - £600'],
    [null, 0, 1000, ' 0 - 1000'],
  ])('%s %d..%d', (sign, start, end, text) => {
    expect(budgetText(sign, start, end)).toBe(text);
  });
});
