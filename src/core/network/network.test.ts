// @vitest-environment node
// Node's fetch against a real local server: the browser environment's fetch would add CORS rules
// that the app's own origin setup decides, not the gateway.
import { afterEach, describe, expect, it } from 'vitest';

import { serveGatewayForTests } from '../../test/gateway_test_server';
import { refusedAddress } from '../../test/http_server';
import { SharedPreferenceHelper } from '../shared_preferences_helper';
import { TOO_DEEP } from '../debug_log';
import { Network, NetworkUsageError, ServerMethods } from './network';
import type { NetworkReply } from './network';
import { duringTokenRefresh, onSessionRejected } from './session';

const { get, post, put, patch } = ServerMethods;
/**
 * `delete` is a reserved word and cannot name a variable, so this verb is taken out separately.
 */
const del = ServerMethods.delete;

/**
 * One local server plays all three services under different path prefixes, so the recorded URL of
 * a request tells which base address the gateway chose: "/live/p" can only come from the live one.
 */
const gateway = serveGatewayForTests((url) => ({
  app: `${url}/app`,
  live: `${url}/live`,
  partner: `${url}/partner`,
}));

/**
 * Looked up at each call instead of kept in a constant, because a test can change the addresses
 * with Network.resetForTest and must then reach the gateway that uses them.
 */
const net = () => Network.shared;

/**
 * Makes a new form per call with one text field and, unless `withFile` is false, one file. The log
 * and body checks below rely on these exact names and contents.
 */
function uploadForm(withFile = true): FormData {
  const form = new FormData();
  form.append('folder', 'documents');
  if (withFile) form.append('file', new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 'cv.pdf');
  return form;
}

/**
 * Turns a rejection into a value that can be compared, since the gateway also fails with plain
 * objects and texts, not just Error instances. Both handlers go to one `then`, so the throw for an
 * unexpected success is not caught by the second handler: it rejects the returned promise and
 * fails the test.
 */
async function failure(request: Promise<unknown>): Promise<unknown> {
  return request.then(
    () => {
      throw new Error('expected the request to fail');
    },
    (error: unknown) => error,
  );
}

