// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { settings } from '../../../settings/settings';
import { serveGatewayForTests } from '../../../test/gateway_test_server';
import { AccommodationDetails, AccommodationDetailsBloc, detailsSlug } from './accommodation_details_bloc';

/**
 * Tests script replies with answer() and read what was sent from requests. They count requests
 * from zero, so each relies on an empty list at its start.
 */
const gateway = serveGatewayForTests((url) => ({ partner: url }));

/**
 * Even with 0 ms the timer fires after the promise callbacks already queued, so those have run by
 * then.
 */
const settle = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Collects three subjects into one array, so the order between them can be checked, not just their
 * contents.
 */
function record(bloc: AccommodationDetailsBloc) {
  const events: string[] = [];
  bloc.requestStateSubject.listen((s) => events.push(`state ${s.status} "${s.message}"`));
  bloc.successSubject.listen((m) => events.push(`success ${m.accommodation?.building?.name ?? '-'}`));
  bloc.errorSubject.listen((e) => events.push(`error ${e.status}`));
  return events;
}

/**
 * Polls up to 100 times, 5 ms apart, for the requests to reach the server, then leaves 20 ms for
 * the reply to be handled. Running out of tries does not throw; the caller's expectations fail
 * instead.
 */
async function answered(bloc: AccommodationDetailsBloc, count = 1) {
  for (let i = 0; i < 100 && gateway.server.requests.length < count; i++) await settle(5);
  await settle(20);
  return bloc;
}

describe('detailsSlug', () => {
  // Without a "/" lastIndexOf gives -1, so the slice starts at 0 and keeps the whole text.
  it.each([
    ['https://partner.example/en/uk/london/the-foundry', 'the-foundry'],
    ['the-foundry', 'the-foundry'],
    ['https://partner.example/en/uk/london/', ''],
    [null, ''],
  ])('takes %j to %j', (endUrl, slug) => {
    expect(detailsSlug(endUrl)).toBe(slug);
  });
});

describe('AccommodationDetailsBloc', () => {
  it('asks at once for the slug, starts on the Rooms tab, then publishes the answer and success', async () => {
    // The reply must be set before the state holder is made, because its constructor already sends
    // the request.
    gateway.server.answer({ body: { accommodation: { building: { name: 'The Foundry' } } } });
    const bloc = new AccommodationDetailsBloc('https://partner.example/uk/london/the-foundry');
    const events = record(bloc);
    expect(bloc.selectedTabSubject.value).toBe(AccommodationDetails.rooms);
    expect(bloc.requestStateSubject.value.status).toBe('loading');
    await answered(bloc);
    const [request] = gateway.server.requests;
    const code = encodeURIComponent(settings.partnerCode);
    expect([request.method, request.url, request.body, request.headers.accept]).toEqual([
      'GET',
      `/student-accommodation/the-foundry?partnerCode=${code}`,
      '',
      '*/*',
    ]);
    expect(request.headers.authorization).toBeUndefined();
    // The seed's replay first, then the answer before its state.
    expect(events).toEqual(['state loading ""', 'success The Foundry', 'state success ""']);
    expect(bloc.details?.accommodation?.building?.name).toBe('The Foundry');
  });

  it('sends an empty slug as the bare path', async () => {
    // Constructing it is enough to send, so the instance is not kept.
    new AccommodationDetailsBloc(null);
    await settle(50);
    expect(gateway.server.requests[0].url).toMatch(/^\/student-accommodation\/\?partnerCode=/);
  });

  it('refuses a slug of ".." without sending anything', async () => {
    // The slug here is "..", which as a path segment would climb out of the accommodation path.
    const bloc = new AccommodationDetailsBloc('https://partner.example/uk/london/..');
    // A fixed wait, since there is no request for the polling helper to wait for.
    await settle(50);
    expect(gateway.server.requests).toHaveLength(0);
    expect(bloc.requestStateSubject.value.status).toBe('error');
  });

  it('a JSON refusal below 500 is the error state with its retry, not an empty building', async () => {
    gateway.server.answer({ status: 404, body: { message: 'Not found' } });
    const bloc = await answered(new AccommodationDetailsBloc('gone'));
    expect(bloc.requestStateSubject.value.status).toBe('error');
    // Only the success step sets the details, so null shows that it never ran.
    expect(bloc.details).toBeNull();
  });

  // Each row gives a name, the reply and the message expected in the error state. The last reply
  // sets no error status; reading its body is what fails.
  it.each([
    [
      'a 404 that is no JSON object',
      { status: 404, body: '<html>gone</html>', headers: { 'content-type': 'text/html' } },
      '',
    ],
    ['a 500 with a message', { status: 500, body: { status: 500, message: 'Partner down' } }, 'Partner down'],
    ['an answer that does not read', { body: { accommodation: { building: { lat: 51.5 } } } }, ''],
  ])('ends in the error state on %s, and its retry asks again', async (_, reply, message) => {
    gateway.server.answer(reply);
    const bloc = new AccommodationDetailsBloc('the-foundry');
    const events = record(bloc);
    await answered(bloc);
    // The first event is the replayed seed, so it is skipped; the error must come before its
    // state.
    expect(events.slice(1)).toEqual([expect.stringMatching(/^error (404|500)$/), `state error "${message}"`]);
    gateway.server.answer({ body: { accommodation: { building: { name: 'Back' } } } });
    // The retry is awaited directly, so it needs no polling for the request.
    await bloc.getAccommodationDetails();
    await settle();
    expect(gateway.server.requests.map((r) => r.url)).toEqual([
      gateway.server.requests[0].url,
      gateway.server.requests[0].url,
    ]);
    expect(events.at(-1)).toBe('state success ""');
  });

  it('drops a reply that arrives after disposal', async () => {
    // The reply comes 30 ms later, after the disposal, and the 80 ms wait outlasts it. Disposal
    // itself does not clear the details, so null means the reply was dropped.
    gateway.server.answer({ body: {}, delayMs: 30 });
    const bloc = new AccommodationDetailsBloc('the-foundry');
    bloc.dispose();
    await settle(80);
    expect(bloc.details).toBeNull();
  });
});
