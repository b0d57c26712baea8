import { Network, ServerMethods } from '../../../core/network/network';
import type { JsonMap } from '../../../core/network/network';
import { apiPath } from '../../../core/network/api_path';
import { repositoryResult } from '../../../core/repository';
import { ProgramDetailsResponseModel } from '../../program_details/model/program_details_response_model';
import { SearchResponseModel } from '../model/search_response_model';

/** The program requests. It holds no state; each state holder makes its own. */
export class ProgramsRepo {
  /** One program by its slug; the slug is one encoded path segment, whatever it holds. */
  getCourseDetailsBySlug(slug: string) {
    return repositoryResult(
      () => Network.shared.performRequest(apiPath`/courses/by-slug/${slug}`, {}, ServerMethods.get),
      (json) => ProgramDetailsResponseModel.fromJson(json),
    );
  }

  /** The first ten programs similar to the one the parameters describe. */
  getRelatedPrograms(params: JsonMap) {
    return repositoryResult(
      () => Network.shared.performRequest('/courses/similar?page=0&size=10', params, ServerMethods.post),
      (json) => SearchResponseModel.fromJson(json),
    );
  }
}