describe('body and query by operation and verb', () => {
  it.each<[string, () => Promise<NetworkReply>, string, string, string]>([
    [
      'get: params are the query, no body',
      () => net().performRequest('/courses/suggestions', { q: 'data science', n: 2 }, get),
      'GET',
      '/app/courses/suggestions?q=data+science&n=2',
      '',
    ],
    [
      'post: params are the body; the page query of the path stays, the empty query adds nothing',
      () => net().performRequest('/courses/search-partner-courses?page=0&size=10', { tags: [1, 2] }, post),
      'POST',
      '/app/courses/search-partner-courses?page=0&size=10',
      '{"tags":[1,2]}',
    ],
    [
      'patch: body, no query',
      () => net().performRequest('/p', { a: 'b' }, patch),
      'PATCH',
      '/app/p',
      '{"a":"b"}',
    ],
    [
      'put: the map twice, as body and as query',
      () =>
        net().performRequest('/p', { id: 7, name: 'a b' }, put, {
          putOrDeleteParams: { id: 7, name: 'a b' },
        }),
      'PUT',
      '/app/p?id=7&name=a+b',
      '{"id":7,"name":"a b"}',
    ],
    [
      'delete with empty maps: "{}" as body',
      () => net().performRequest('/user/delete', {}, del, { putOrDeleteParams: {} }),
      'DELETE',
      '/app/user/delete',
      '{}',
    ],
    [
      'dynamic get: nothing sent',
      () => net().performDynamicRequest('/d', { a: 1 }, get),
      'GET',
      '/app/d',
      '',
    ],
    [
      'dynamic number',
      () => net().performDynamicRequest('/newsfeed/add-favorite', 42, post),
      'POST',
      '/app/newsfeed/add-favorite',
      '42',
    ],
    [
      'dynamic text unchanged',
      () => net().performDynamicRequest('/d', 'plain', post),
      'POST',
      '/app/d',
      'plain',
    ],
    ['dynamic list', () => net().performDynamicRequest('/d', [1, 'a'], put), 'PUT', '/app/d', '[1,"a"]'],
    [
      'dynamic delete, empty map',
      () => net().performDynamicRequest('/newsfeed/remove-favorite/42', {}, del),
      'DELETE',
      '/app/newsfeed/remove-favorite/42',
      '{}',
    ],
    [
      'partner get: params as query',
      () => net().performLodgiaRequest('/student-accommodation', { partnerCode: 'p1', page: 2 }, get),
      'GET',
      '/partner/student-accommodation?partnerCode=p1&page=2',
      '',
    ],
    [
      'partner post: params as body and query',
      () => net().performLodgiaRequest('/api/v1/new-student', { partnerCode: 'p1', name: 'A' }, post),
      'POST',
      '/partner/api/v1/new-student?partnerCode=p1&name=A',
      '{"partnerCode":"p1","name":"A"}',
    ],
    // The caller's query map comes first on every operation and verb, then the operation's own.
    [
      'post with a query map: the map is the query, params the body',
      () => net().performRequest('/courses/similar', { tags: [1] }, post, { query: { page: 0, size: 10 } }),
      'POST',
      '/app/courses/similar?page=0&size=10',
      '{"tags":[1]}',
    ],
    [
      'get with a query map: the map, then params',
      () => net().performRequest('/newsfeed/', { q: 'a b' }, get, { query: { page: 2, size: 10 } }),
      'GET',
      '/app/newsfeed/?page=2&size=10&q=a+b',
      '',
    ],
    [
      'put with a query map: the map, then putOrDeleteParams',
      () => net().performRequest('/p', { id: 7 }, put, { query: { v: 1 }, putOrDeleteParams: { id: 7 } }),
      'PUT',
      '/app/p?v=1&id=7',
      '{"id":7}',
    ],
    [
      'dynamic with a query map',
      () => net().performDynamicRequest('/d', 'plain', post, { query: { k: 'x/y' } }),
      'POST',
      '/app/d?k=x%2Fy',
      'plain',
    ],
    [
      'partner with a query map: the map, then params',
      () =>
        net().performLodgiaRequest('/student-accommodation/uk/london', { sort: 'low' }, get, {
          query: { page: 1, partnerCode: 'p1' },
        }),
      'GET',
      '/partner/student-accommodation/uk/london?page=1&partnerCode=p1&sort=low',
      '',
    ],
  ])('%s', async (_name, send, method, url, body) => {
    await send();
    expect(gateway.server.requests).toHaveLength(1);
    const [request] = gateway.server.requests;
    expect([request.method, request.url, request.body]).toEqual([method, url, body]);
    expect(request.headers['content-type']).toBe(body === '' ? undefined : 'application/json');
  });

  it('multipart: a post of the form to the app API, with its boundary', async () => {
    await net().performMultipartRequest('/s3/upload', uploadForm());
    const [request] = gateway.server.requests;
    expect([request.method, request.url]).toEqual(['POST', '/app/s3/upload']);
    // The boundary differs from request to request, so it is taken from the header and then looked
    // for in the body. With a missing header or one without a boundary the match is null and
    // `boundary` is undefined, which the next check reports.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(request.headers['content-type'] ?? '')?.[1];
    expect(boundary).toBeTruthy();
    expect(request.body).toContain(`--${boundary}`);
    expect(request.body).toMatch(/name="folder"\r\n\r\ndocuments\r\n/);
    expect(request.body).toMatch(
      /name="file"; filename="cv.pdf"\r\nContent-Type: application\/pdf\r\n\r\n%PDF-1.4/,
    );
    // The log gets the text fields as a map and just the name of the file, not its content.
    expect(gateway.log.lines[0]).toBe('[{"folder":"documents"}] ===== cv.pdf');
  });

  // Missing and empty are different here: `{}` as putOrDeleteParams is accepted, as the delete row
  // above shows, while leaving the option out is a usage error that must come up before anything
  // reaches the server.
  it.each([put, del])('%s without putOrDeleteParams fails before sending', async (verb) => {
    expect(await failure(net().performRequest('/p', { a: 1 }, verb))).toBeInstanceOf(NetworkUsageError);
    expect(gateway.server.requests).toHaveLength(0);
  });

  // The log must stay empty as well, so the check for a file has to come before the first log line
  // is written.
  it('multipart without a file fails before sending', async () => {
    expect(await failure(net().performMultipartRequest('/s3/upload', uploadForm(false)))).toBeInstanceOf(
      NetworkUsageError,
    );
    expect(gateway.server.requests).toHaveLength(0);
    expect(gateway.log.lines).toEqual([]);
  });

  it('a path that does not start with "/" is refused, so it cannot change the host', async () => {
    expect(await failure(net().performRequest('@example.org/x', {}, get))).toBeInstanceOf(NetworkUsageError);
    expect(gateway.server.requests).toHaveLength(0);
  });
});

