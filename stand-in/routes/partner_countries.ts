/*
 * Gives the partner's list of countries and draws the pictures it serves. The request's origin
 * setting is handed to the list, and each picture is drawn from the seed found under its folder
 * and name.
 */
import type { FastifyInstance } from 'fastify';

import type { ApiContext } from '../api_context';
import { sendError } from '../error_body';
import { countriesReply, partnerPictureSeeds } from '../fixtures/partner_countries';
import { scenePicture } from '../fixtures/pictures';
import type { PartnerState } from '../partner_state';

/** The partner's countries with their cities, open to everyone, and their pictures. */
export function partnerCountriesRoutes(app: FastifyInstance, context: ApiContext<PartnerState>): void {
  app.get('/api/countries', async () => countriesReply(context.origin));

  app.get('/images/:folder/:name', async (request, reply) => {
    const { folder, name } = request.params as { folder: string; name: string };
    const seed = partnerPictureSeeds.get(`${folder}/${name}`);
    // Compared with undefined, since a seed of 0 would be falsy and still valid.
    if (seed === undefined)
      return sendError(reply, 404, { exception: 'NotFoundHttpException', message: 'Image not found' });
    return reply.type('image/png').send(scenePicture(seed, 160, 160));
  });
}
