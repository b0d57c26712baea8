// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { ErrorModel } from './models/error_model';
import { SuccessModel } from '../common/models/success_model';
import { refusedAddress, startTestServer } from '../test/http_server';
import type { TestServer, TestReply } from '../test/http_server';
import { memoryKeyValuePort } from '../test/memory_key_value';
import { SharedPreferenceHelper } from './shared_preferences_helper';
import { Network, ServerMethods } from './network/network';
import type { NetworkReply } from './network/network';
import { repositoryResult } from './repository';
import { AccommodationDetailsRepo } from '../lodgia_integration/accommodation_details/repo/accommodation_details_repo';
import { CountriesRepo } from '../lodgia_integration/countries/repo/countries_repo';
import { EnquireRepo } from '../lodgia_integration/enquire/repo/enquire_repo';

/**
 * Runs only for a 2xx reply whose body is a JSON object. Whatever it throws is caught by
 * repositoryResult as well, so a body of the wrong types ends as an ErrorModel, not as a rejected
 * promise.
 */
const readSuccess = (json: Record<string, unknown>) => SuccessModel.fromJson(json);
const ok = (data: unknown) => async (): Promise<NetworkReply> => ({ status: 200, headers: {}, data });
/**
 * Rejects with the value itself, not wrapped in an Error, because repositoryResult treats a plain
 * object, another value and an Error differently.
 */
const fails = (value: unknown) => async (): Promise<NetworkReply> => {
  throw value;
};