describe('headers', () => {
  // Both requests go through the same gateway, so the token has to be read for each request and
  // not once at creation. The stored text is sent as it is, with "Bearer" already part of it.
  it('without a stored token only "Accept"; after one is stored, "Authorization" with its text', async () => {
    await net().performRequest('/p', {}, get);
    SharedPreferenceHelper.setValueForKey('token', 'Bearer abc.def');
    await net().performRequest('/p', {}, get);
    const [before, after] = gateway.server.requests;
    expect(before.headers.authorization).toBeUndefined();
    expect(before.headers.accept).toBe('application/json');
    expect(after.headers.authorization).toBe('Bearer abc.def');
    expect(after.headers.accept).toBe('application/json');
    // The header names keep the gateway's own spelling and order in the log, and the token's value
    // is masked while its key stays visible.
    expect(gateway.log.lines.filter((line) => line.startsWith('headers '))).toEqual([
      'headers {"Accept":"application/json"}',
      'headers {"Authorization":"***","Accept":"application/json"}',
    ]);
  });

  it('the partner gets only "Accept" "*/*", never the token', async () => {
    // The token is stored first, since its absence from the request would otherwise prove nothing.
    SharedPreferenceHelper.setValueForKey('token', 'Bearer abc.def');
    await net().performLodgiaRequest('/api/countries', {}, get);
    const [request] = gateway.server.requests;
    expect(request.headers.accept).toBe('*/*');
    expect(request.headers.authorization).toBeUndefined();
  });
});

describe('base addresses', () => {
  // The rows fix the order of the rules: "live" false wins, then a path containing "upload" in
  // either letter case shown, then the app API. So "/upload" with "live" false gives
  // "/live/upload", and without it "/api//upload", where the doubled slash is part of the expected
  // address. Multipart requests skip the upload rule.
  it.each<[string, () => Promise<NetworkReply>, string]>([
    ['"live" false goes to the live API', () => net().performRequest('/p', { live: false }, post), '/live/p'],
    ['"live" true stays on the app API', () => net().performRequest('/p', { live: true }, post), '/app/p'],
    ['no "live" stays on the app API', () => net().performRequest('/p', {}, post), '/app/p'],
    [
      'a path naming upload goes to the upload address',
      () => net().performRequest('/x/Upload', {}, post),
      '/api//x/Upload',
    ],
    ['also for dynamic requests', () => net().performDynamicRequest('/upload', 1, post), '/api//upload'],
    [
      '"live" false wins over the upload rule',
      () => net().performRequest('/upload', { live: false }, post),
      '/live/upload',
    ],
    [
      'multipart has no upload rule',
      () => net().performMultipartRequest('/s3/upload', uploadForm()),
      '/app/s3/upload',
    ],
  ])('%s', async (_name, send, url) => {
    await send();
    expect(gateway.server.requests[0].url).toBe(url);
  });
});

