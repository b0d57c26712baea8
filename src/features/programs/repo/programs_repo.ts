import { Network, ServerMethods } from '../../../core/network/network';
import type { JsonMap, NetworkReply } from '../../../core/network/network';
import { apiPath } from '../../../core/network/api_path';
import type { ErrorModel } from '../../../core/models/error_model';
import { repositoryReply, repositoryResult } from '../../../core/repository';
import { ProgramDetailsResponseModel } from '../../program_details/model/program_details_response_model';
import { SearchResponseModel } from '../model/search_response_model';

/** The page size of the program search; the service reads it from the query. */
export const programsPageSize = 10;

/** The program requests. It holds no state; each state holder makes its own. */
export class ProgramsRepo {
  /** One page of the search for the criteria; the page and its size go in the query. */
  searchPartnerCourses(page: number, criteria: JsonMap): Promise<SearchResponseModel | ErrorModel> {
    return repositoryResult(
      () =>
        Network.shared.performRequest('/courses/search-partner-courses', criteria, ServerMethods.post, {
          query: { page, size: programsPageSize },
        }),
      (json) => SearchResponseModel.fromJson(json),
    );
  }

  /** The whole reply: 200 with a list of suggestions, or another status (204) for none. */
  getSuggestions(text: string): Promise<NetworkReply | ErrorModel> {
    return repositoryReply(() =>
      Network.shared.performRequest('/courses/suggestions', { q: text }, ServerMethods.get),
    );
  }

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
      () =>
        Network.shared.performRequest('/courses/similar', params, ServerMethods.post, {
          query: { page: 0, size: 10 },
        }),
      (json) => SearchResponseModel.fromJson(json),
    );
  }
}
