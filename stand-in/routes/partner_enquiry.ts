/*
 * Lists the universities of a country and takes in booking enquiries, both only with a partner
 * code in the query. An enquiry passes its checks in order, body shape, then code, then required
 * fields, and is added to the partner state only when all hold.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ApiContext } from '../api_context';
import { sendError } from '../error_body';
import { countriesReply } from '../fixtures/partner_countries';
import { universitiesReply } from '../fixtures/universities';
import type { PartnerState } from '../partner_state';

const knownCountries: ReadonlySet<string> = new Set(
  countriesReply('').data.map((country) => country.country_slug),
);

// The body keys of a booking enquiry that must hold a text.
const requiredTexts = ['partnerCode', 'first_name', 'last_name', 'email'] as const;

function refusePartner(reply: FastifyReply): FastifyReply {
  return sendError(reply, 403, { exception: 'AccessDeniedHttpException', message: 'Unknown partner code' });
}

/**
 * A missing code, or one given twice and so parsed as an array, comes back as the empty text that
 * both routes refuse.
 */
function partnerCodeOf(query: unknown): string {
  const code = (query as Record<string, unknown> | undefined)?.partnerCode;
  return typeof code === 'string' ? code : '';
}

/** The enquiry form's side of the partner: the universities of a country and the booking enquiry. */
export function partnerEnquiryRoutes(app: FastifyInstance, context: ApiContext<PartnerState>): void {
  // Where this shares an app with the "/:country/:city" search, Fastify prefers the fixed last
  // segment, whichever was registered first.
  app.get('/student-accommodation/:country/universities', async (request, reply) => {
    if (partnerCodeOf(request.query) === '') return refusePartner(reply);
    const { country } = request.params as { country: string };
    const answer = universitiesReply(country, knownCountries);
    if (answer === null)
      return sendError(reply, 404, { exception: 'NotFoundHttpException', message: 'Country not found' });
    return answer;
  });

  // The partner takes the enquiry's fields as the body and, the way its form posts them, as the query.
  app.post('/api/v1/new-student', async (request, reply) => {
    const body = request.body;
    // An array also has the type "object", so it needs its own test.
    if (body === null || typeof body !== 'object' || Array.isArray(body))
      return sendError(reply, 400, { message: 'The enquiry must be a JSON object' });
    const enquiry = body as Record<string, unknown>;
    const code = partnerCodeOf(request.query);
    // The code must be in both query and body, and be the same.
    if (code === '' || enquiry.partnerCode !== code) return refusePartner(reply);
    // A room id sent as text, such as "12", counts as missing.
    const missing: string[] = Number.isInteger(enquiry.room_id) ? [] : ['room_id'];
    for (const key of requiredTexts) {
      const value = enquiry[key];
      if (typeof value !== 'string' || value.trim() === '') missing.push(key);
    }
    if (missing.length > 0)
      return reply.code(422).send({
        message: 'The given data was invalid.',
        errors: Object.fromEntries(missing.map((key) => [key, [`The ${key} field is required.`]])),
      });
    // The id comes from the count before the push: 880001 for the first enquiry, 880002 for the
    // second.
    const received = { id: 880001 + context.state.enquiries.length, body: enquiry };
    context.state.enquiries.push(received);
    return { status: true, message: 'Enquiry received', student_id: received.id };
  });
}