describe('log lines', () => {
  it.each<[string, () => Promise<NetworkReply>, (base: string) => string[]]>([
    [
      'request',
      () => net().performRequest('/p', { a: 1 }, post),
      (base) => [
        'headers {"Accept":"application/json"}',
        '{"a":1}',
        '{}',
        `post  =======>>    ${base}/app/p`,
        '/p: {"ok":true}',
      ],
    ],
    [
      'dynamic',
      () => net().performDynamicRequest('/d', [1], patch),
      (base) => [
        'headers {"Accept":"application/json"}',
        '[1]',
        'null',
        `patch  =======>>    ${base}/app/d`,
        '/d: {"ok":true}',
      ],
    ],
    [
      'multipart',
      () => net().performMultipartRequest('/s3/file-save', uploadForm()),
      (base) => [
        '[{"folder":"documents"}] ===== cv.pdf',
        'headers {"Accept":"application/json"}',
        `post  =======>>    ${base}/app/s3/file-save`,
        '/s3/file-save: {"ok":true}',
      ],
    ],
    [
      'partner',
      () => net().performLodgiaRequest('/api/countries', { page: 1 }, get),
      (base) => [
        'headers {"Accept":"*/*"}',
        '{"page":1}',
        '{"page":1}',
        `get  =======>>    ${base}/partner/api/countries`,
        '/api/countries: {"ok":true}',
      ],
    ],
    [
      "a query map: in the address line; the operation's own query on its line",
      () => net().performLodgiaRequest('/s', { sort: 'low' }, get, { query: { page: 1 } }),
      (base) => [
        'headers {"Accept":"*/*"}',
        '{"sort":"low"}',
        '{"sort":"low"}',
        `get  =======>>    ${base}/partner/s?page=1`,
        '/s: {"ok":true}',
      ],
    ],
  ])('%s', async (_name, send, lines) => {
    await send();
    expect(gateway.log.lines).toEqual(lines(gateway.server.url));
  });
});

