// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { fullProfileAccount, nearlyEmptyAccount } from './fixtures/accounts';
import { startStandIn, type StandIn } from './server';
import { StandInClient } from './stand_in_client';

let standIn: StandIn;
let control: StandInClient;

beforeAll(async () => {
  standIn = await startStandIn({ appPort: 0, partnerPort: 0 });
  control = new StandInClient(standIn.appUrl);
});
afterAll(() => standIn.close());
beforeEach(() => control.reset());

const json = { 'content-type': 'application/json', accept: 'application/json' };

/**
 * The default for base is worked out at each call, not when the function is defined, so it can
 * read standIn although beforeAll fills that in later.
 */
function post(path: string, body: unknown, base = standIn.appUrl) {
  return fetch(`${base}${path}`, { method: 'POST', headers: json, body: JSON.stringify(body) });
}

/**
 * Returns the raw response so callers can check the status first. Each call is one real POST
 * /auth/login and therefore uses up one turn of a fault set on that route.
 */
function signIn(account = fullProfileAccount) {
  return post('/auth/login', { email: account.email, password: account.password });
}

describe('request log', () => {
  it('records method, path, query, headers and body in arrival order, without control routes or preflights', async () => {
    await fetch(`${standIn.appUrl}/courses/filters-in-array?page=0&size=10`, {
      headers: { accept: 'application/json', authorization: 'Bearer abc' },
    });
    // A hand-made preflight. Node's fetch lets the caller set the origin header, which a browser
    // would not allow. It must leave no entry: four requests are sent here, and the log below
    // holds three.
    await fetch(`${standIn.appUrl}/user/details`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:4173', 'access-control-request-method': 'GET' },
    });
    await post('/auth/login', { email: 'a@b.example', password: 'x' });
    // Sent without post(), which would stringify the text into valid JSON. The server's JSON
    // parser logs the raw text before it fails the request, and that is what the last log entry
    // shows.
    await fetch(`${standIn.appUrl}/newsfeed/add-favorite`, {
      method: 'POST',
      headers: json,
      body: '{"broken',
    });

    // Reading the log is itself a request to a control route, so it does not show up in the
    // result.
    const log = await control.requests();
    expect(log.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /courses/filters-in-array',
      'POST /auth/login',
      'POST /newsfeed/add-favorite',
    ]);
    // Query values stay text: page=0 is logged as '0', not as the number 0.
    expect(log[0].query).toEqual({ page: '0', size: '10' });
    expect(log[0].headers).toMatchObject({ accept: 'application/json', authorization: 'Bearer abc' });
    expect(log[0].body).toBeNull();
    expect(log[1].body).toEqual({ email: 'a@b.example', password: 'x' });
    // A body the stand-in could not parse still shows as sent.
    expect(log[2].body).toBe('{"broken');
    expect(await control.requests({ path: '/auth/login' })).toEqual([log[1]]);
  });

  it('summarises a multipart upload: text fields by value, files by name, type and size', async () => {
    // No content-type header is given for the form, because fetch has to write it itself with the
    // multipart boundary. The request carries no token and its answer is ignored; only the log
    // entry matters.
    const form = new FormData();
    form.append('folder', 'documents');
    form.append('file', new Blob([new Uint8Array(1234)], { type: 'application/pdf' }), 'cv.pdf');
    await fetch(`${standIn.appUrl}/s3/upload`, { method: 'POST', body: form });

    const [upload] = await control.requests({ path: '/s3/upload' });
    expect(upload.body).toEqual({
      folder: 'documents',
      file: { filename: 'cv.pdf', mimetype: 'application/pdf', size: 1234 },
    });
  });
});

