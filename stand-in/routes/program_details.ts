import type { FastifyInstance } from 'fastify';

import type { ApiContext } from '../api_context';
import type { AppState } from '../app_state';
import { sendError } from '../error_body';
import { pageEnvelope } from '../page_envelope';
import { programPicture } from '../fixtures/program_pictures';
import { programBySlug, programItemJson } from '../fixtures/programs';
import {
  plainDetailsFromSearchItem,
  programDetailsJson,
  programFixtureById,
  programFixtureBySlug,
  programFixtures,
  programSearchItemJson,
} from '../fixtures/program_details';

/** A page number or size from the query: a whole number, else the fallback. */
export const whole = (text: unknown, fallback: number) => {
  const value = Number(text);
  return Number.isInteger(value) && value >= 0 ? value : fallback;
};

/** One program by slug, its related programs, and the programs' pictures. Open to everyone. */
export function programDetailsRoutes(app: FastifyInstance, context: ApiContext<AppState>): void {
  app.get('/courses/by-slug/:slug', async (request, reply) => {
    const { slug } = request.params as { slug: string };
    const program = programFixtureBySlug(slug);
    // A program of the search catalogue without a record of its own answers the plain details its
    // search item carries.
    const searched = program ? undefined : programBySlug(slug);
    if (searched) return plainDetailsFromSearchItem(programItemJson(searched, context.origin));
    if (!program)
      return sendError(reply, 404, {
        exception: 'CourseNotFoundException',
        message: `No course with the slug "${slug}".`,
      });
    return programDetailsJson(program, context.origin);
  });

  // Programs of the same level as the one described (by its id), the described one left out.
  app.post('/courses/similar', async (request) => {
    const query = request.query as Record<string, string | undefined>;
    const page = whole(query.page, 0);
    const size = Math.max(1, whole(query.size, 10));
    const body = (request.body ?? {}) as Record<string, unknown>;
    const described = typeof body.id === 'string' ? programFixtureById(body.id) : undefined;
    const similar = programFixtures.filter(
      (program) => program.id !== body.id && (!described || program.level === described.level),
    );
    const content = similar
      .slice(page * size, page * size + size)
      .map((program) => programSearchItemJson(program, context.origin));
    return pageEnvelope(content, similar.length, page, size);
  });

  app.get('/pictures/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const picture = programPicture(name);
    if (!picture)
      return sendError(reply, 404, { exception: 'NoSuchKeyException', message: 'The file does not exist.' });
    return reply
      .type(picture.contentType)
      .header('cache-control', 'public, max-age=3600')
      .send(picture.bytes);
  });
}
