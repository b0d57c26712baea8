// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import { RequestStatus } from '../../../core/request_state';
import { tick } from '../../../test/async';
import { serveGatewayForTests } from '../../../test/gateway_test_server';
import { eventLog } from '../../../test/recorders';
import { ProgramDetailsResponseModel } from '../model/program_details_response_model';
import { ProgramDetails, ProgramDetailsBloc } from './program_details_bloc';

/** Waits until the related request has had its reply (its state left loading). */
const relatedSettled = (bloc: ProgramDetailsBloc) =>
  vi.waitFor(() => expect(bloc.relatedRequestState.value.status).not.toBe(RequestStatus.loading));
/**
 * For tests whose details request fails: the related state then stays loading, so relatedSettled
 * would never finish.
 */
const detailsSettled = (bloc: ProgramDetailsBloc) =>
  vi.waitFor(() => expect(bloc.requestState.value.status).not.toBe(RequestStatus.loading));

/** Every request asked so far is answered and its reply delivered. */
const settle = () => gateway.server.answered();

/**
 * settle above reads this constant only when it is called, by which time it is set.
 */
const gateway = serveGatewayForTests();

/**
 * The slug goes into the path of the details request; title, instituteName, degree and id are what
 * the related request must carry on.
 */
const details = {
  id: 'c-7',
  title: 'M.Sc. Physics',
  slug: 'msc-physics',
  instituteName: 'TU',
  degree: 'M.Sc.',
};
const item = (slug: string) => ({ id: slug, title: slug, slug, languages: ['English'] });
/**
 * Passing undefined as content gives a page whose JSON has no such key, since undefined values are
 * dropped when it is written.
 */
const page = (content: unknown[] | undefined, totalPages = 1) => ({
  content,
  totalPages,
  number: 0,
  size: 10,
});
const errorBody = (message: string | null, status = 404) => ({ status, error: 'Failed', message });

/** Answers by path: the details, then the related page (each a reply or a function of the count). */
function answer(
  detailsReply: { status?: number; body: unknown },
  related: { status?: number; body: unknown }[],
) {
  // Counts only the related requests, and starts at 0 for each call of answer. Past the end of the
  // list the last reply repeats: with two replies, three requests get indexes 0, 1 and 1. An empty
  // list has no reply to give, so it suits only tests in which the details fail.
  let relatedCalls = 0;
  gateway.server.answer((request) =>
    request.url.startsWith('/courses/similar')
      ? related[Math.min(relatedCalls++, related.length - 1)]
      : detailsReply,
  );
}

/**
 * One log for four subjects, so the order between them is checked too. The two state subjects
 * replay their current value to a new listener, which is why a log starts with a details and a
 * related line; the success and error subjects add a line only for events after the listening
 * began.
 */
function record(bloc: ProgramDetailsBloc) {
  const log = eventLog();
  log.on(bloc.requestState, (s) => `details ${s.status} ${JSON.stringify(s.message)}`);
  log.on(bloc.relatedRequestState, (s) => `related ${s.status} ${JSON.stringify(s.message)}`);
  log.on(bloc.successSubject, (m) => `model ${m.slug}`);
  log.on(bloc.errorSubject, (e) => `error ${e.status}`);
  return log.events;
}

/**
 * A request without a body leaves a trailing space, as in the expected GET line below.
 */
const sent = () => gateway.server.requests.map((r) => `${r.method} ${r.url} ${r.body}`);

