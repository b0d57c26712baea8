/*
 * Serves the news feed page by page and lets a signed-in student mark entries as favourites. The
 * entries are shared by all students, while the marks live in a separate set of entry ids per
 * account. Listing, adding and removing all go through the same set and the same marking step, so
 * a change shows in the next list. The banner pictures are served without an account.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ApiContext } from '../api_context';
import type { AppState } from '../app_state';
import { sendError } from '../error_body';
import { pageEnvelope } from '../page_envelope';
import { newsBannerCount } from '../fixtures/news_feed';
import { scenePicture } from '../fixtures/pictures';
import { requireAccount } from './bearer';

/**
 * Accepts 42 or "42"; signs, fractions, blanks and other types give null, which callers turn into
 * a 400.
 */
function wholeNumber(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && /^\d+$/.test(text) ? Number(text) : null;
}

function badRequest(reply: FastifyReply, message: string) {
  return sendError(reply, 400, { exception: 'MethodArgumentTypeMismatchException', message });
}

/** The news feed, paged from 0, with the signed-in student's favourite marks. */
export function newsFeedRoutes(app: FastifyInstance, context: ApiContext<AppState>): void {
  // Creates the set on first use and stores it at once, so later additions to the returned set are
  // kept.
  const favoritesOf = (accountId: number) => {
    const state = context.state;
    let favorites = state.newsFeedFavorites.get(accountId);
    if (!favorites) state.newsFeedFavorites.set(accountId, (favorites = new Set()));
    return favorites;
  };
  // Builds a copy, because writing the mark onto the shared entry would show one student's
  // favourite to everyone.
  const entryWithMark = (entry: Record<string, unknown>, favorites: Set<number>) => ({
    ...entry,
    favorite: favorites.has(entry.id as number),
  });

  app.get('/newsfeed/', async (request, reply) => {
    const account = requireAccount(request, reply, context);
    if (!account) return reply;
    const query = request.query as Record<string, unknown>;
    // The default covers only a missing value; "page=abc" is refused rather than read as page 0.
    const page = wholeNumber(query.page ?? '0');
    const size = wholeNumber(query.size ?? '20');
    if (page === null || size === null || size === 0)
      return badRequest(reply, 'page and size must be whole numbers, size at least 1');
    const all = context.state.newsFeed;
    const favorites = favoritesOf(account.id);
    const content = all
      .slice(page * size, page * size + size)
      .map((entry) => entryWithMark(entry, favorites));
    return pageEnvelope(content, all.length, page, size, 'firstFirst');
  });

  // Checks the id and the entry before touching the set, so unknown ids are never stored. Adding
  // twice or removing an absent mark changes nothing and still answers the entry.
  const setFavorite = (id: number | null, accountId: number, reply: FastifyReply, favorite: boolean) => {
    if (id === null) return badRequest(reply, 'The news feed id must be a whole number');
    const entry = context.state.newsFeed.find((candidate) => candidate.id === id);
    if (!entry)
      return sendError(reply, 404, { exception: 'EntityNotFoundException', message: 'News feed not found' });
    const favorites = favoritesOf(accountId);
    if (favorite) favorites.add(id);
    else favorites.delete(id);
    return entryWithMark(entry, favorites);
  };

  // The body is the entry's id itself, as JSON: 42.
  app.post('/newsfeed/add-favorite', async (request, reply) => {
    const account = requireAccount(request, reply, context);
    if (!account) return reply;
    return setFavorite(wholeNumber(request.body), account.id, reply, true);
  });

  app.delete('/newsfeed/remove-favorite/:id', async (request, reply) => {
    const account = requireAccount(request, reply, context);
    if (!account) return reply;
    return setFavorite(wholeNumber((request.params as { id: string }).id), account.id, reply, false);
  });

  // The entries' banner pictures.
  app.get('/files/news/:name', async (request, reply) => {
    const match = /^banner-(\d+)\.png$/.exec((request.params as { name: string }).name);
    // A name that does not fit the pattern becomes -1 and falls into the same 404 as an index past
    // the last banner.
    const index = match ? Number(match[1]) : -1;
    if (index < 0 || index >= newsBannerCount)
      return sendError(reply, 404, { exception: 'NoSuchKeyException', message: 'The file does not exist.' });
    // File names count from 0 and picture seeds from 1 here: banner-0.png is drawn with seed 1.
    return reply.type('image/png').send(scenePicture(index + 1, 200, 130));
  });
}
