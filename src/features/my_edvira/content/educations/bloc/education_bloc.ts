import { UploadBloc } from '../../../../../common/blocs/upload_files/upload_bloc';
import type { SuccessModel } from '../../../../../common/models/success_model';
import { FormKey } from '../../../../../common/widgets/app_form';
import { FocusNode } from '../../../../../common/widgets/focus_node';
import { TextEditingController } from '../../../../../common/widgets/text_editing_controller';
import { APIBlocMixin } from '../../../../../core/api_bloc_mixin';
import { BlocBase } from '../../../../../core/bloc_provider';
import { debugLog } from '../../../../../core/debug_log';
import { defineStudentGlobal } from '../../../../../core/define_global';
import { RequestState, RequestStatus } from '../../../../../core/request_state';
import { ValueSubject } from '../../../../../platform/subjects';
import { withValidations } from '../../../../../utilities/validations';
import { myEdviraBloc } from '../../../bloc/my_edvira_bloc';
import type { Educations } from '../../../model/educations';
import { LocaleFileDetails } from '../../../model/locale_file_details';
import { MyEdviraRepo } from '../../../repo/my_edvira_repo';
import { publishSectionUpdate } from '../../profile_step_save';
import { EducationsRequestModel } from '../model/request/educations_request_model';
import {
  appendEntryView,
  clearEntryBorders,
  readEntryDate,
  removeEntryElements,
  removeEntryView,
  requireEntryDates,
  selectEntryDate,
  unfocusEntryFields,
  writeEntryDate,
} from './repeatable_entries';

/** A stored file as an entry shows it, when it has an address. */
function storedFile(name: string, url: string | null | undefined): LocaleFileDetails | null {
  return url === null || url === undefined || url === '' ? null : new LocaleFileDetails(name, url);
}

/**
 * The education entries of profile step 2. One for the whole run (`educationBloc`), so entries
 * added and not saved are still there when the step opens again.
 */
export class EducationBloc extends withValidations(APIBlocMixin<SuccessModel>()(BlocBase)) {
  readonly requestStateSubject = new ValueSubject<RequestState>(new RequestState(RequestStatus.loading, ''));
  readonly repo = new MyEdviraRepo();
  educations: Educations[] = [];
  readonly formKeys: FormKey[] = [];
  readonly startDateSubjects: ValueSubject<Date | null>[] = [];
  readonly endDateSubjects: ValueSubject<Date | null>[] = [];
  readonly programSubjects: ValueSubject<string>[] = [];
  readonly instituteSubjects: ValueSubject<string>[] = [];
  readonly gradeSubjects: ValueSubject<string>[] = [];
  readonly transcriptSubjects: ValueSubject<LocaleFileDetails | null>[] = [];
  readonly certificateSubjects: ValueSubject<LocaleFileDetails | null>[] = [];
  readonly startDateBorderColors: ValueSubject<number>[] = [];
  readonly endDateBorderColors: ValueSubject<number>[] = [];
  readonly transcriptBorderColors: ValueSubject<number>[] = [];
  readonly certificateBorderColors: ValueSubject<number>[] = [];
  readonly programControllers: TextEditingController[] = [];
  readonly instituteControllers: TextEditingController[] = [];
  readonly gradeControllers: TextEditingController[] = [];
  readonly programFocusNodes: FocusNode[] = [];
  readonly instituteFocusNodes: FocusNode[] = [];
  readonly gradeFocusNodes: FocusNode[] = [];
  readonly uploadBloc = new UploadBloc();

  private get entryLists(): unknown[][] {
    return [
      this.formKeys,
      this.startDateSubjects,
      this.endDateSubjects,
      this.programSubjects,
      this.instituteSubjects,
      this.gradeSubjects,
      this.transcriptSubjects,
      this.certificateSubjects,
      this.startDateBorderColors,
      this.endDateBorderColors,
      this.transcriptBorderColors,
      this.certificateBorderColors,
      this.programControllers,
      this.instituteControllers,
      this.gradeControllers,
      this.programFocusNodes,
      this.instituteFocusNodes,
      this.gradeFocusNodes,
    ];
  }

  /** Fills the entries from the stored records; without any, the entries stay as they are. */
  fetchUserEducationList(educations: Educations[] | null | undefined): void {
    debugLog(`json.encode(educations) :::  ${JSON.stringify(educations?.map((e) => e.toJson()) ?? null)}`);
    this.educations = educations ?? [];
    const views = myEdviraBloc().educationContentWidgets;
    if (this.educations.length === 0) {
      this.updateSubjects();
      // Keep an element for every view that the run's view list still holds.
      while (this.formKeys.length < (views.valueOrNull?.length ?? 0)) this.updateSubjects();
      return;
    }
    views.add([]);
    this.educations.forEach((record, i) => {
      this.updateSubjects();
      appendEntryView(views, educationEntryView);
      const start = readEntryDate(record.start);
      if (start !== null) this.startDateSubjects[i].add(start);
      const end = readEntryDate(record.end);
      if (end !== null) this.endDateSubjects[i].add(end);
      const texts: [ValueSubject<string>, TextEditingController, string | null][] = [
        [this.programSubjects[i], this.programControllers[i], record.program],
        [this.instituteSubjects[i], this.instituteControllers[i], record.institute],
        [this.gradeSubjects[i], this.gradeControllers[i], record.grade],
      ];
      for (const [subject, controller, text] of texts) {
        subject.add(text ?? '');
        controller.text = text ?? '';
      }
      const transcript = storedFile('Transcript', record.transcript?.url);
      if (transcript) this.transcriptSubjects[i].add(transcript);
      const certificate = storedFile('Certificate', record.certificate?.url);
      if (certificate) this.certificateSubjects[i].add(certificate);
    });
  }

