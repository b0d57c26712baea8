/*
 * Serves the application flow for signed-in students, from eligibility check and fee payment to
 * the stored application, its list and feedback. Every route resolves the account first and stops
 * when requireAccount has already answered. Creating a payment intent stores it under its client
 * secret, and self-apply must later present that secret, which it uses up. Applications are kept
 * per account id in the shared state, so the eligibility check, the list and the feedback route
 * see what self-apply added.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import type { ApiContext } from '../api_context';
import type { AppState } from '../app_state';
import { sendError } from '../error_body';
import { appliedCourse, appliedJson, applicationJson } from '../fixtures/applications';
import { requireAccount } from './bearer';
import { pageEnvelope } from '../page_envelope';
import { whole } from './program_details';

type Json = Record<string, unknown>;

/**
 * Arrays are excluded because typeof also calls them objects; a body that is no object is treated
 * as empty by the routes below.
 */
const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const defaultPageSize = 10;

// The service's date texts: local time to the second, no zone.
const now = () => new Date().toISOString().slice(0, 19);

/**
 * Self-apply requires each of these as non-empty text.
 */
const stringKeys = [
  'courseId',
  'intake',
  'campusLocation',
  'studyModel',
  'studySponsor',
  'studySponsorOccupation',
];

/**
 * The student's applications: the eligibility check, the self-apply request (only with the client
 * secret of a payment intent made for this student and not used before), the paged list and the
 * feedback; and the payment intents of the application fee.
 */
export function applicationsRoutes(app: FastifyInstance, context: ApiContext<AppState>): void {
  app.post('/applications/check-eligibility', async (request, reply) => {
    const account = requireAccount(request, reply, context);
    if (!account) return reply;
    const body = isObject(request.body) ? request.body : {};
    const course = appliedCourse(body.courseId, context.origin);
    if (!course)
      return sendError(reply, 404, {
        exception: 'CourseNotFoundException',
        message: 'The program you are applying for does not exist.',
      });
    const sent = context.state.applications.get(account.id) ?? [];
    // Compares with the id of the resolved course, not the raw value from the body.
    if (sent.some((application) => application.courseId === course.id))
      return sendError(reply, 409, {
        exception: 'ApplicationExistsException',
        message: 'You have already applied for this program.',
      });
    return { success: true, message: 'You are eligible to apply for this program.' };
  });

  app.post('/stripe-payment/create-payment-intent', async (request, reply) => {
    const account = requireAccount(request, reply, context);
    if (!account) return reply;
    const body = isObject(request.body) ? request.body : {};
    const amount = body.amount;
    // Refuses 0, negatives, fractions such as 12.5 and numbers sent as text.
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0)
      return sendError(reply, 400, { message: 'The amount must be a whole number of cents above 0.' });
    const id = randomBytes(12).toString('hex');
    const clientSecret = `pi_${id}_secret_${randomBytes(12).toString('hex')}`;
    // The secret is the key, so self-apply can find the intent from it alone; the owner and the
    // used mark are what it then checks.
    context.state.paymentIntents.set(clientSecret, { accountId: account.id, amount, used: false });
    return { client_secret: clientSecret, live: body.live === true };
  });

  app.post('/applications/self-apply', async (request, reply) => {
    const account = requireAccount(request, reply, context);
    if (!account) return reply;
    const body = isObject(request.body) ? request.body : {};
    // Collects all failing keys before answering, so one 400 reply names every field to correct.
    const missing = stringKeys.filter((key) => typeof body[key] !== 'string' || body[key] === '');
    if (missing.length > 0)
      return sendError(reply, 400, {
        exception: 'MethodArgumentNotValidException',
        message: 'Validation failed',
        fields: missing.map((field) => ({ field, errorMessage: 'must not be blank', value: null })),
      });
    const intent =
      typeof body.paymentIntentSecret === 'string'
        ? context.state.paymentIntents.get(body.paymentIntentSecret)
        : undefined;
    // An unknown secret, another student's intent and a spent one all get the same 402 answer.
    if (!intent || intent.accountId !== account.id || intent.used)
      return sendError(reply, 402, {
        error: 'Payment Required',
        exception: 'PaymentNotCompletedException',
        message: 'The application fee has not been paid.',
      });
    const course = appliedCourse(body.courseId, context.origin);
    if (!course)
      return sendError(reply, 404, {
        exception: 'CourseNotFoundException',
        message: 'The program you are applying for does not exist.',
      });
    // Spent only after the last refusal, so an unknown course leaves the payment usable. No await
    // lies between the check of this mark and setting it, so two requests with one secret cannot
    // both pass.
    intent.used = true;
    const at = now();
    const sop = isObject(body.sop) ? body.sop : null;
    // A missing or non-object sop gives an empty file list; keys absent from it become null.
    const files = sop
      ? [{ id: sop.id ?? null, name: sop.name ?? null, url: sop.url ?? null, thumbUrl: null, details: null }]
      : [];
    // The counter moves on with each application created, across all accounts, so ids do not
    // repeat within the state.
    const created = applicationJson(
      { id: context.state.nextApplicationId++, createdAt: at, updatedAt: at, status: 'SUBMITTED', files },
      course,
      account,
      false,
    );
    const list = context.state.applications.get(account.id) ?? [];
    // The new application goes in front, which puts the latest on page 0 of the list.
    context.state.applications.set(account.id, [created, ...list]);
    return appliedJson(created);
  });

  app.get('/applications/my-applications', async (request, reply) => {
    const account = requireAccount(request, reply, context);
    if (!account) return reply;
    const query = request.query as Record<string, unknown>;
    const page = whole(query.page, 0);
    // A missing or unreadable size becomes 10 and a size of 0 becomes 1, so a slice is never zero
    // entries wide.
    const size = Math.max(1, whole(query.size, defaultPageSize));
    const all = context.state.applications.get(account.id) ?? [];
    const content = all.slice(page * size, page * size + size);
    return pageEnvelope(content, all.length, page, size);
  });

  app.put('/applications/student-feedback', async (request, reply) => {
    const account = requireAccount(request, reply, context);
    if (!account) return reply;
    const body = isObject(request.body) ? request.body : {};
    const feedback = body.feedback;
    if (typeof feedback !== 'string' || feedback.length < 2)
      return sendError(reply, 400, {
        exception: 'MethodArgumentNotValidException',
        message: 'Validation failed',
        fields: [{ field: 'feedback', errorMessage: 'must have at least 2 characters', value: null }],
      });
    const list = context.state.applications.get(account.id) ?? [];
    // The stored id is turned into text for the comparison, so the body must send "7", not 7.
    // Searching only this account's list makes another student's application answer 404.
    const application = list.find((item) => String(item.id) === body.applicationId);
    if (!application)
      return sendError(reply, 404, {
        exception: 'ApplicationNotFoundException',
        message: 'No such application.',
      });
    return { success: true, message: 'Thank you for your feedback.' };
  });
}
