// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { fullProfileAccount, nearlyEmptyAccount } from './fixtures/accounts';
import type { StudentAccount } from './fixtures/accounts';
import { programFixtures } from './fixtures/programs';
import { serveStandInForTests } from './serve_for_tests';

const stand = serveStandInForTests();

/**
 * Signs the request with the account's seeded token, so passing another account is how a test acts
 * as a different student. An undefined `body` stays undefined, because fetch refuses a GET that
 * carries one. The reply is parsed as JSON whatever its status, so a route that answers with an
 * empty body can't be tested through this helper.
 */
async function call(
  method: string,
  path: string,
  body?: unknown,
  account: StudentAccount = fullProfileAccount,
) {
  const reply = await fetch(`${stand.standIn.appUrl}${path}`, {
    method,
    headers: { authorization: `Bearer ${account.seededAccessToken}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

/**
 * `paymentIntentSecret` is the part the tests vary; the other fields stay the same, so a different
 * outcome comes from the course or the payment.
 */
const form = (courseId: string, paymentIntentSecret: unknown) => ({
  courseId,
  intake: 'Winter 2024',
  campusLocation: 'Vienna, Austria',
  studyModel: 'Full Time',
  studySponsor: 'My parents',
  studySponsorOccupation: 'Teacher',
  appliedForVisa: 'true',
  additionalNotes: '',
  paymentIntentSecret,
});

/**
 * Creates a fresh intent owned by `account`. The status isn't checked here, and `String` would
 * turn a missing secret into the text "undefined"; the pattern check in the apply test catches
 * that.
 */
const intent = async (account: StudentAccount = fullProfileAccount) =>
  String(
    (await call('POST', '/stripe-payment/create-payment-intent', { amount: 4999, live: true }, account)).body
      .client_secret,
  );

describe('applications', () => {
  it('lists the fixture applications newest first, for courses of the catalogue, in a page envelope', async () => {
    const { status, body } = await call('GET', '/applications/my-applications');
    expect(status).toBe(200);
    const content = body.content as Record<string, unknown>[];
    expect(content.map((application) => application.courseSlug)).toEqual([
      'msc-artificial-intelligence-dublin',
      'msc-data-science-tu-berlin',
      'msc-renewable-energy-lisbon',
    ]);
    // Comparing key arrays makes the order of the keys part of the check, which matching the
    // object itself would not do.
    expect(Object.keys(content[0])).toEqual([
      'createdAt',
      'updatedAt',
      'id',
      'email',
      'firstName',
      'lastName',
      'phone',
      'course',
      'courseLogo',
      'courseSlug',
      'courseId',
      'institute',
      'files',
      'student',
      'agent',
      'status',
    ]);
    expect(body).toMatchObject({
      totalElements: 3,
      number: 0,
      size: 10,
      first: true,
      last: true,
      empty: false,
    });
    expect(
      (await call('GET', '/applications/my-applications', undefined, nearlyEmptyAccount)).body,
    ).toMatchObject({
      content: [],
      empty: true,
    });
  });

  it('takes an application only with an unused payment intent of the same student, then lists it first', async () => {
    const listed = programFixtures[3];
    expect((await call('POST', '/applications/self-apply', form(listed.id, 'pi_x_secret_y'))).status).toBe(
      402,
    );
    // This secret is real, but the nearly empty account created it while the full-profile account
    // applies, so ownership alone decides the 402.
    expect(
      (await call('POST', '/applications/self-apply', form(listed.id, await intent(nearlyEmptyAccount))))
        .status,
    ).toBe(402);
    // One secret serves both applications below: the first spends it, the second must then fail.
    const secret = await intent();
    expect(secret).toMatch(/^pi_[a-f0-9]+_secret_[a-f0-9]+$/);
    const created = await call('POST', '/applications/self-apply', form(listed.id, secret));
    expect(created.status).toBe(200);
    expect(created.body).toMatchObject({ courseId: listed.id, courseSlug: listed.slug, status: 'SUBMITTED' });
    // The reply to an application is smaller than a list entry, which does have `files`.
    expect(created.body).not.toHaveProperty('files');
    // The student has already applied for this course by now, yet the answer is 402 and not 409:
    // the spent payment decides here.
    expect((await call('POST', '/applications/self-apply', form(listed.id, secret))).status).toBe(402);
    const list = (await call('GET', '/applications/my-applications')).body.content as Record<
      string,
      unknown
    >[];
    expect(list[0].id).toBe(created.body.id);
    // Applied once, the program is no longer open to this student.
    const again = await call('POST', '/applications/check-eligibility', { courseId: listed.id });
    expect(again).toMatchObject({
      status: 409,
      body: { message: 'You have already applied for this program.' },
    });
  });

  it('checks eligibility by course id and takes feedback for an own application only', async () => {
    expect((await call('POST', '/applications/check-eligibility', { courseId: 'pd-1002' })).body).toEqual({
      success: true,
      message: 'You are eligible to apply for this program.',
    });
    expect((await call('POST', '/applications/check-eligibility', { courseId: 'nope' })).status).toBe(404);
    // The order matters: the first feedback for application 301 is accepted, and the second gets
    // 400 because one was already given.
    expect(
      (await call('PUT', '/applications/student-feedback', { applicationId: '301', feedback: 'Added IELTS' }))
        .status,
    ).toBe(200);
    expect(
      (await call('PUT', '/applications/student-feedback', { applicationId: '301', feedback: 'x' })).status,
    ).toBe(400);
    const other = await call(
      'PUT',
      '/applications/student-feedback',
      { applicationId: '301', feedback: 'Hi' },
      nearlyEmptyAccount,
    );
    // Someone else's application answers 404, as an unknown one would, and not the 400 its owner
    // gets at this point.
    expect(other.status).toBe(404);
  });
});