describe('replies and failures', () => {
  // The content type decides how a body is read. Without one, JSON is tried and the raw text is
  // the fallback, so '{"a":' arrives as text. With a text type no decoding is tried, so "42" stays
  // a string and does not become a number.
  it.each<[string, string, Record<string, string>, unknown]>([
    ['JSON by content type', '{"a":1}', { 'content-type': 'application/json' }, { a: 1 }],
    ['JSON without a content type', '[1,2]', {}, [1, 2]],
    ['text without a content type', 'Accepted', {}, 'Accepted'],
    ['a text content type stays text', '42', { 'content-type': 'text/plain' }, '42'],
    ['truncated JSON without a content type stays text', '{"a":', {}, '{"a":'],
  ])('reply body: %s', async (_name, body, headers, data) => {
    // The 201 shows that the reply carries the server's own status and not a fixed 200.
    gateway.server.answer({ status: 201, body, headers });
    const reply = await net().performRequest('/p', {}, get);
    expect(reply.status).toBe(201);
    expect(reply.data).toEqual(data);
  });

  // Unlike a missing content type, a declared JSON type gives no fallback to text. The status
  // received is lost too: 200, 400 and 201 all end as the same value with status 500.
  it.each<[string, number, () => Promise<NetworkReply>]>([
    ['a 200', 200, () => net().performRequest('/p', {}, get)],
    ['a 400', 400, () => net().performDynamicRequest('/d', {}, post)],
    ['a multipart 201', 201, () => net().performMultipartRequest('/s3/upload', uploadForm())],
  ])(
    'a JSON content type whose body does not decode fails with the connection-error value: %s',
    async (_name, status, send) => {
      gateway.server.answer({ status, body: '{"a":', headers: { 'content-type': 'application/json' } });
      expect(await failure(send())).toEqual({
        timestamp: null,
        status: 500,
        error: 'Connection error',
        exception: null,
        message: null,
        path: null,
      });
    },
  );

  it('a reply nested 5,000 levels deep arrives whole, and its log line stops early', async () => {
    // Built as text: the runtime's own JSON writer overflows on a value this deep.
    const levels = 5000;
    // The outer object holds 5,000 nested "child" objects, with the access token in the innermost
    // one. The same number of closing braces follows, so the text is valid JSON.
    const body = `{"tokenType":"Bearer","nested":${'{"child":'.repeat(levels)}{"accessToken":"SECRET-DEEP"}${'}'.repeat(levels)}}`;
    gateway.server.answer({ body, headers: { 'content-type': 'application/json' } });
    const started = performance.now();
    const reply = await net().performRequest('/auth/login', { email: 'a@b.c' }, post);
    // The limit covers the request, the decoding and the log line together, so costly handling of
    // deep values in any of them shows up here.
    expect(performance.now() - started).toBeLessThan(1000);
    let inner = (reply.data as { nested: unknown }).nested;
    let depth = 0;
    // Walks down in a loop because a recursive comparison would itself have to go 5,000 levels
    // deep. Counting the steps and comparing the innermost object is enough to show that nothing
    // was cut off.
    while (typeof inner === 'object' && inner !== null && 'child' in inner) {
      inner = inner.child;
      depth++;
    }
    expect([depth, inner]).toEqual([levels, { accessToken: 'SECRET-DEEP' }]);
    const line = gateway.log.lines.at(-1) ?? '';
    expect(line.startsWith('/auth/login: {"tokenType":"***","nested":{"child":')).toBe(true);
    expect(line).toContain(TOO_DEEP);
    // The token lies far below the level where the log line stops, so it must not appear even
    // though the caller receives it.
    expect(line).not.toContain('SECRET');
  });

  it('a status outside 2xx fails with the decoded body and logs it', async () => {
    gateway.server.answer({ status: 400, body: { status: 400, message: 'Bad e-mail' } });
    // The failure is the decoded body itself, without a wrapper and without being turned into the
    // connection-error value. Callers therefore see whatever shape the service sent, which for the
    // HTML answer below is a plain string.
    expect(await failure(net().performRequest('/auth/login', {}, post))).toEqual({
      status: 400,
      message: 'Bad e-mail',
    });
    expect(gateway.log.lines.at(-1)).toBe(
      '/auth/login errorrrrrr=======>>  {"status":400,"message":"Bad e-mail"}',
    );

    gateway.server.answer({
      status: 502,
      body: '<html>Bad gateway</html>',
      headers: { 'content-type': 'text/html' },
    });
    expect(await failure(net().performDynamicRequest('/d', {}, post))).toBe('<html>Bad gateway</html>');
  });

  it('redirects of the app API are followed', async () => {
    // The answer is a function here because the two addresses need different replies; a fixed 302
    // would redirect again and again.
    gateway.server.answer((request) =>
      request.url === '/app/old'
        ? { status: 302, headers: { location: '/app/new' }, body: '' }
        : { body: { moved: true } },
    );
    expect((await net().performRequest('/old', {}, get)).data).toEqual({ moved: true });
    expect(gateway.server.requests.map((r) => r.url)).toEqual(['/app/old', '/app/new']);
  });

  // The partner API has its own idea of failure: 404 and 301 resolve as replies, so a caller has
  // to look at the status, while a 500 still rejects with the decoded body.
  it('the partner: a 404 is a reply, a 3xx is returned unfollowed, a 500 fails with its body', async () => {
    gateway.server.answer({ status: 404, body: { message: 'No such city' } });
    const missing = await net().performLodgiaRequest('/api/countries', {}, get);
    expect([missing.status, missing.data]).toEqual([404, { message: 'No such city' }]);

    gateway.server.answer({ status: 301, headers: { location: '/elsewhere' }, body: '' });
    const moved = await net().performLodgiaRequest('/api/countries', {}, get);
    expect([moved.status, moved.headers.location]).toEqual([301, '/elsewhere']);
    // One request for the 404 and one for the 301: a followed redirect would have added a third,
    // to "/elsewhere".
    expect(gateway.server.requests).toHaveLength(2);

    gateway.server.answer({ status: 500, body: { error: 'boom' } });
    expect(await failure(net().performLodgiaRequest('/api/countries', {}, get))).toEqual({ error: 'boom' });
  });

  it.each<[string, () => Promise<NetworkReply>]>([
    ['request', () => net().performRequest('/p', {}, get)],
    ['dynamic', () => net().performDynamicRequest('/p', {}, post)],
    ['multipart', () => net().performMultipartRequest('/s3/upload', uploadForm())],
    ['partner', () => net().performLodgiaRequest('/p', {}, get)],
  ])('a refused connection fails %s with exactly the connection-error value', async (_name, send) => {
    const nowhere = await refusedAddress();
    // The addresses have to be replaced before `send` runs, since `net()` picks up the gateway at
    // that moment.
    Network.resetForTest({ app: nowhere, live: nowhere, partner: nowhere });
    const error = await failure(send());
    // Comparing the text also checks the key order and that "fields" is really absent; toEqual
    // would accept a "fields" key set to undefined.
    expect(JSON.stringify(error)).toBe(
      '{"timestamp":null,"status":500,"error":"Connection error","exception":null,"message":null,"path":null}',
    );
  });
});