  /** Appends one new element to every per-entry list. */
  updateSubjects(): void {
    this.formKeys.push(new FormKey());
    this.startDateSubjects.push(new ValueSubject<Date | null>());
    this.endDateSubjects.push(new ValueSubject<Date | null>());
    this.programSubjects.push(new ValueSubject<string>());
    this.instituteSubjects.push(new ValueSubject<string>());
    this.gradeSubjects.push(new ValueSubject<string>());
    this.transcriptSubjects.push(new ValueSubject<LocaleFileDetails | null>());
    this.certificateSubjects.push(new ValueSubject<LocaleFileDetails | null>());
    this.startDateBorderColors.push(new ValueSubject<number>());
    this.endDateBorderColors.push(new ValueSubject<number>());
    this.transcriptBorderColors.push(new ValueSubject<number>());
    this.certificateBorderColors.push(new ValueSubject<number>());
    this.programControllers.push(new TextEditingController());
    this.instituteControllers.push(new TextEditingController());
    this.gradeControllers.push(new TextEditingController());
    this.programFocusNodes.push(new FocusNode());
    this.instituteFocusNodes.push(new FocusNode());
    this.gradeFocusNodes.push(new FocusNode());
  }

  /** Marks each missing date of entry `index` on its box; true when it has both. */
  private requireDates(index: number): boolean {
    return requireEntryDates([
      [this.startDateSubjects[index], this.startDateBorderColors[index], 'Select Start Date'],
      [this.endDateSubjects[index], this.endDateBorderColors[index], 'Select End Date'],
    ]);
  }

  /** "Add Another" under entry `index`: a new blank entry once this one is complete and valid. */
  increment(index: number): void {
    const dated = this.requireDates(index);
    const valid = this.formKeys[index].validate();
    if (!valid || !dated) return;
    this.updateSubjects();
    appendEntryView(myEdviraBloc().educationContentWidgets, educationEntryView);
  }

  /** "Remove" on entry `index`: it leaves the views and every per-entry list. */
  decrement(index: number): void {
    removeEntryView(myEdviraBloc().educationContentWidgets, index);
    removeEntryElements(this.entryLists, index);
  }

  async selectDate(borderColor: ValueSubject<number>, index: number, date: ValueSubject<Date | null>) {
    await selectEntryDate(
      () => {
        this.clearContainerBorderColor(index);
        this.clearTextEditingFormFocus(index);
      },
      borderColor,
      date,
    );
  }

  clearContainerBorderColor(index: number): void {
    clearEntryBorders([
      this.startDateBorderColors[index],
      this.endDateBorderColors[index],
      this.transcriptBorderColors[index],
      this.certificateBorderColors[index],
    ]);
  }

  clearTextEditingFormFocus(index: number): void {
    unfocusEntryFields([
      this.programFocusNodes[index],
      this.instituteFocusNodes[index],
      this.gradeFocusNodes[index],
    ]);
  }

  /** The entries shown, as sent; null when an entry lacks a date (the list cannot be sent then). */
  requestModels(): EducationsRequestModel[] | null {
    const count = myEdviraBloc().educationContentWidgets.valueOrNull?.length ?? 0;
    const models: EducationsRequestModel[] = [];
    let dated = true;
    for (let i = 0; i < count; i++) dated = this.requireDates(i) && dated;
    if (!dated) return null;
    for (let i = 0; i < count; i++) {
      const start = this.startDateSubjects[i].valueOrNull;
      const end = this.endDateSubjects[i].valueOrNull;
      models.push(
        new EducationsRequestModel({
          start: writeEntryDate(start),
          end: writeEntryDate(end),
          program: this.programSubjects[i].valueOrNull,
          institute: this.instituteSubjects[i].valueOrNull,
          grade: this.gradeSubjects[i].valueOrNull,
          transcript: this.transcriptSubjects[i].valueOrNull?.url ?? null,
          certificate: this.certificateSubjects[i].valueOrNull?.url ?? null,
        }),
      );
    }
    return models;
  }

  /**
   * Sends the whole education list; started by the step's experience save, which does not wait.
   * A list with an entry that lacks a date is not sent: the missing dates are marked on their
   * boxes, which the entries show when the step opens again.
   */
  async update(): Promise<void> {
    const models = this.requestModels();
    if (models === null) {
      debugLog('The education entries are not sent: an entry has no start or end date');
      return;
    }
    const body = JSON.stringify(models.map((model) => model.toJson()));
    await publishSectionUpdate(this.requestStateSubject, () => this.repo.updateEducations(body));
  }

  dispose(): void {}
}

/** The entry view of position `index` in the profile's view list. */
function educationEntryView(index: number) {
  return { index };
}

/** The education entries of the run, made on first use; a log-out forgets them. */
export const educationBloc = defineStudentGlobal(() => new EducationBloc());
