import type { SuccessModel } from '../../../../../common/models/success_model';
import { FormKey } from '../../../../../common/widgets/app_form';
import { FocusNode } from '../../../../../common/widgets/focus_node';
import { TextEditingController } from '../../../../../common/widgets/text_editing_controller';
import { APIBlocMixin } from '../../../../../core/api_bloc_mixin';
import { AppColors } from '../../../../../core/app_colors';
import { BlocBase } from '../../../../../core/bloc_provider';
import { debugLog } from '../../../../../core/debug_log';
import { RequestState, RequestStatus } from '../../../../../core/request_state';
import { ValueSubject } from '../../../../../platform/subjects';
import { Utilities } from '../../../../../utilities/utilities';
import { withValidations } from '../../../../../utilities/validations';
import type { ContentEntry } from '../../../bloc/my_edvira_bloc';
import { MyEdviraRepo } from '../../../repo/my_edvira_repo';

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

/** One text field of an entry: its subject, its controller and its focus. */
export interface EntryText {
  readonly subjects: ValueSubject<string>[];
  readonly controllers: TextEditingController[];
  readonly focusNodes: FocusNode[];
}

/**
 * What the two repeatable lists of profile step 2 (education and experience entries) share. An
 * entry's state lives in parallel lists, element i belonging to the entry shown at position i; the
 * entry views are a list kept by the profile state holder, whose length is the number of entries
 * shown and sent. The lists may hold more elements than there are views; those are neither shown
 * nor sent.
 */
export abstract class RepeatableEntriesBloc extends withValidations(APIBlocMixin<SuccessModel>()(BlocBase)) {
  readonly requestStateSubject = new ValueSubject<RequestState>(new RequestState(RequestStatus.loading, ''));
  readonly repo = new MyEdviraRepo();
  readonly formKeys: FormKey[] = [];
  readonly startDateSubjects: ValueSubject<Date | null>[] = [];
  readonly endDateSubjects: ValueSubject<Date | null>[] = [];
  readonly startDateBorderColors: ValueSubject<number>[] = [];
  readonly endDateBorderColors: ValueSubject<number>[] = [];

  /** The entry views of the profile state holder that this list goes with. */
  protected abstract get views(): ValueSubject<ContentEntry[]>;
  /** The entry's text fields, in the order they are shown. */
  protected abstract get texts(): readonly EntryText[];
  /** Per-entry lists beyond the dates and the texts. */
  protected abstract get otherLists(): readonly unknown[][];
  /** What "Add Another" puts on a missing start and end date. */
  protected abstract readonly missingDates: readonly [string, string];
  /** The frames that a tap on a date box resets. */
  abstract clearContainerBorderColor(index: number): void;
  /** Appends the elements of `otherLists` for a new entry. */
  protected abstract addOtherElements(): void;

  /** The number of entries shown and sent. */
  get entryCount(): number {
    return this.views.valueOrNull?.length ?? 0;
  }

  /** Appends one new element to every per-entry list. */
  updateSubjects(): void {
    this.formKeys.push(new FormKey());
    this.startDateSubjects.push(new ValueSubject<Date | null>());
    this.endDateSubjects.push(new ValueSubject<Date | null>());
    this.startDateBorderColors.push(new ValueSubject<number>());
    this.endDateBorderColors.push(new ValueSubject<number>());
    for (const text of this.texts) {
      text.subjects.push(new ValueSubject<string>());
      text.controllers.push(new TextEditingController());
      text.focusNodes.push(new FocusNode());
    }
    this.addOtherElements();
  }

  /**
   * Without records the entries stay as they are, with an element for every view the run's view
   * list holds. Otherwise the views are rebuilt, one per record, and `fill` puts record i into
   * element i.
   */
  protected fetchEntries<R>(records: readonly R[], fill: (record: R, i: number) => void): void {
    if (records.length === 0) {
      this.updateSubjects();
      while (this.formKeys.length < this.entryCount) this.updateSubjects();
      return;
    }
    this.views.add([]);
    records.forEach((record, i) => {
      this.updateSubjects();
      this.appendView();
      fill(record, i);
    });
  }

  /** Puts a record's dates and texts (missing texts as "") into element i. */
  protected fillEntry(
    i: number,
    start: string | null,
    end: string | null,
    texts: readonly (string | null)[],
  ): void {
    const startDate = readEntryDate(start);
    if (startDate !== null) this.startDateSubjects[i].add(startDate);
    const endDate = readEntryDate(end);
    if (endDate !== null) this.endDateSubjects[i].add(endDate);
    this.texts.forEach((text, t) => {
      text.subjects[i].add(texts[t] ?? '');
      text.controllers[i].text = texts[t] ?? '';
    });
  }

  private appendView(): void {
    const list = this.views.valueOrNull ?? [];
    list.push({ index: list.length });
    this.views.add(list);
  }

  /** Marks each missing date of entry `index` on its box; true when it has both. */
  protected requireDates(index: number): boolean {
    let complete = true;
    const dates = [
      [this.startDateSubjects[index], this.startDateBorderColors[index], this.missingDates[0]],
      [this.endDateSubjects[index], this.endDateBorderColors[index], this.missingDates[1]],
    ] as const;
    for (const [date, border, message] of dates) {
      if (date.valueOrNull !== null) continue;
      border.addError(message);
      complete = false;
    }
    return complete;
  }

  /** "Add Another" under entry `index`: a new blank entry once this one has both dates and is valid. */
  increment(index: number): void {
    const dated = this.requireDates(index);
    const valid = this.formKeys[index].validate();
    if (!valid || !dated) return;
    this.updateSubjects();
    this.appendView();
  }

  /** "Remove" on entry `index`: it leaves the views and every per-entry list; later ones move up. */
  decrement(index: number): void {
    debugLog(`removed index : ${index}`);
    const list = this.views.valueOrNull ?? [];
    list.splice(index, 1);
    this.views.add(list);
    const lists: unknown[][] = [
      this.formKeys,
      this.startDateSubjects,
      this.endDateSubjects,
      this.startDateBorderColors,
      this.endDateBorderColors,
      ...this.texts.flatMap((text) => [text.subjects, text.controllers, text.focusNodes]),
      ...this.otherLists,
    ];
    for (const perEntry of lists) perEntry.splice(index, 1);
  }

  /**
   * A date box of entry `index` was tapped: the entry's frames are reset and its fields lose the
   * focus, then the picked date (today when the picker is dismissed) goes in and the box shows the
   * focus colour.
   */
  async selectDate(borderColor: ValueSubject<number>, index: number, date: ValueSubject<Date | null>) {
    this.clearContainerBorderColor(index);
    this.clearTextEditingFormFocus(index);
    date.add(await Utilities.getDatePicker());
    borderColor.add(AppColors.accent);
  }

  /** Resets the given frames (which also takes away their errors). */
  protected clearBorders(borders: readonly ValueSubject<number>[]): void {
    for (const border of borders) border.add(AppColors.grey);
  }

  clearTextEditingFormFocus(index: number): void {
    for (const text of this.texts) text.focusNodes[index].unfocus();
  }

  dispose(): void {}
}
