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

/**
 * Publishes a section update's states on the step's subject: (firstLoad, "FIRST LOAD"), then
 * (success, "SUCCESS") for a reply of status 200, else (error, "ERROR"). Answers whether it was
 * accepted. `settled` runs once the reply is in, before the final state.
 */
export async function publishSectionUpdate(
  requestStateSubject: ValueSubject<RequestState>,
  send: () => Promise<NetworkReply | ErrorModel>,
  settled: () => void = () => {},
): Promise<boolean> {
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
  return result !== stale && isAccepted(result);
}

export interface ProfileStepSaveOptions {
  /** Runs once the loading dialog shows, before the request. */
  beforeRequest?: () => void;
  /** What an accepted save does after reloading the details. Default: the next step. */
  afterSave?: () => void;
}

/**
 * The save of a profile step, behind the modal loading dialog. An accepted save reloads the user
 * details (not waited for), then moves the profile tab on to the next step (or does `afterSave`);
 * a refused one leaves the student on the step with everything entered. Answers whether it was
 * accepted.
 */
export async function saveProfileStep(
  requestStateSubject: ValueSubject<RequestState>,
  send: () => Promise<NetworkReply | ErrorModel>,
  options: ProfileStepSaveOptions = {},
): Promise<boolean> {
  const { beforeRequest, afterSave = () => myEdviraBloc().moveNext() } = options;
  void Utilities.showLoadingDialog();
  beforeRequest?.();
  const accepted = await publishSectionUpdate(requestStateSubject, send, () => Utilities.hideLoadingDialog());
  if (accepted) {
    void myEdviraBloc().getUserDetails();
    afterSave();
  }
  return accepted;
}
