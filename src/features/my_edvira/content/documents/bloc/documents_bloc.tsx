/*
 * Holds the state of the profile's documents step and moves it between the stored profile, the
 * screen and the server. Each row has a subject with a file's display name and address, filled
 * either from the stored documents or by a finished upload. The table of document kinds ties a
 * row's server name, caption and subject together, so showing and saving both run through it.
 * Saving reads only the addresses, which means a file must have finished uploading before the save
 * to be included.
 */
import type { FilePickerBloc } from '../../../../../common/blocs/pick_file/file_picker_bloc';
import { UploadBloc } from '../../../../../common/blocs/upload_files/upload_bloc';
import { bottomNavBarBloc } from '../../../../../common/nav_bar/nav_bar_bloc';
import { APIBlocMixin } from '../../../../../core/api_bloc_mixin';
import { AppColors } from '../../../../../core/app_colors';
import { BlocBase } from '../../../../../core/bloc_provider';
import { debugLog } from '../../../../../core/debug_log';
import type { SuccessModel } from '../../../../../common/models/success_model';
import { RequestState, RequestStatus } from '../../../../../core/request_state';
import type { LocalFile } from '../../../../../platform/file_system';
import { ValueSubject } from '../../../../../platform/subjects';
import { withValidations } from '../../../../../utilities/validations';
import { pickFormFile, selectFormFile } from '../../../bloc/form_file_upload';
import type { Documents } from '../../../model/documents';
import { LocaleFileDetails } from '../../../model/locale_file_details';
import { MyEdviraRepo } from '../../../repo/my_edvira_repo';
import { saveProfileStep } from '../../profile_step_save';
import { DocumentsRequestModel } from '../model/request/documents_request_model';

type FileSubject = ValueSubject<LocaleFileDetails | null>;

/** The Programs tab, where a completed profile leads. */
const programsTab = 1;

/** The four documents of the step, in the order they are shown and sent. */
export const documentKinds = [
  { name: 'cv', caption: 'CV/Resume', subject: 'cvSubject' },
  { name: 'experience-letter', caption: 'Experience Letter', subject: 'experienceLetterSubject' },
  { name: 'recommendation-letter', caption: 'Recommendation Letter', subject: 'recommendationLetterSubject' },
  { name: 'other', caption: 'Other Document', subject: 'otherDocumentSubject' },
] as const;

/**
 * Derived from the table, so a new row there compiles only once the class has a subject field of
 * that name.
 */
type DocumentSubjectName = (typeof documentKinds)[number]['subject'];

/** The documents step: the four document rows, the two declarations and the save. */
export class DocumentsBloc extends withValidations(APIBlocMixin<SuccessModel>()(BlocBase)) {
  readonly requestStateSubject = new ValueSubject<RequestState>(new RequestState(RequestStatus.loading, ''));
  readonly repo = new MyEdviraRepo();
  /** The frame colour of all four rows. */
  readonly borderColorSubject = new ValueSubject<number>(AppColors.border);
  /**
   * The row subjects start without a value, which the save reads as "no document".
   */
  readonly cvSubject: FileSubject = new ValueSubject<LocaleFileDetails | null>();
  readonly experienceLetterSubject: FileSubject = new ValueSubject<LocaleFileDetails | null>();
  readonly recommendationLetterSubject: FileSubject = new ValueSubject<LocaleFileDetails | null>();
  readonly otherDocumentSubject: FileSubject = new ValueSubject<LocaleFileDetails | null>();
  /** The two declaration boxes; both start checked. */
  readonly declarationSubject = new ValueSubject<boolean>(true);
  readonly privacyConsentSubject = new ValueSubject<boolean>(true);
  /**
   * Shared by the four rows; `pickFormFile` hands each upload's outcome only to the row that
   * started it.
   */
  readonly uploadBloc = new UploadBloc();

  subjectOf(name: DocumentSubjectName): FileSubject {
    return this[name];
  }

  /** Shows the stored documents: each of the four names with a file address, under its caption. */
  fetchUserDocumentsList(documents: readonly Documents[] | null): void {
    debugLog(
      () =>
        `json.encode(documents) :::  ${documents ? JSON.stringify(documents.map((d) => d.toJson())) : 'null'}`,
    );
    // Nothing to show leaves the rows as they are; it does not empty them.
    if (!documents || documents.length === 0) return;
    for (const document of documents) {
      const url = document.file?.url;
      const kind = documentKinds.find((k) => k.name === document.name);
      // Names must match exactly. An unknown name or a missing address is skipped, and if a name
      // comes twice the later entry replaces the earlier one.
      if (!kind || !url) continue;
      this[kind.subject].add(new LocaleFileDetails(kind.caption, url));
    }
  }

  pickFile(
    borderColorSubject: ValueSubject<number>,
    filePickerBloc: FilePickerBloc,
    fileSubject: FileSubject,
  ): void {
    // Returns as soon as the sheet is open. The row is filled later through `accept`, and stays
    // unchanged when the pick is abandoned, the upload fails or the file is too large.
    pickFormFile(this.uploadBloc, borderColorSubject, filePickerBloc, {
      kind: 'files',
      accept: (file, address) => this.selectTranscript(file, fileSubject, address),
    });
  }

  selectTranscript(file: LocalFile, fileSubject: FileSubject, address: string): Promise<void> {
    return selectFormFile(file, fileSubject, address);
  }

  /** Sends the four documents (a missing one with a null file); a saved step leads to the Programs tab. */
  async update(): Promise<void> {
    // The list has one entry per kind whatever is filled in: with only a CV chosen, it holds the
    // CV's address and three null files. The addresses are read here, before the save begins, so a
    // later upload does not change this body.
    const body = documentKinds.map((kind) =>
      new DocumentsRequestModel(kind.name, this[kind.subject].valueOrNull?.url ?? null).toJson(),
    );
    // The request is passed as a function, so `saveProfileStep` decides when it is sent and
    // reports through this step's request state.
    await saveProfileStep(this.requestStateSubject, () => this.repo.updateDocuments(JSON.stringify(body)), {
      afterSave: () => void bottomNavBarBloc().pickItem(programsTab),
    });
  }

  override dispose(): void {
    this.requestStateSubject.close();
    this.cvSubject.close();
    this.experienceLetterSubject.close();
    this.recommendationLetterSubject.close();
  }
}
