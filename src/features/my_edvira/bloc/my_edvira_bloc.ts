import { ErrorModel } from '../../../core/models/error_model';
import { RequestState, RequestStatus } from '../../../core/request_state';
import { APIBlocMixin } from '../../../core/api_bloc_mixin';
import { BlocBase } from '../../../core/bloc_provider';
import { debugLog } from '../../../core/debug_log';
import { defineStudentGlobal } from '../../../core/define_global';
import { ValueSubject } from '../../../platform/subjects';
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

/** The applicant profile's state for the whole run: the loaded details, their loading state, the progress. */
export class MyEdviraBloc extends APIBlocMixin<UserDetailsResponseModel>()(BlocBase) {
  readonly requestStateSubject = new ValueSubject<RequestState>(new RequestState(RequestStatus.loading, ''));
  readonly userDetailsSubject = new ValueSubject<UserDetailsResponseModel>();
  /** The completion percentage, 0 to 100. */
  readonly progressSubject = new ValueSubject<number>(0);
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

  /** Loads the user details and publishes them; never fails. Overlapping loads: the last reply wins. */
  async getUserDetails(): Promise<void> {
    this.requestStateSubject.add(new RequestState(RequestStatus.firstLoad, 'FIRST LOAD'));
    const result = await this.repo.getUserDetails();
    // A log-out replaced this state while the request ran: the reply belongs to the previous student.
    if (this.retired) return;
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
