/*
 * Answers the accommodation search of a city and draws the pictures of its buildings. A search is
 * checked for the shape of its partner code, then for its query values, and only then is the city
 * looked up, so a bad code is answered with 401 even for an unknown city. The picture route asks
 * for no code.
 */
import type { FastifyInstance } from 'fastify';

import type { ApiContext } from '../api_context';
import { sendError } from '../error_body';
import { buildingPictureSeeds, citySearchFixtures } from '../fixtures/partner_buildings';
import { partnerCity } from '../fixtures/partner_countries';
import { scenePicture } from '../fixtures/pictures';
import type { PartnerState } from '../partner_state';
import { emptyCity, searchQueryProblem, searchReply } from '../partner_search';
import type { SearchQuery } from '../partner_search';

/** The partner's code: 16 upper-case hexadecimal digits. */
export const partnerCodeShape = /^[0-9A-F]{16}$/;

/** The paged accommodation search of a city, for partners only, and its buildings' pictures. */
export function partnerSearchRoutes(app: FastifyInstance, context: ApiContext<PartnerState>): void {
  app.get('/student-accommodation/:country/:city', async (request, reply) => {
    const { country, city } = request.params as { country: string; city: string };
    const query = request.query as Record<string, unknown>;
    // The type test comes first, as a code given twice in the query arrives as an array.
    if (typeof query.partnerCode !== 'string' || !partnerCodeShape.test(query.partnerCode))
      return sendError(reply, 401, { exception: 'UnauthorizedHttpException', message: 'Unknown partner' });
    const problem = searchQueryProblem(query);
    if (problem !== null)
      return sendError(reply, 422, { exception: 'ValidationException', message: problem });
    const known = citySearchFixtures.find(
      (entry) => entry.countrySlug === country && entry.citySlug === city,
    );
    // A city with fixtures of its own wins. One that is merely listed by the partner gets an empty
    // search instead, and only a city found in neither place leads to the 404.
    const fixture =
      known ??
      (() => {
        const listed = partnerCity(country, city);
        return listed ? emptyCity(country, city, listed) : null;
      })();
    if (!fixture)
      return sendError(reply, 404, { exception: 'NotFoundHttpException', message: 'City not found' });
    // The cast relies on searchQueryProblem having found nothing wrong above.
    return searchReply(fixture, query as SearchQuery, context.origin);
  });

  app.get('/images/buildings/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const seed = buildingPictureSeeds.get(name);
    if (seed === undefined)
      return sendError(reply, 404, { exception: 'NotFoundHttpException', message: 'Image not found' });
    return reply.type('image/png').send(scenePicture(seed, 320, 200));
  });
}