describe('ProgramDetailsBloc', () => {
  // The constructor starts the loading itself, so the test never calls a load. The related body is
  // compared as text, which makes the order of its keys count as well.
  it('loads the details by slug, then the related programs with the loaded title, institute, degree and id', async () => {
    answer({ body: details }, [{ body: page([item('a'), item('b')]) }]);
    const bloc = new ProgramDetailsBloc('msc-physics');
    const events = record(bloc);
    await relatedSettled(bloc);
    await tick();

    expect(sent()).toEqual([
      'GET /courses/by-slug/msc-physics ',
      'POST /courses/similar?page=0&size=10 {"title":"M.Sc. Physics","instituteName":"TU","degree":"M.Sc.","id":"c-7"}',
    ]);
    // Both states were seeded loading; nothing is published before a reply.
    expect(events).toEqual([
      'details loading ""',
      'related loading ""',
      'model msc-physics',
      'details success ""',
      'related success "SUCCESS"',
    ]);
    expect(bloc.details.value).toBeInstanceOf(ProgramDetailsResponseModel);
    expect(bloc.relatedPrograms.map((p) => p.slug)).toEqual(['a', 'b']);
    expect(bloc.totalPages).toBe(1);
    bloc.dispose();
  });

  it('sends the four keys as empty texts when the program has none of them', async () => {
    answer({ body: { slug: 'x' } }, [{ body: page([]) }]);
    const bloc = new ProgramDetailsBloc('x');
    await relatedSettled(bloc);
    // Request 0 is the details, request 1 the related programs. The body is parsed first, so here
    // the order of the keys does not matter.
    expect(JSON.parse(gateway.server.requests[1].body)).toEqual({
      title: '',
      instituteName: '',
      degree: '',
      id: '',
    });
    bloc.dispose();
  });

  it.each([
    ['an empty page', page([], 0), RequestStatus.empty, 'No Data Found', 0],
    ['a page without "content"', { totalPages: 0 }, RequestStatus.empty, 'No Data Found', 0],
  ])('a related reply with %s is the empty state', async (_, reply, status, message, count) => {
    answer({ body: details }, [{ body: reply }]);
    const bloc = new ProgramDetailsBloc('msc-physics');
    await relatedSettled(bloc);
    expect(bloc.relatedRequestState.value).toMatchObject({ status, message });
    expect(bloc.relatedPrograms).toHaveLength(count);
    bloc.dispose();
  });

  it.each([
    ['with its message', 'No such program', 'No such program'],
    ['without a message', null, ''],
  ])(
    'a failed details request is the error state %s and sends no related request',
    async (_, message, shown) => {
      answer({ status: 404, body: errorBody(message) }, []);
      const bloc = new ProgramDetailsBloc('gone');
      const events = record(bloc);
      await detailsSettled(bloc);
      expect(events).toEqual([
        'details loading ""',
        'related loading ""',
        'error 404',
        `details error ${JSON.stringify(shown)}`,
      ]);
      // The single request is the one for the details: without a loaded program there is nothing
      // to look for related ones with.
      expect(gateway.server.requests).toHaveLength(1);
      bloc.dispose();
    },
  );

  it('a failed related request is its error state ("ERROR" without a message); its retry appends the cards', async () => {
    // The first related request gets the 500 and the retry gets the page, through the count kept
    // in answer.
    answer({ body: details }, [{ status: 500, body: errorBody(null, 500) }, { body: page([item('a')]) }]);
    const bloc = new ProgramDetailsBloc('msc-physics');
    await relatedSettled(bloc);
    expect(bloc.requestState.value.status).toBe(RequestStatus.success);
    expect(bloc.relatedRequestState.value).toMatchObject({ status: RequestStatus.error, message: 'ERROR' });

    await bloc.getRelatedPrograms();
    expect(bloc.relatedRequestState.value).toMatchObject({
      status: RequestStatus.success,
      message: 'SUCCESS',
    });
    expect(bloc.relatedPrograms.map((p) => p.slug)).toEqual(['a']);
    bloc.dispose();
  });

  it('a related failure after a reply with pages keeps the related state; only the error subject hears of it', async () => {
    // Unlike the test above, the first related reply succeeds and reports 3 pages, so the later
    // failure meets a list that already has cards.
    answer({ body: details }, [
      { body: page([item('a')], 3) },
      { status: 500, body: errorBody('down', 500) },
    ]);
    const bloc = new ProgramDetailsBloc('msc-physics');
    await relatedSettled(bloc);
    // Recording starts after the first load, so the two success lines are replayed states. The
    // failed request then adds only "error 500"; a change of the related state would show as a
    // further line.
    const events = record(bloc);
    await bloc.getRelatedPrograms();
    await settle();
    expect(events).toEqual(['details success ""', 'related success "SUCCESS"', 'error 500']);
    bloc.dispose();
  });

  it.each([
    ['no slug', null],
    ['an empty slug', ''],
  ])(
    'with %s it sends nothing and shows the error state, so the screen offers its retry',
    async (_, slug) => {
      const bloc = new ProgramDetailsBloc(slug);
      await settle();
      expect(gateway.server.requests).toHaveLength(0);
      expect(bloc.requestState.value).toMatchObject({ status: RequestStatus.error, message: '' });
      bloc.dispose();
    },
  );

  // Left unescaped, a slash would start another path segment, a question mark the query, and a
  // hash sign a fragment that is not sent at all.
  it.each([
    ['a slash', 'a/b', '/courses/by-slug/a%2Fb'],
    ['a query', 'a?page=2', '/courses/by-slug/a%3Fpage%3D2'],
    ['a fragment', 'a#b', '/courses/by-slug/a%23b'],
  ])('keeps a slug with %s inside one path segment', async (_, slug, path) => {
    answer({ status: 404, body: errorBody('none') }, []);
    const bloc = new ProgramDetailsBloc(slug);
    await detailsSettled(bloc);
    expect(gateway.server.requests.map((r) => r.url)).toEqual([path]);
    bloc.dispose();
  });

  // Escaping leaves dots as they are, and URL parsing resolves "." and ".." as steps in the path,
  // also when written as %2e. With "..", /courses/by-slug/.. would become /courses/, a different
  // address, so no request may go out.
  it.each(['.', '..', '%2e%2e'])('sends nothing for the slug %s and shows the error state', async (slug) => {
    const bloc = new ProgramDetailsBloc(slug);
    await settle();
    expect(gateway.server.requests).toHaveLength(0);
    expect(bloc.requestState.value.status).toBe(RequestStatus.error);
    bloc.dispose();
  });

  it('replays the loaded program and the selected tab to a late listener, and drops a reply after dispose', async () => {
    answer({ body: details }, [{ body: page([]) }]);
    const bloc = new ProgramDetailsBloc('msc-physics');
    await relatedSettled(bloc);
    const late: string[] = [];
    bloc.details.listen((m) => late.push(`model ${m.slug}`));
    // The tab is chosen before anyone listens to it, so the listener on the next line can get it
    // only by replay.
    bloc.selectedTab.add(ProgramDetails.tuition);
    bloc.selectedTab.listen((tab) => late.push(tab));
    await tick();
    expect(late).toEqual(['model msc-physics', 'ProgramDetails.tuition']);
    bloc.dispose();

    const gone = new ProgramDetailsBloc('msc-physics');
    // Disposed at once, while the request started by the constructor is still under way. The two
    // by-slug requests expected below are this one and that of the first bloc.
    gone.dispose();
    // The reply still comes; publishing it on the closed subjects would throw.
    await vi.waitFor(() =>
      expect(gateway.server.requests.filter((r) => r.url.includes('by-slug'))).toHaveLength(2),
    );
    // The reply must have been delivered before the check; otherwise the state would still be
    // loading simply because nothing had arrived yet.
    await settle();
    expect(gone.requestState.value.status).toBe(RequestStatus.loading);
  });
});
