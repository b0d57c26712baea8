import { Network, ServerMethods } from '../../../core/network/network';
import type { JsonMap } from '../../../core/network/network';
import { repositoryReply, repositoryResult } from '../../../core/repository';
import { ApplicationsResponseModel } from '../model/applications_response_model';

/** The applications tab's requests. It holds no state. */
export class ApplicationsRepo {
  /** The student's applications; the map is the query. */
  getApplications(params: JsonMap) {
    return repositoryResult(
      () => Network.shared.performRequest('/applications/my-applications', params, ServerMethods.get),
      (json) => ApplicationsResponseModel.fromJson(json),
    );
  }

  /** Sends a feedback; answers the whole reply, whose status tells whether it was taken. */
  addStudentFeedback(body: JsonMap) {
    return repositoryReply(() =>
      Network.shared.performRequest('/applications/student-feedback', body, ServerMethods.put, {
        putOrDeleteParams: body,
      }),
    );
  }
}
