import { ErrorModel } from '../../../core/models/error_model';
import { RequestState, RequestStatus } from '../../../core/request_state';
import { APIBlocMixin } from '../../../core/api_bloc_mixin';
import { BlocBase } from '../../../core/bloc_provider';
import { debugLog } from '../../../core/debug_log';
import { defineStudentGlobal } from '../../../core/define_global';
import { latestOnly, stale } from '../../../core/runners';
import type { LocalFile } from '../../../platform/file_system';
import { fileSystemPort } from '../../../platform/file_system';
import { ValueSubject } from '../../../platform/subjects';
import { ScrollController } from '../../../toolkit/scroll_controller';
import { PreferenceKeys, storedRecord } from '../../../core/shared_preferences_helper';
import { UserDetailsResponseModel } from '../model/response/user_details_response_model';
import { MyEdviraRepo } from '../repo/my_edvira_repo';

/** The last user details, kept for the next start. */
export const storedUserDetails = storedRecord(PreferenceKeys.userDetails, UserDetailsResponseModel);

let userDetails: UserDetailsResponseModel | null = null;

/** The user details of the last successful load; null until one has succeeded. Nothing clears it. */
export function currentUserDetails(): UserDetailsResponseModel | null {
  return userDetails;
}

export function setCurrentUserDetails(details: UserDetailsResponseModel): void {
  userDetails = details;
}

/**
 * One repeatable entry of step 2 (an education or an experience). Its views are built by position,
 * so only the length of the list counts; the entry's values live in the step's state holder.
 */
export interface ContentEntry {
  readonly index: number;
}

/** The largest file a form takes: 5 MiB (exactly 5,242,880 bytes passes). */
export const largestFileSize = 5 * 1024 * 1024;

const sizeUnits = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

/** The size as "1.50 KB"; "0 B" below one byte; null above `largestFileSize`. */
export function fileSizeText(length: number): string | null {
  if (length < 1) return '0 B';
  if (length > largestFileSize) return null;
  const i = Math.floor(Math.log(length) / Math.log(1024));
  return `${(length / 1024 ** i).toFixed(2)} ${sizeUnits[i]}`;
}

/**
 * The applicant profile's state for the whole run: the loaded details, their loading state, the
 * progress, the step on screen and the entry lists of step 2.
 */
export class MyEdviraBloc extends APIBlocMixin<UserDetailsResponseModel>()(BlocBase) {
  readonly requestStateSubject = new ValueSubject<RequestState>(new RequestState(RequestStatus.loading, ''));
  /** The profile tab's scroll position; the lists of step 2 scroll it too. */
  readonly scrollController = new ScrollController();
  readonly userDetailsSubject = new ValueSubject<UserDetailsResponseModel>();
  /** The completion percentage, 0 to 100. */
  readonly progressSubject = new ValueSubject<number>(0);
  /** The education entries of step 2; one to begin with. */
  readonly educationContentWidgets = new ValueSubject<ContentEntry[]>([{ index: 0 }]);
  /** The experience entries of step 2; one to begin with. */
  readonly experienceContentWidgets = new ValueSubject<ContentEntry[]>([{ index: 0 }]);
  // Drop-downs take a request state; theirs never leaves success, so they always show their options.
  readonly dropDownRequestStateSubject = new ValueSubject<RequestState>(
    new RequestState(RequestStatus.success, ''),
  );
  readonly repo = new MyEdviraRepo();
  /** The profile step on screen: 0 personal information, 1 education and experience, 2 languages, 3 documents. */
  readonly indexSubject = new ValueSubject<number>(0);

  /** Set when a log-out or deletion replaced this state; its late replies are dropped. */
  retired = false;

  get indexStream() {
    return this.indexSubject.stream;
  }

  /** The next step. Unbounded: the tab shows no step outside 0 to 3. */
  moveNext(): void {
    this.indexSubject.add(this.indexSubject.value + 1);
  }

  /** The previous step. Unbounded, as `moveNext`. */
  goBack(): void {
    this.indexSubject.add(this.indexSubject.value - 1);
  }

  /** The file's size as a text, or null when it is larger than a form takes (5 MiB). */
  async getFileSize(file: LocalFile): Promise<string | null> {
    try {
      return fileSizeText((await fileSystemPort.readFile(file.path)).size);
    } catch (failure) {
      // A file that can't be read can't be measured, so the form doesn't take it.
      debugLog(String(failure));
      return null;
    }
  }

  // Loads overlap (a screen's start, a save's reload): an older reply that comes in later would put
  // back an older profile and progress, so only the latest request's reply counts.
  private readonly loadUserDetails = latestOnly(() => this.repo.getUserDetails());

  /** Loads the user details and publishes them; never fails. Overlapping loads: the latest request wins. */
  async getUserDetails(): Promise<void> {
    this.requestStateSubject.add(new RequestState(RequestStatus.firstLoad, 'FIRST LOAD'));
    const result = await this.loadUserDetails();
    // A log-out replaced this state while the request ran: the reply belongs to the previous student.
    if (result === stale || this.retired) return;
    if (result instanceof ErrorModel) {
      this.errorSubject.add(result);
      debugLog(String(result.error));
      this.requestStateSubject.add(new RequestState(RequestStatus.error, 'ERROR'));
      return;
    }
    this.successSubject.add(result);
    this.requestStateSubject.add(new RequestState(RequestStatus.success, 'SUCCESS'));
    this.userDetailsSubject.add(result);
    storedUserDetails.write(result);
    setCurrentUserDetails(result);
    this.getProgress();
  }

  /** The average of the five sections' completions; nothing is published while any of them is missing. */
  getProgress(): void {
    const c = this.userDetailsSubject.valueOrNull?.completions;
    if (!c) return;
    const parts = [c.profile, c.education, c.experience, c.languageCertificate, c.document];
    if (parts.some((part) => part === null)) return;
    const progress = (parts as number[]).reduce((sum, part) => sum + part, 0) / parts.length;
    debugLog(`progress : ${progress}`);
    this.progressSubject.add(progress);
  }

  // The details, progress and step are read well beyond the profile tab, so they stay open.
  override dispose(): void {
    this.requestStateSubject.close();
  }
}

/**
 * The profile state, created on first use and never disposed. A log-out or deletion resets it,
 * which also forgets the loaded details.
 */
export const myEdviraBloc = defineStudentGlobal(
  () => new MyEdviraBloc(),
  (previous) => {
    if (previous) previous.retired = true;
    userDetails = null;
  },
);