describe('faults', () => {
  // Each row holds a name, a fault without its route, and a check for the faulted answer. The
  // shared body adds the login route, and since no row gives a count, the fault must apply exactly
  // once.
  it.each([
    [
      'a status alone answers the error record for it',
      { status: 503 },
      async (reply: Response) => {
        expect(reply.status).toBe(503);
        expect(await reply.json()).toMatchObject({
          status: 503,
          error: 'Service Unavailable',
          path: '/auth/login',
        });
      },
    ],
    [
      'a status and body answer exactly that body',
      { status: 200, body: { accessToken: 12 } },
      async (reply: Response) => {
        expect(reply.status).toBe(200);
        // toEqual rather than toMatchObject, so a field added to the given body would fail the
        // test.
        expect(await reply.json()).toEqual({ accessToken: 12 });
      },
    ],
    [
      'malformed answers a JSON content type with a cut-off body',
      { status: 500, malformed: true },
      async (reply: Response) => {
        expect(reply.headers.get('content-type')).toContain('application/json');
        // The header promises JSON but the text is cut off, so parsing rejects although the
        // response itself arrived.
        await expect(reply.json()).rejects.toThrow();
      },
    ],
    [
      'rawBody answers that text as JSON',
      { rawBody: '{"tokenType":"Bearer","deep":[[[]]]}' },
      async (reply: Response) => {
        // This fault names no status, so 200 is the default.
        expect(reply.status).toBe(200);
        expect(reply.headers.get('content-type')).toContain('application/json');
        // Compared as text, since parsing would hide a body that had been parsed and written out
        // again.
        expect(await reply.text()).toBe('{"tokenType":"Bearer","deep":[[[]]]}');
      },
    ],
    [
      'headers answer with those headers too',
      { status: 503, headers: { 'Retry-After': '120' } },
      async (reply: Response) => {
        expect(reply.status).toBe(503);
        expect(reply.headers.get('retry-after')).toBe('120');
      },
    ],
    [
      'nonJson answers an HTML page',
      { status: 502, nonJson: true },
      async (reply: Response) => {
        expect(reply.status).toBe(502);
        expect(reply.headers.get('content-type')).toContain('text/html');
        expect(await reply.text()).toContain('<html>');
      },
    ],
  ])('%s, once, then the route answers normally again', async (_name, fault, check) => {
    await control.fault({ route: 'POST /auth/login', ...fault });
    // The first sign-in meets the fault, and the check reads its body. A body can be read only
    // once, so the recovery is tested on a second response.
    await check(await signIn());
    const next = await signIn();
    expect(next.status).toBe(200);
    expect(await next.json()).toHaveProperty('tokenType', 'Bearer');
  });

  it('drops the connection without an answer', async () => {
    await control.fault({ route: 'GET /courses/filters-in-array', drop: true });
    // With the connection cut there is no status to read, so fetch rejects. The same request then
    // gets 200, which shows that the fault was used up.
    await expect(fetch(`${standIn.appUrl}/courses/filters-in-array`)).rejects.toThrow();
    expect((await fetch(`${standIn.appUrl}/courses/filters-in-array`)).status).toBe(200);
  });

  it('delays the normal answer', async () => {
    await control.fault({ route: 'GET /courses/filters-in-array', delayMs: 300 });
    const started = Date.now();
    const reply = await fetch(`${standIn.appUrl}/courses/filters-in-array`);
    // The 10 ms below the requested 300 leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(reply.status).toBe(200);
  });

  it('applies as many times as asked, matching the live prefix only by its own path', async () => {
    // The two turns are spent on the plain path only: 500, then 200 on the live path without using
    // a turn, then 500, then 200 once both are gone.
    await control.fault({ route: 'POST /auth/login', status: 500, times: 2 });
    expect((await signIn()).status).toBe(500);
    expect((await post('/live/auth/login', fullProfileAccount)).status).toBe(200);
    expect((await signIn()).status).toBe(500);
    expect((await signIn()).status).toBe(200);
  });

  it('refuses a fault it cannot read', async () => {
    // The route lacks its method; a readable one looks like "POST /auth/login". Posting it
    // directly gives the test the refusal's status and message to check.
    const reply = await post('/__stand-in/faults', { route: 'auth/login', status: 500 });
    expect(reply.status).toBe(400);
    expect((await reply.json()).message).toContain('"route"');
  });
});