describe('the log never shows secrets', () => {
  // Each secret value contains the word SECRET, so a single search through the joined log covers
  // them all. A new kind of secret can be added to the requests or replies here without another
  // check.
  it('masks the token, passwords, tokens, secrets, the partner code and social ids, nested and in addresses', async () => {
    SharedPreferenceHelper.setValueForKey('token', 'Bearer SECRET-AUTH');
    // This answer serves the next four requests, so reply bodies are covered at the top level,
    // inside a list, and in the query of an address held as a value.
    gateway.server.answer({
      body: {
        accessToken: 'SECRET-ACCESS',
        refreshToken: 'SECRET-REFRESH',
        tokenType: 'Bearer',
        user: { devices: [{ fcmToken: 'SECRET-FCM' }] },
        client_secret: 'SECRET-CLIENT',
        avatar: 'https://cdn.example/a.png?token=SECRET-URL-REPLY&w=1',
      },
    });
    await net().performRequest(
      '/auth/login?access_token=SECRET-URL',
      {
        email: 'a@b.c',
        password: 'SECRET-PW',
        nested: [{ newPassword: 'SECRET-NEW', oldPassword: 'SECRET-OLD' }],
      },
      post,
    );
    // A put logs its params and its query map separately, so the social id has to be masked in
    // both.
    await net().performRequest('/auth/social-login', { provider: 'google', socialId: 'SECRET-SOCIAL' }, put, {
      putOrDeleteParams: { socialId: 'SECRET-SOCIAL' },
    });
    await net().performLodgiaRequest(
      '/student-accommodation',
      { partnerCode: 'SECRET-PARTNER', city: 'Riga' },
      get,
    );
    await net().performDynamicRequest(
      '/apply',
      { paymentIntentSecret: 'SECRET-INTENT', deviceToken: 'SECRET-DEV' },
      post,
    );
    // Error bodies are logged by a different line than normal replies, so they need their own
    // case.
    gateway.server.answer({ status: 401, body: { message: 'Expired', refreshToken: 'SECRET-ERROR-BODY' } });
    await failure(net().performRequest('/auth/refresh-token', { refreshToken: 'SECRET-REFRESH-BODY' }, post));

    const text = gateway.log.lines.join('\n');
    expect(text).not.toContain('SECRET');
    // What is not secret stays readable.
    for (const shown of [
      'a@b.c',
      '"Authorization":"***"',
      'login?access_token=***: {',
      '"city":"Riga"',
      '&w=1',
    ])
      expect(text).toContain(shown);
    // The mask is the log's only: the wire carries the real values.
    expect(gateway.server.requests[0].headers.authorization).toBe('Bearer SECRET-AUTH');
    // The first recorded request is the login, whose password must arrive unmasked; masking has to
    // work on a copy and not on the map being sent.
    expect(gateway.server.requests[0].body).toContain('SECRET-PW');
  });
});

