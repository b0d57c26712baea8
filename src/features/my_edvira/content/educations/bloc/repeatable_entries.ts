import type { FocusNode } from '../../../../../common/widgets/focus_node';
import { AppColors } from '../../../../../core/app_colors';
import { debugLog } from '../../../../../core/debug_log';
import type { ValueSubject } from '../../../../../platform/subjects';
import { Utilities } from '../../../../../utilities/utilities';

/*
 * What the two repeatable lists of profile step 2 (education and experience entries) share. An
 * entry's state lives in parallel lists, element i belonging to the entry shown at position i; the
 * entry views are a list kept by the profile state holder, whose length is the number of entries
 * shown and sent. The lists may hold more elements than there are views; those are neither shown
 * nor sent.
 */

/** Reads a stored "yyyy-MM-dd" date; a missing or unreadable one gives none. */
export function readEntryDate(text: string | null | undefined): Date | null {
  if (text === null || text === undefined) return null;
  try {
    return Utilities.convertStringToDate(text);
  } catch {
    return null;
  }
}

/** A date as sent: "yyyy-MM-dd", or null without one. */
export function writeEntryDate(date: Date | null): string | null {
  return date === null ? null : Utilities.fromDateWithoutTimeToString(date);
}

/** Takes element `index` out of every per-entry list; the later entries move up one place. */
export function removeEntryElements(lists: readonly unknown[][], index: number): void {
  for (const list of lists) list.splice(index, 1);
}

/** Takes the entry view at `index` out of the view list and publishes the list again. */
export function removeEntryView<V>(views: ValueSubject<V[]>, index: number): void {
  debugLog(`removed index : ${index}`);
  const list = views.valueOrNull ?? [];
  list.splice(index, 1);
  views.add(list);
}

/** Appends an entry view for the next position and publishes the list again. */
export function appendEntryView<V>(views: ValueSubject<V[]>, make: (index: number) => V): void {
  const list = views.valueOrNull ?? [];
  list.push(make(list.length));
  views.add(list);
}

/** Marks each missing date of an entry on its frame; true when both dates are there. */
export function requireEntryDates(
  dates: readonly [ValueSubject<Date | null>, ValueSubject<number>, string][],
): boolean {
  let complete = true;
  for (const [date, border, message] of dates) {
    if (date.valueOrNull !== null) continue;
    border.addError(message);
    complete = false;
  }
  return complete;
}

/** Resets the frames of an entry's boxes (which also takes away their errors). */
export function clearEntryBorders(borders: readonly ValueSubject<number>[]): void {
  for (const border of borders) border.add(AppColors.grey);
}

export function unfocusEntryFields(nodes: readonly FocusNode[]): void {
  for (const node of nodes) node.unfocus();
}

/**
 * A date box of an entry was tapped: the entry's frames are reset and its fields lose the focus,
 * then the picked date (today when the picker is dismissed) goes in and the box shows the focus.
 */
export async function selectEntryDate(
  reset: () => void,
  borderColor: ValueSubject<number>,
  date: ValueSubject<Date | null>,
): Promise<void> {
  reset();
  date.add(await Utilities.getDatePicker());
  borderColor.add(AppColors.accent);
}
