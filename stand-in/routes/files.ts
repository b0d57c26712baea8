/*
 * Serves the fixture files by name, with the content type kept beside the bytes, and answers 404
 * for a name that has no entry; neither a token nor the run's state plays a part.
 */
import type { FastifyInstance } from 'fastify';

import type { ApiContext } from '../api_context';
import type { AppState } from '../app_state';
import { sendError } from '../error_body';
import { fixtureFiles } from '../fixtures/files';

/** The stored files that the fixtures' file records point at. */
export function filesRoutes(app: FastifyInstance, _context: ApiContext<AppState>): void {
  app.get('/files/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const file = fixtureFiles.get(name);
    if (!file)
      return sendError(reply, 404, { exception: 'NoSuchKeyException', message: 'The file does not exist.' });
    return reply.type(file.contentType).send(file.bytes);
  });
}
