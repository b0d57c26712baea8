/*
 * Shows a month calendar in a dialog and hands back one day chosen between two bounds. The dialog
 * holds two independent pieces of state: the selected day and the month on view. Paging or
 * changing the year moves only the view, and tapping a day changes only the selection. Nothing
 * leaves the dialog until a button pops its route, OK with the selected day and Cancel with no
 * value. Dates are reduced to local midnight first, so that plain comparisons work on whole days.
 */
import { useState } from 'react';
import type { CSSProperties } from 'react';

import { argb } from './color';
import { showDialog } from './modal_routes';
import { useNavigator } from './navigator';
import type { NavigatorState } from './navigator_state';

/**
 * Only the day of each date counts, its time is dropped. Both bounds can be picked themselves, and
 * an initial date outside them is moved to the nearer one.
 */
export interface DatePickerOptions {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  /** ARGB colour of the header, the selected day and the buttons. */
  primaryColor: number;
  /** ARGB colour of the dialog. */
  backgroundColor: number;
}

/** A date's day at local midnight. */
function dayOf(date: Date): Date {
  // Without this, a first date of 10 March 15:00 would rule out 10 March itself, whose cell stands
  // for midnight.
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function sameDay(a: Date, b: Date): boolean {
  // Compares the parts because two Date objects for the same day are never equal under ===.
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * With bounds of 10 and 20 March, 25 March becomes 20 March and 3 March becomes 10 March.
 */
function clampDay(day: Date, first: Date, last: Date): Date {
  if (day < first) return first;
  if (day > last) return last;
  return day;
}

/**
 * Numbers months in one running count, so that months of different years compare and step as plain
 * integers. The month is zero-based, as in Date: January 2021 is 24252 and December 2020 is 24251.
 */
const monthIndex = (year: number, month: number) => year * 12 + month;

/**
 * Opens the date picker dialog over the navigator. Settles with the picked day at local midnight,
 * or undefined when the picker is dismissed (Cancel, a tap outside, the back gesture).
 */
export function showDatePicker(
  navigator: NavigatorState,
  options: DatePickerOptions,
): Promise<Date | undefined> {
  // The result type has to match what the OK button passes to pop.
  return showDialog<Date>(navigator, <DatePickerDialog options={options} />, { barrierDismissible: true });
}

/**
 * Starts on Sunday to agree with getDay, where Sunday is 0. Letters repeat, so the header cells
 * are keyed by position.
 */
const weekdays = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

function DatePickerDialog({ options }: { options: DatePickerOptions }) {
  const navigator = useNavigator();
  const first = dayOf(options.firstDate);
  const last = dayOf(options.lastDate);
  // Computed on the first render only; different options on a later render would not move the
  // selection.
  const [selected, setSelected] = useState(() => clampDay(dayOf(options.initialDate), first, last));
  // Opens on the month of the clamped selection, which therefore lies within the bounds.
  const [shown, setShown] = useState(() => ({ year: selected.getFullYear(), month: selected.getMonth() }));
  const primary = argb(options.primaryColor);

  // Accepts a month of -1 or 12 from the arrows, as the running count carries it into the next
  // year: (2021, -1) gives 24251, which is year 2020, month 11.
  const showMonth = (year: number, month: number) => {
    // The year list can ask for a month outside the bounds. If the first date is in March 2020 and
    // January 2021 is on view, choosing 2020 gives 24240, which is raised to 24242, March 2020.
    const index = Math.min(
      Math.max(monthIndex(year, month), monthIndex(first.getFullYear(), first.getMonth())),
      monthIndex(last.getFullYear(), last.getMonth()),
    );
    setShown({ year: Math.floor(index / 12), month: index % 12 });
  };
  // Compares whole months, so an arrow is disabled once the month of its bound is on view,
  // whatever the day of that bound.
  const canGoBack = monthIndex(shown.year, shown.month) > monthIndex(first.getFullYear(), first.getMonth());
  const canGoOn = monthIndex(shown.year, shown.month) < monthIndex(last.getFullYear(), last.getMonth());

  // Blank cells before the 1st, so that it falls under its weekday. February 2024 starts on a
  // Thursday and gets 4.
  const leading = new Date(shown.year, shown.month, 1).getDay();
  // Day 0 of the following month is the last day of this one: 29 for February 2024.
  const length = new Date(shown.year, shown.month + 1, 0).getDate();
  const cells: (Date | null)[] = [
    ...Array.from({ length: leading }, () => null),
    ...Array.from({ length }, (_, i) => new Date(shown.year, shown.month, i + 1)),
  ];
  // Includes the years of both bounds, hence the + 1: 2020 to 2022 gives three entries.
  const years = Array.from(
    { length: last.getFullYear() - first.getFullYear() + 1 },
    (_, i) => first.getFullYear() + i,
  );
  // Used only to outline the current day, and the outline gives way when that day is selected.
  const today = dayOf(new Date());

  const textButton: CSSProperties = {
    background: 'none',
    border: 'none',
    color: primary,
    font: 'inherit',
    fontWeight: 600,
    padding: '8px 12px',
    cursor: 'pointer',
  };
  return (
    <div
      data-date-picker=""
      style={{
        alignSelf: 'center',
        width: 'min(328px, calc(100% - 48px))',
        background: argb(options.backgroundColor),
        borderRadius: 4,
        overflow: 'hidden',
        boxShadow: '0 11px 15px rgba(0, 0, 0, 0.2)',
        fontFamily: 'inherit',
      }}
    >
      <div style={{ background: primary, color: argb(0xffffffff), padding: '16px 24px' }}>
        <div style={{ fontSize: 12, letterSpacing: 1 }}>Select date</div>
        <div style={{ fontSize: 28, marginTop: 12 }}>
          {selected.toLocaleDateString('en', { weekday: 'short', month: 'short', day: 'numeric' })}
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', padding: '8px 8px 0 16px', gap: 4 }}>
        <span style={{ flex: 1, fontWeight: 600 }}>
          {new Date(shown.year, shown.month, 1).toLocaleDateString('en', { month: 'long' })}
        </span>
        <select
          aria-label="Year"
          value={shown.year}
          onChange={(event) => showMonth(Number(event.target.value), shown.month)}
          style={{ font: 'inherit', border: 'none', background: 'none', color: primary }}
        >
          {years.map((year) => (
            <option key={year} value={year}>
              {year}
            </option>
          ))}
        </select>
        <button
          type="button"
          aria-label="Previous month"
          disabled={!canGoBack}
          onClick={() => showMonth(shown.year, shown.month - 1)}
          style={textButton}
        >
          ‹
        </button>
        <button
          type="button"
          aria-label="Next month"
          disabled={!canGoOn}
          onClick={() => showMonth(shown.year, shown.month + 1)}
          style={textButton}
        >
          ›
        </button>
      </div>
      <div
        role="grid"
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(7, 1fr)',
          padding: '0 12px',
          textAlign: 'center',
        }}
      >
        {weekdays.map((day, i) => (
          <span key={`w${i}`} style={{ fontSize: 12, opacity: 0.6, padding: '8px 0' }}>
            {day}
          </span>
        ))}
        {cells.map((day, i) => {
          if (!day) return <span key={`e${i}`} />;
          const isSelected = sameDay(day, selected);
          // Cells and bounds are all local midnights, so both end days stay enabled. A disabled
          // button cannot be tapped, which keeps the selection within the bounds.
          const enabled = day >= first && day <= last;
          return (
            <button
              key={day.getDate()}
              type="button"
              aria-label={day.toLocaleDateString('en', { year: 'numeric', month: 'long', day: 'numeric' })}
              aria-pressed={isSelected}
              disabled={!enabled}
              onClick={() => setSelected(day)}
              style={{
                aspectRatio: '1',
                margin: 2,
                border: sameDay(day, today) && !isSelected ? `1px solid ${primary}` : '1px solid transparent',
                borderRadius: '50%',
                background: isSelected ? primary : 'none',
                color: isSelected ? argb(0xffffffff) : enabled ? 'inherit' : argb(0x61000000),
                font: 'inherit',
                cursor: enabled ? 'pointer' : 'default',
              }}
            >
              {day.getDate()}
            </button>
          );
        })}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: 8 }}>
        <button type="button" onClick={() => navigator.pop()} style={textButton}>
          Cancel
        </button>
        <button type="button" onClick={() => navigator.pop(selected)} style={textButton}>
          OK
        </button>
      </div>
    </div>
  );
}
