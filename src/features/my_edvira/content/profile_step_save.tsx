import { AppConfirmationDialogContent } from '../../../common/widgets/app_confirmation_dialog_content';
import { AppDialog } from '../../../common/widgets/app_dialog';
import { ErrorModel } from '../../../core/models/error_model';
import type { NetworkReply } from '../../../core/network/network';
import { RequestState, RequestStatus } from '../../../core/request_state';
import { runRequest, stale } from '../../../core/runners';
import type { ValueSubject } from '../../../platform/subjects';
import { Utilities } from '../../../utilities/utilities';
import { myEdviraBloc } from '../bloc/my_edvira_bloc';

const firstLoad = () => new RequestState(RequestStatus.firstLoad, 'FIRST LOAD');
const saved = () => new RequestState(RequestStatus.success, 'SUCCESS');
const failed = () => new RequestState(RequestStatus.error, 'ERROR');

/** Whether a section update was accepted: only a reply of status 200 is. */
export function isAccepted(result: NetworkReply | ErrorModel): result is NetworkReply {
  return !(result instanceof ErrorModel) && result.status === 200;
}

/** What a refused update tells the student: the reply's message, or "ERROR" when it has none. */
function refusalText(result: NetworkReply | ErrorModel): string {
  const message =
    result instanceof ErrorModel
      ? result.message
      : typeof result.data === 'object' && result.data !== null
        ? (result.data as Record<string, unknown>).message
        : null;
  return typeof message === 'string' && message !== '' ? message : 'ERROR';
}

/**
 * How a section update ended: accepted, refused (with what the student is told), or overtaken by
 * a newer update of the same section (nothing to tell).
 */
export type SectionOutcome = { accepted: true } | Refused;
interface Refused {
  accepted: false;
  refusal: string | null;
}

/**
 * Publishes a section update's states on the step's subject: (firstLoad, "FIRST LOAD"), then
 * (success, "SUCCESS") for a reply of status 200, else (error, "ERROR"). `settled` runs once the
 * reply is in, before the final state.
 */
export async function publishSectionUpdate(
  requestStateSubject: ValueSubject<RequestState>,
  send: () => Promise<NetworkReply | ErrorModel>,
  settled: () => void = () => {},
): Promise<SectionOutcome> {
  const result = await runRequest(
    { requestStateSubject },
    async () => {
      const reply = await send();
      settled();
      return reply;
    },
    {
      loading: firstLoad(),
      success: (reply) => (reply.status === 200 ? saved() : failed()),
      error: failed(),
    },
  );
  if (result === stale) return { accepted: false, refusal: null };
  return isAccepted(result) ? { accepted: true } : { accepted: false, refusal: refusalText(result) };
}

export interface ProfileStepSaveOptions {
  /** Runs once the loading dialog shows, before the request. */
  beforeRequest?: () => void;
  /**
   * Another section's update that belongs to the same step, started with the step's own request;
   * the step counts as saved only when both were accepted.
   */
  alongside?: () => Promise<SectionOutcome>;
  /** What an accepted save does after reloading the details. Default: the next step. */
  afterSave?: () => void;
}

/**
 * The save of a profile step, behind the modal loading dialog. An accepted save reloads the user
 * details (not waited for), then moves the profile tab on to the next step (or does `afterSave`);
 * a refused one says why in a dialog and leaves the student on the step with everything entered.
 * Answers whether it was accepted.
 */
export async function saveProfileStep(
  requestStateSubject: ValueSubject<RequestState>,
  send: () => Promise<NetworkReply | ErrorModel>,
  options: ProfileStepSaveOptions = {},
): Promise<boolean> {
  const { beforeRequest, alongside, afterSave = () => myEdviraBloc().moveNext() } = options;
  void Utilities.showLoadingDialog();
  beforeRequest?.();
  const other = alongside?.();
  const own = await publishSectionUpdate(requestStateSubject, send, () => Utilities.hideLoadingDialog());
  const outcomes = [own, ...(other ? [await other] : [])];
  const refused = outcomes.find((outcome): outcome is Refused => !outcome.accepted);
  if (refused) {
    if (refused.refusal !== null)
      void Utilities.showAppDialog(
        <AppDialog child={<AppConfirmationDialogContent message={refused.refusal} />} />,
      );
    return false;
  }
  void myEdviraBloc().getUserDetails();
  afterSave();
  return true;
}
