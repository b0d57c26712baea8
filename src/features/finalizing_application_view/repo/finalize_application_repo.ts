/*
 * Posts a ready JSON map to the service and hands the reply to the matching model's fromJson.
 * repositoryResult takes the request and the parser as two functions, so it decides when each one
 * runs.
 */
import { SuccessModel } from '../../../common/models/success_model';
import { Network, ServerMethods } from '../../../core/network/network';
import type { JsonMap } from '../../../core/network/network';
import { repositoryResult } from '../../../core/repository';
import { ApplyProgramResponseModel } from '../model/apply_program_response_model';

/** The two requests of an application's last step. It holds no state. */
export class FinalizeApplicationRepo {
  /**
   * The body is the JSON form of a request model, not the model itself.
   */
  checkEligibility(body: JsonMap) {
    return repositoryResult(
      () => Network.shared.performRequest('/applications/check-eligibility', body, ServerMethods.post),
      (json) => SuccessModel.fromJson(json),
    );
  }

  applyProgram(body: JsonMap) {
    return repositoryResult(
      () => Network.shared.performRequest('/applications/self-apply', body, ServerMethods.post),
      (json) => ApplyProgramResponseModel.fromJson(json),
    );
  }
}
