import type { FilePickerBloc } from '../../../../../common/blocs/pick_file/file_picker_bloc';
import type { LocalFile } from '../../../../../platform/file_system';
import { pickFormFile, selectFormFile } from '../../../bloc/form_file_upload';
import { UploadBloc } from '../../../../../common/blocs/upload_files/upload_bloc';
import type { FocusNode } from '../../../../../common/widgets/focus_node';
import type { TextEditingController } from '../../../../../common/widgets/text_editing_controller';
import { debugLog } from '../../../../../core/debug_log';
import { defineStudentGlobal } from '../../../../../core/define_global';
import { ValueSubject } from '../../../../../platform/subjects';
import { myEdviraBloc } from '../../../bloc/my_edvira_bloc';
import type { Educations } from '../../../model/educations';
import { LocaleFileDetails } from '../../../model/locale_file_details';
import { publishSectionUpdate } from '../../profile_step_save';
import type { SectionOutcome } from '../../profile_step_save';
import { EducationsRequestModel } from '../model/request/educations_request_model';
import { RepeatableEntriesBloc, writeEntryDate } from './repeatable_entries';
import type { EntryText } from './repeatable_entries';

/** A stored file as an entry shows it, when it has an address. */
function storedFile(name: string, url: string | null | undefined): LocaleFileDetails | null {
  return url === null || url === undefined || url === '' ? null : new LocaleFileDetails(name, url);
}

/**
 * The education entries of profile step 2. One for the whole run (`educationBloc`), so entries
 * added and not saved are still there when the step opens again.
 */
export class EducationBloc extends RepeatableEntriesBloc {
  educations: Educations[] = [];
  readonly programSubjects: ValueSubject<string>[] = [];
  readonly instituteSubjects: ValueSubject<string>[] = [];
  readonly gradeSubjects: ValueSubject<string>[] = [];
  readonly transcriptSubjects: ValueSubject<LocaleFileDetails | null>[] = [];
  readonly certificateSubjects: ValueSubject<LocaleFileDetails | null>[] = [];
  readonly transcriptBorderColors: ValueSubject<number>[] = [];
  readonly certificateBorderColors: ValueSubject<number>[] = [];
  readonly programControllers: TextEditingController[] = [];
  readonly instituteControllers: TextEditingController[] = [];
  readonly gradeControllers: TextEditingController[] = [];
  readonly programFocusNodes: FocusNode[] = [];
  readonly instituteFocusNodes: FocusNode[] = [];
  readonly gradeFocusNodes: FocusNode[] = [];
  readonly uploadBloc = new UploadBloc();
  protected readonly missingDates = ['Select Start Date', 'Select End Date'] as const;

  protected get views() {
    return myEdviraBloc().educationContentWidgets;
  }

  protected get texts(): readonly EntryText[] {
    return [
      {
        subjects: this.programSubjects,
        controllers: this.programControllers,
        focusNodes: this.programFocusNodes,
      },
      {
        subjects: this.instituteSubjects,
        controllers: this.instituteControllers,
        focusNodes: this.instituteFocusNodes,
      },
      { subjects: this.gradeSubjects, controllers: this.gradeControllers, focusNodes: this.gradeFocusNodes },
    ];
  }

  protected get otherLists(): readonly unknown[][] {
    return [
      this.transcriptSubjects,
      this.certificateSubjects,
      this.transcriptBorderColors,
      this.certificateBorderColors,
    ];
  }

  protected addOtherElements(): void {
    this.transcriptSubjects.push(new ValueSubject<LocaleFileDetails | null>());
    this.certificateSubjects.push(new ValueSubject<LocaleFileDetails | null>());
    this.transcriptBorderColors.push(new ValueSubject<number>());
    this.certificateBorderColors.push(new ValueSubject<number>());
  }

  /** Fills the entries from the stored records; without any, the entries stay as they are. */
  fetchUserEducationList(educations: Educations[] | null | undefined): void {
    debugLog(`json.encode(educations) :::  ${JSON.stringify(educations?.map((e) => e.toJson()) ?? null)}`);
    this.educations = educations ?? [];
    this.fetchEntries(this.educations, (record, i) => {
      this.fillEntry(i, record.start, record.end, [record.program, record.institute, record.grade]);
      const transcript = storedFile('Transcript', record.transcript?.url);
      if (transcript) this.transcriptSubjects[i].add(transcript);
      const certificate = storedFile('Certificate', record.certificate?.url);
      if (certificate) this.certificateSubjects[i].add(certificate);
    });
  }

  /** The entry's four frames: both dates and both uploads. */
  clearContainerBorderColor(index: number): void {
    this.clearBorders([
      this.startDateBorderColors[index],
      this.endDateBorderColors[index],
      this.transcriptBorderColors[index],
      this.certificateBorderColors[index],
    ]);
  }

  /** The upload of entry `index`'s transcript or certificate; the entry's frames and focus are reset first. */
  pickFile(
    borderColorSubject: ValueSubject<number>,
    filePickerBloc: FilePickerBloc,
    index: number,
    fileSubject: ValueSubject<LocaleFileDetails | null>,
  ): void {
    this.clearContainerBorderColor(index);
    this.clearTextEditingFormFocus(index);
    pickFormFile(this.uploadBloc, borderColorSubject, filePickerBloc, {
      kind: 'files',
      accept: (file, address) => this.selectTranscript(file, fileSubject, address),
    });
  }

  selectTranscript(file: LocalFile, fileSubject: ValueSubject<LocaleFileDetails | null>, address: string) {
    return selectFormFile(file, fileSubject, address);
  }

  /**
   * The entries shown, as sent; null when an entry lacks a date (the list cannot be sent then), in
   * which case each missing date is marked on its box.
   */
  requestModels(): EducationsRequestModel[] | null {
    let dated = true;
    for (let i = 0; i < this.entryCount; i++) dated = this.requireDates(i) && dated;
    if (!dated) return null;
    return Array.from(
      { length: this.entryCount },
      (_, i) =>
        new EducationsRequestModel({
          start: writeEntryDate(this.startDateSubjects[i].valueOrNull),
          end: writeEntryDate(this.endDateSubjects[i].valueOrNull),
          program: this.programSubjects[i].valueOrNull,
          institute: this.instituteSubjects[i].valueOrNull,
          grade: this.gradeSubjects[i].valueOrNull,
          transcript: this.transcriptSubjects[i].valueOrNull?.url ?? null,
          certificate: this.certificateSubjects[i].valueOrNull?.url ?? null,
        }),
    );
  }

  /**
   * Sends the whole education list; started by the step's experience save alongside its own
   * request. A list with an entry that lacks a date is not sent: the missing dates are marked on
   * their boxes (the experience save checks that first and then sends neither list).
   */
  async update(): Promise<SectionOutcome> {
    const models = this.requestModels();
    if (models === null) {
      debugLog('The education entries are not sent: an entry has no start or end date');
      return { accepted: false, refusal: null };
    }
    const body = JSON.stringify(models.map((model) => model.toJson()));
    return publishSectionUpdate(this.requestStateSubject, () => this.repo.updateEducations(body));
  }
}

/** The education entries of the run, made on first use; a log-out forgets them. */
export const educationBloc = defineStudentGlobal(() => new EducationBloc());
