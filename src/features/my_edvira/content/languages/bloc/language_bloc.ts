import type { FilePickerBloc } from '../../../../../common/blocs/pick_file/file_picker_bloc';
import type { LocalFile } from '../../../../../platform/file_system';
import { pickFormFile, selectFormFile } from '../../../bloc/form_file_upload';
import { UploadBloc } from '../../../../../common/blocs/upload_files/upload_bloc';
import type { SuccessModel } from '../../../../../common/models/success_model';
import { TextEditingController } from '../../../../../common/widgets/text_editing_controller';
import { APIBlocMixin } from '../../../../../core/api_bloc_mixin';
import { AppColors } from '../../../../../core/app_colors';
import { BlocBase } from '../../../../../core/bloc_provider';
import { RequestState, RequestStatus } from '../../../../../core/request_state';
import { ValueSubject } from '../../../../../platform/subjects';
import { withValidations } from '../../../../../utilities/validations';
import type { LanguageCertificates } from '../../../model/language_certificates';
import { LocaleFileDetails } from '../../../model/locale_file_details';
import { MyEdviraRepo } from '../../../repo/my_edvira_repo';
import { saveProfileStep } from '../../profile_step_save';
import { LanguageRequestModel } from '../model/request/language_request_model';
import { displayText } from '../../../../../core/display_text';

/** The name a native English speaker is stored under (exactly, lower case), with score "0". */
export const nativeCertificateName = 'native';

/** One of the four English certificates: what is sent, what the section shows, its values. */
export interface LanguageKind {
  /** The name sent, and (ignoring case) the name recognised on load. */
  readonly name: string;
  readonly title: string;
  /** How a loaded scan is listed. */
  readonly scanName: string;
  readonly scoreSubject: ValueSubject<string>;
  readonly scoreController: TextEditingController;
  readonly fileSubject: ValueSubject<LocaleFileDetails | null>;
}

// A stored score is any JSON value (a text or a number); the field shows it as text, and a value
// that is neither as an empty score.
function scoreText(score: unknown): string | null {
  if (score === null || score === undefined) return null;
  return displayText(score);
}

/** Step 3 of the applicant profile, "Language And Test". */
export class LanguageBloc extends withValidations(APIBlocMixin<SuccessModel>()(BlocBase)) {
  readonly requestStateSubject = new ValueSubject<RequestState>(new RequestState(RequestStatus.loading, ''));
  readonly repo = new MyEdviraRepo();
  /** The frame of all four certificate boxes. */
  readonly certificateBorderColor = new ValueSubject<number>(AppColors.grey);
  readonly isNativeSpeakerSubject = new ValueSubject<boolean>(false);
  readonly ieltsFileSubject = new ValueSubject<LocaleFileDetails | null>();
  readonly toeflFileSubject = new ValueSubject<LocaleFileDetails | null>();
  readonly pteFileSubject = new ValueSubject<LocaleFileDetails | null>();
  readonly moiFileSubject = new ValueSubject<LocaleFileDetails | null>();
  readonly ieltsScoreSubject = new ValueSubject<string>();
  readonly toeflScoreSubject = new ValueSubject<string>();
  readonly pteScoreSubject = new ValueSubject<string>();
  readonly moiScoreSubject = new ValueSubject<string>();
  readonly ieltsScoreController = new TextEditingController();
  readonly toeflScoreController = new TextEditingController();
  readonly pteScoreController = new TextEditingController();
  readonly moiScoreController = new TextEditingController();
  readonly uploadBloc = new UploadBloc();

  /** The four kinds in the order they are shown and sent. */
  readonly kinds: readonly LanguageKind[] = [
    this.kind(
      'ielts',
      'IELTS',
      'IELTS',
      this.ieltsScoreSubject,
      this.ieltsScoreController,
      this.ieltsFileSubject,
    ),
    this.kind(
      'toefl',
      'TOEFL',
      'TOEFL',
      this.toeflScoreSubject,
      this.toeflScoreController,
      this.toeflFileSubject,
    ),
    this.kind(
      'pte',
      'PTE',
      'Pearson (PTE)',
      this.pteScoreSubject,
      this.pteScoreController,
      this.pteFileSubject,
    ),
    this.kind(
      'moi',
      'Medium Of Instruction (MOI)',
      'MOI Certificate',
      this.moiScoreSubject,
      this.moiScoreController,
      this.moiFileSubject,
    ),
  ];

  private kind(
    name: string,
    title: string,
    scanName: string,
    scoreSubject: ValueSubject<string>,
    scoreController: TextEditingController,
    fileSubject: ValueSubject<LocaleFileDetails | null>,
  ): LanguageKind {
    return { name, title, scanName, scoreSubject, scoreController, fileSubject };
  }

  /** Fills the sections from the stored certificates; a later one of the same kind wins. */
  fetchUserLanguagesList(languageCertificates: readonly LanguageCertificates[] | null | undefined): void {
    for (const certificate of languageCertificates ?? []) {
      const name = certificate.name ?? '';
      if (name === nativeCertificateName) this.isNativeSpeakerSubject.add(true);
      const kind = this.kinds.find((k) => k.name === name.toLowerCase());
      if (!kind) continue;
      const url = certificate.file?.url ?? '';
      if (url !== '') kind.fileSubject.add(new LocaleFileDetails(kind.scanName, url));
      // Without a score the section's score stays empty (sent as null unless typed).
      const score = scoreText(certificate.score);
      if (score === null) continue;
      kind.scoreSubject.add(score);
      kind.scoreController.text = score;
    }
  }

  /** The save body: the native certificate alone, or all four kinds, filled or not. */
  requestModels(): LanguageRequestModel[] {
    if (this.isNativeSpeakerSubject.value) {
      return [new LanguageRequestModel({ name: nativeCertificateName, score: '0', file: null })];
    }
    return this.kinds.map(
      (kind) =>
        new LanguageRequestModel({
          name: kind.name,
          score: kind.scoreSubject.valueOrNull,
          file: kind.fileSubject.valueOrNull?.url ?? null,
        }),
    );
  }

  /** The upload of one of this step's file fields: pick, upload, then take the file into the field. */
  pickFile(
    borderColorSubject: ValueSubject<number>,
    filePickerBloc: FilePickerBloc,
    fileSubject: ValueSubject<LocaleFileDetails | null>,
  ): void {
    pickFormFile(this.uploadBloc, borderColorSubject, filePickerBloc, {
      kind: 'files',
      accept: (file, address) => this.selectTranscript(file, fileSubject, address),
    });
  }

  selectTranscript(file: LocalFile, fileSubject: ValueSubject<LocaleFileDetails | null>, address: string) {
    return selectFormFile(file, fileSubject, address);
  }

  /** "Save & Continue": nothing is validated. */
  async update(): Promise<void> {
    const body = JSON.stringify(this.requestModels().map((model) => model.toJson()));
    await saveProfileStep(this.requestStateSubject, () => this.repo.updateLanguages(body));
  }

  dispose(): void {}
}
