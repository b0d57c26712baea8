import type { FastifyInstance } from 'fastify';

import { standInFacebookAccounts } from '../../src/platform/social_login/stand_in_accounts';

/** Where the stand-in serves the social network's user-info API, beside the service API. */
export const facebookGraphPrefix = '/graph';

/**
 * The social network's user-info call after a Facebook sign-in: the profile of the account whose
 * access token the query carries, with the fields asked for.
 */
export function facebookGraphRoutes(app: FastifyInstance): void {
  app.get('/v2.12/me', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const account = standInFacebookAccounts.find((candidate) => candidate.accessToken === query.access_token);
    if (!account) {
      return reply.code(400).send({
        error: { message: 'Invalid OAuth access token.', type: 'OAuthException', code: 190 },
      });
    }
    const profile = account.profile as Record<string, unknown>;
    const wanted = typeof query.fields === 'string' ? query.fields.split(',') : ['id', 'name'];
    // The reply always carries the id, as the real one does.
    const answer: Record<string, unknown> = { id: profile.id };
    for (const field of wanted) if (field in profile) answer[field] = profile[field];
    return answer;
  });
}
