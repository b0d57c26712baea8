import type { FastifyInstance } from 'fastify';

import type { ApiContext } from '../api_context';
import { sendError } from '../error_body';
import { accommodationDetailsReply, detailPictureSeeds } from '../fixtures/accommodation_details';
import { scenePicture } from '../fixtures/pictures';
import type { PartnerState } from '../partner_state';

/** The details of one building, named by the last segment of its page address, and their pictures. */
export function partnerDetailsRoutes(app: FastifyInstance, context: ApiContext<PartnerState>): void {
  app.get('/student-accommodation/:slug', async (request, reply) => {
    const { slug } = request.params as { slug: string };
    const details = accommodationDetailsReply(slug, context.origin);
    if (details === null)
      return sendError(reply, 404, { exception: 'NotFoundHttpException', message: 'Building not found' });
    return details;
  });

  // The search's own pictures of the buildings are served with the search.
  for (const folder of ['details', 'rooms', 'people']) {
    app.get(`/images/${folder}/:name`, async (request, reply) => {
      const { name } = request.params as { name: string };
      const seed = detailPictureSeeds.get(`${folder}/${name}`);
      if (seed === undefined)
        return sendError(reply, 404, { exception: 'NotFoundHttpException', message: 'Image not found' });
      const [width, height] = folder === 'people' ? [96, 96] : [480, 320];
      return reply.type('image/png').send(scenePicture(seed, width, height));
    });
  }
}