describe('service API', () => {
  it('answers an unknown route with the service error record, keys in order', async () => {
    const reply = await fetch(`${standIn.appUrl}/courses/nothing-here?q=1`);
    expect(reply.status).toBe(404);
    const body = await reply.json();
    // Comparing the key list checks the order as well, which an object comparison would ignore.
    expect(Object.keys(body)).toEqual(['timestamp', 'status', 'error', 'exception', 'message', 'path']);
    // The path in the record leaves out the query, so "?q=1" is missing here.
    expect(body).toMatchObject({ status: 404, error: 'Not Found', path: '/courses/nothing-here' });
    // An unreadable timestamp does not throw in the Date constructor; it turns into the text
    // "Invalid Date".
    expect(new Date(body.timestamp).toString()).not.toBe('Invalid Date');
  });

  it('signs in, and the token record opens the account details; refresh gives a new working record', async () => {
    const record = await (await signIn(nearlyEmptyAccount)).json();
    expect(Object.keys(record)).toEqual([
      'accessToken',
      'tokenType',
      'refreshToken',
      'accessTokenExpiredAt',
      'refreshTokenExpiredAt',
    ]);
    expect(Date.parse(record.accessTokenExpiredAt)).toBeGreaterThan(Date.now());

    // The header is put together from the record's own tokenType and accessToken, so both must be
    // usable as they come.
    const details = await fetch(`${standIn.appUrl}/user/details`, {
      headers: { authorization: `${record.tokenType} ${record.accessToken}` },
    });
    expect((await details.json()).fullProfile.email).toBe(nearlyEmptyAccount.email);

    const refreshed = await (await post('/auth/refresh-token', { refreshToken: record.refreshToken })).json();
    expect(refreshed.accessToken).not.toBe(record.accessToken);
    const again = await fetch(`${standIn.appUrl}/user/details`, {
      headers: { authorization: `Bearer ${refreshed.accessToken}` },
    });
    expect(again.status).toBe(200);
  });

  // The rows hold functions instead of started requests, because the table is built while tests
  // are being collected, before beforeAll has set standIn.
  it.each([
    ['a wrong password', () => post('/auth/login', { ...fullProfileAccount, password: 'Horizon#2025' }), 401],
    [
      'an e-mail with a trailing blank',
      () => post('/auth/login', { ...fullProfileAccount, email: `${fullProfileAccount.email} ` }),
      401,
    ],
    ['a missing password', () => post('/auth/login', { email: fullProfileAccount.email }), 400],
    ['an unknown refresh token', () => post('/auth/refresh-token', { refreshToken: 'nope' }), 401],
    ['details without a token', () => fetch(`${standIn.appUrl}/user/details`), 401],
    [
      'details with an unknown token',
      () => fetch(`${standIn.appUrl}/user/details`, { headers: { authorization: 'Bearer nope' } }),
      401,
    ],
  ])('refuses %s with the error record', async (_name, send, status) => {
    const reply = await send();
    expect(reply.status).toBe(status);
    const body = await reply.json();
    // The expected path comes from the address that was really called, so a row need not repeat
    // it.
    expect(body).toMatchObject({ status, path: new URL(reply.url).pathname });
    expect(typeof body.error).toBe('string');
    expect(typeof body.message).toBe('string');
  });

  it('forgets tokens issued before a reset, but keeps the seeded ones', async () => {
    const record = await (await signIn()).json();
    await control.reset();
    const auth = (token: string) => ({ headers: { authorization: `Bearer ${token}` } });
    // A token handed out at sign-in lives in the state that the reset throws away, so it now gets
    // 401. The seeded token belongs to the fixtures and works without any sign-in.
    expect((await fetch(`${standIn.appUrl}/user/details`, auth(record.accessToken))).status).toBe(401);
    expect(
      (await fetch(`${standIn.appUrl}/user/details`, auth(fullProfileAccount.seededAccessToken))).status,
    ).toBe(200);
  });

  it('serves the file records of the full profile from its own origin', async () => {
    const reply = await fetch(`${standIn.appUrl}/user/details`, {
      headers: { authorization: `Bearer ${fullProfileAccount.seededAccessToken}` },
    });
    const details = await reply.json();
    expect(details.completions).toEqual({
      languageCertificate: 100,
      education: 100,
      profile: 100,
      document: 100,
      experience: 100,
    });
    const url: string = details.documents[0].file.url;
    // The server first makes its state with an empty origin and makes it again once the port is
    // bound. This check would fail if file addresses were still built from the first one.
    expect(url.startsWith(`${standIn.appUrl}/files/`)).toBe(true);
    const file = await fetch(url);
    expect(file.headers.get('content-type')).toBe('application/pdf');
    expect(
      Buffer.from(await file.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
  });

  it('lets the app origins call with a bearer token, and no other origin', async () => {
    const preflight = (origin: string) =>
      fetch(`${standIn.appUrl}/user/details`, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'authorization',
        },
      });
    const app = await preflight('http://127.0.0.1:4173');
    expect(app.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
    expect(app.headers.get('access-control-allow-headers')).toContain('Authorization');
    expect(
      (await preflight('https://elsewhere.example')).headers.get('access-control-allow-origin'),
    ).toBeNull();
  });
});

describe('partner API', () => {
  it('has its own log and the same error record for unknown routes', async () => {
    const partner = new StandInClient(standIn.partnerUrl);
    // The shared beforeEach clears the service API only, so the partner log is emptied here before
    // its exact contents are compared.
    await partner.reset();
    const reply = await fetch(`${standIn.partnerUrl}/api/nothing?partnerCode=x`);
    expect(reply.status).toBe(404);
    expect((await partner.requests()).map((r) => r.query)).toEqual([{ partnerCode: 'x' }]);
    // The control client points at the service API, whose log stays empty because the call went to
    // the partner port.
    expect(await control.requests()).toEqual([]);
  });
});