describe('the repository rule', () => {
  it('returns the model of a JSON object reply', async () => {
    const result = await repositoryResult(ok({ success: true, message: 'Done' }), readSuccess);
    expect(result).toBeInstanceOf(SuccessModel);
    expect((result as SuccessModel).message).toBe('Done');
  });

  it('reads a failure carrying a JSON object as the error object', async () => {
    const result = await repositoryResult(
      fails({ status: 400, message: 'Wrong password', path: '/auth/login' }),
      readSuccess,
    );
    expect(result).toBeInstanceOf(ErrorModel);
    // toEqual lets a missing key pass as undefined but not as null. So this also pins that
    // `fields`, absent from the input, is left out of the JSON, while the absent timestamp, error
    // and exception are written as null.
    expect((result as ErrorModel).toJson()).toEqual({
      timestamp: null,
      status: 400,
      error: null,
      exception: null,
      message: 'Wrong password',
      path: '/auth/login',
    });
  });

  // Each row gives a send and a pattern for the `error` text. For example, `{ status: '500' }` is
  // a plain object, so it is first read as an ErrorModel. That read throws, and the text becomes
  // `RecordReadError: "status": expected an integer, got a text`. A bad body in a 200 reply
  // reaches the same catch.
  it.each<[string, () => Promise<NetworkReply>, RegExp]>([
    ['an HTML page as failure', fails('<html>502 Bad Gateway</html>'), /not a JSON object/],
    ['a list as failure', fails([1, 2]), /a list, not a JSON object/],
    ['a thrown error', fails(new TypeError('boom')), /TypeError: boom/],
    ['a text status in the error object', fails({ status: '500' }), /"status": expected an integer/],
    [
      'a fields element that is not an object',
      fails({ fields: ['email'] }),
      /"fields"\[0\]: expected an object/,
    ],
    ['a reply that is a list', ok([{ success: true }]), /reply's body is a list, not a JSON object/],
    [
      'a reply that is text (truncated JSON)',
      ok('{"success": tr'),
      /reply's body is a text, not a JSON object/,
    ],
    ['a reply with wrong types', ok({ success: 'yes' }), /"success": expected a bool/],
  ])('%s gives status 500 with a describing error and nothing else', async (_name, send, error) => {
    const result = await repositoryResult(send, readSuccess);
    expect(result).toBeInstanceOf(ErrorModel);
    const model = result as ErrorModel;
    // Also holds for the rows that replied with 200: the status tells that the result could not be
    // read, not what the server sent.
    expect(model.status).toBe(500);
    expect(model.error).toMatch(error);
    expect([model.message, model.timestamp, model.exception, model.fields, model.path]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });
});

describe('the repository rule over the gateway', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  // Repeated before each test, since one of them points the gateway at another address and must
  // not affect the next.
  beforeEach(async () => {
    Network.resetForTest({ app: server.url });
    await SharedPreferenceHelper.openForTest(memoryKeyValuePort());
  });

  // A function, so that `Network.shared` is looked up when a test calls it, after the reset.
  const call = () =>
    repositoryResult(
      () => Network.shared.performRequest('/user/password', {}, ServerMethods.patch),
      readSuccess,
    );

  // The status comes from the body, not from the HTTP reply: the 502 page has no JSON object to
  // read, so it gives 500. In the last row the text "500" fails the integer field, and the number
  // 500 is the fallback of errorResult.
  it.each<[string, TestReply, Partial<ErrorModel>]>([
    [
      'a 400 with its error object',
      { status: 400, body: { status: 400, message: 'Enter Old Password correctly' } },
      { status: 400, message: 'Enter Old Password correctly' },
    ],
    [
      'a 502 HTML page',
      { status: 502, body: '<html>Bad gateway</html>', headers: { 'content-type': 'text/html' } },
      { status: 500, message: null },
    ],
    ['a 500 with {"status":"500"}', { status: 500, body: { status: '500' } }, { status: 500, message: null }],
  ])('%s', async (_name, reply, expected) => {
    server.answer(reply);
    const result = await call();
    expect(result).toBeInstanceOf(ErrorModel);
    expect(result).toMatchObject(expected);
  });

  it('no connection gives status 500 "Connection error"', async () => {
    // Replaces the address set in beforeEach, so the running server is not asked.
    Network.resetForTest({ app: await refusedAddress() });
    const result = await call();
    expect(result).toBeInstanceOf(ErrorModel);
    // The text stands alone: an Error with a message would be described as its name, a colon and
    // the message.
    expect((result as ErrorModel).toJson()).toEqual({
      timestamp: null,
      status: 500,
      error: 'Connection error',
      exception: null,
      message: null,
      path: null,
    });
  });
});

// A body of `{}` is a valid JSON object and missing fields read as null, so only the reply's
// status can tell such a refusal from a model with nothing in it.
describe('a partner reply that is not 2xx is a failure, never an empty model', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  beforeEach(() => Network.resetForTest({ partner: server.url }));

  // The list is built while the tests are being collected, so each read is a function that creates
  // its repository only when run, after the server is up and the gateway reset.
  const reads: [string, () => Promise<unknown>][] = [
    ['a building', () => new AccommodationDetailsRepo().getAccommodationDetails('scape-bloomsbury')],
    ['the universities', () => new EnquireRepo().getUniversities({}, 'uk')],
    ['the countries', () => new CountriesRepo().getCountries()],
  ];

  // The expected part names only the fields that matter. A 400 with `{}` gives status null, as the
  // HTTP status is not copied into the record. The 301 row expects `{}`, which matches any object,
  // so there only the class is checked.
  it.each<[string, TestReply, Partial<ErrorModel>]>([
    [
      'a 404 {"message":"Not Found"}',
      { status: 404, body: { message: 'Not Found' } },
      { message: 'Not Found' },
    ],
    [
      'a 401 error record',
      { status: 401, body: { status: 401, error: 'Unauthorized', message: 'Invalid partner code' } },
      { status: 401, error: 'Unauthorized', message: 'Invalid partner code' },
    ],
    ['a 400 with an empty object', { status: 400, body: {} }, { status: null, message: null }],
    ['a 404 HTML page', { status: 404, body: '<html>Not Found</html>' }, { status: 500 }],
    ['a 301 with an empty object', { status: 301, body: {}, headers: { location: '/elsewhere' } }, {}],
  ])('%s', async (_name, reply, expected) => {
    server.answer(reply);
    // The reply is set once and has to serve all the reads, one after another.
    for (const [what, read] of reads) {
      const result = await read();
      // The second argument is shown on failure and tells which of the reads broke.
      expect(result, what).toBeInstanceOf(ErrorModel);
      expect(result, what).toMatchObject(expected);
    }
  });

  // The counterpart of the table above: a rule that turned every partner reply into an error would
  // pass there and fail here.
  it('a 2xx reply still reads as the model', async () => {
    server.answer({ status: 200, body: { data: [] } });
    const result = await new CountriesRepo().getCountries();
    expect(result).not.toBeInstanceOf(ErrorModel);
  });
});
