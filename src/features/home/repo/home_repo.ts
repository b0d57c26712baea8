import { Network, ServerMethods } from '../../../core/network/network';
import type { JsonMap } from '../../../core/network/network';
import { apiPath } from '../../../core/network/api_path';
import { repositoryReply, repositoryResult } from '../../../core/repository';
import { NewsFeedResponseModel } from '../model/news_feed_response_model';

/** Entries per feed page; sent with every page request. */
export const newsFeedPageSize = 10;

export class HomeRepo {
  /** One page of the feed; the page and its size come first in the query, as the service expects. */
  getNewsFeed(page: number, params: JsonMap) {
    const query = { page: Math.trunc(page), size: newsFeedPageSize };
    return repositoryResult(
      () => Network.shared.performRequest('/newsfeed/', params, ServerMethods.get, { query }),
      (json) => NewsFeedResponseModel.fromJson(json),
    );
  }

  /** Posts the id's text itself as the body; answers the whole reply. */
  addFavorite(id: string) {
    return repositoryReply(() =>
      Network.shared.performDynamicRequest('/newsfeed/add-favorite', id, ServerMethods.post),
    );
  }

  /** The id is one encoded path segment; the body is an empty object. */
  removeFavorite(id: string) {
    return repositoryReply(() =>
      Network.shared.performDynamicRequest(
        apiPath`/newsfeed/remove-favorite/${id}`,
        {},
        ServerMethods.delete,
      ),
    );
  }
}