describe('a rejected session', () => {
  let rejected = 0;
  // Does nothing until a test installs its listener, so `afterEach` can call it in any case. Each
  // listener must be removed, or it would go on counting rejections in later tests.
  let uninstall = () => {};
  const stored = 'Bearer STORED';
  // Has to run at the start of a test: it sets the shared counter to zero, installs the listener
  // and stores the three values that a rejected session is expected to clear.
  const signedIn = () => {
    rejected = 0;
    uninstall = onSessionRejected(() => rejected++);
    SharedPreferenceHelper.setValueForKey('token', stored);
    SharedPreferenceHelper.setRawText('refreshToken', '{"accessToken":"STORED"}');
    SharedPreferenceHelper.setValueForKey('kommunicateClientChannelKey', '41200731');
  };
  afterEach(() => uninstall());

  it('a 401 to requests that carried the stored token clears the store and is reported once', async () => {
    signedIn();
    gateway.server.answer({ status: 401, body: { status: 401, error: 'Unauthorized' } });
    // The three requests start together. The first 401 handled clears the store, so the other two
    // replies belong to a token that is no longer stored, which by the last test of this group
    // ends no session. That fits the single report.
    const failures = await Promise.all([
      failure(net().performRequest('/user/details', {}, get)),
      failure(net().performDynamicRequest('/newsfeed/add-favorite', 7, post)),
      failure(net().performMultipartRequest('/s3/upload', uploadForm())),
    ]);
    // Each caller still gets the service's reply as its failure.
    expect(failures).toEqual([0, 1, 2].map(() => ({ status: 401, error: 'Unauthorized' })));
    // Shows that all three left with the token. Without this check, a count of one could also mean
    // that the later requests were sent with no token.
    expect(gateway.server.requests.map((r) => r.headers.authorization)).toEqual([stored, stored, stored]);
    expect(rejected).toBe(1);
    for (const key of ['token', 'refreshToken', 'kommunicateClientChannelKey'] as const)
      expect(SharedPreferenceHelper.getValueForKey(key)).toBeNull();
  });

  // A token is stored in each row, so the reason for keeping the session is the path, the status
  // or the service. A 401 from a sign-in path speaks about the credentials just entered, and a 403
  // refuses one action, not the session.
  it.each<[string, number, () => Promise<unknown>]>([
    ['a refused sign-in', 401, () => net().performRequest('/auth/login', {}, post)],
    ['a refused social sign-in', 401, () => net().performRequest('/auth/social-login', {}, post)],
    ['a refused sign-up', 401, () => net().performRequest('/auth/mobile-signup', {}, post)],
    ['a refused refresh', 401, () => net().performRequest('/auth/refresh-token', {}, post)],
    ['a 403', 403, () => net().performRequest('/user/details', {}, get)],
    ['a partner 401', 401, () => net().performLodgiaRequest('/api/countries', {}, get)],
  ])('%s ends no session', async (_name, status, send) => {
    signedIn();
    gateway.server.answer({ status, body: { status } });
    // Whether the call resolves or rejects does not matter here, only what happens to the session,
    // so a failure is swallowed.
    await send().catch(() => undefined);
    expect(rejected).toBe(0);
    expect(SharedPreferenceHelper.getValueForKey('token')).toBe(stored);
  });

  it('while the token is being refreshed, a 401 to it ends no session: the refresh decides', async () => {
    signedIn();
    let finish!: () => void;
    // Keeps the refresh open until `finish` is called. The promise's executor assigns `finish`
    // when the callback runs, which has to happen before the call further down.
    const refresh = duringTokenRefresh(() => new Promise<void>((resolve) => (finish = resolve)));
    gateway.server.answer({ status: 401, body: {} });
    await failure(net().performRequest('/courses/filters-in-array', {}, get));
    expect(rejected).toBe(0);
    expect(SharedPreferenceHelper.getValueForKey('token')).toBe(stored);
    finish();
    // Waits until the refresh has really ended. The same request with the same 401 then counts,
    // which shows that the exemption lasts no longer than the refresh.
    await refresh;
    await failure(net().performRequest('/courses/filters-in-array', {}, get));
    expect(rejected).toBe(1);
  });

  it('a 401 to a request sent without a token, or with one no longer stored, ends no session', async () => {
    // Installs the listener without `signedIn`, because the first half needs a store that holds no
    // token.
    uninstall = onSessionRejected(() => rejected++);
    rejected = 0;
    gateway.server.answer({ status: 401, body: {} });
    await failure(net().performRequest('/user/details', {}, get));
    expect(rejected).toBe(0);

    // A reply to the old sign-in arrives after a new one was stored.
    SharedPreferenceHelper.setValueForKey('token', 'Bearer OLD');
    // This runs on the server after the request has left with the old token and before its reply
    // is sent. When the 401 arrives, the stored token is already "Bearer NEW", so clearing the
    // store would sign out the new session.
    gateway.server.answer(() => {
      SharedPreferenceHelper.setValueForKey('token', 'Bearer NEW');
      return { status: 401, body: {} };
    });
    await failure(net().performRequest('/user/details', {}, get));
    expect(rejected).toBe(0);
    expect(SharedPreferenceHelper.getValueForKey('token')).toBe('Bearer NEW');
  });
});
