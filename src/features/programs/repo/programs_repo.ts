import type { ErrorModel } from '../../../core/models/error_model';
import { apiPath } from '../../../core/network/api_path';
import { Network, ServerMethods } from '../../../core/network/network';
import type { JsonMap, NetworkReply } from '../../../core/network/network';
import { repositoryReply, repositoryResult } from '../../../core/repository';
import { SearchResponseModel } from '../model/search_response_model';

/** The page size of the program search; the service reads it from the path. */
export const programsPageSize = 10;

export class ProgramsRepo {
  /** One page of the search for the criteria; the page and its size go in the path. */
  searchPartnerCourses(page: number, criteria: JsonMap): Promise<SearchResponseModel | ErrorModel> {
    return repositoryResult(
      () =>
        Network.shared.performRequest(
          apiPath`/courses/search-partner-courses?page=${page}&size=${programsPageSize}`,
          criteria,
          ServerMethods.post,
        ),
      (json) => SearchResponseModel.fromJson(json),
    );
  }

  /** The whole reply: 200 with a list of suggestions, or another status (204) for none. */
  getSuggestions(text: string): Promise<NetworkReply | ErrorModel> {
    return repositoryReply(() =>
      Network.shared.performRequest('/courses/suggestions', { q: text }, ServerMethods.get),
    );
  }
}
