/*
 * Runs the program search state holder against a test HTTP server and checks which pages it asks
 * for, which states it publishes and which programs and suggestions it ends up with. Paging cases
 * are table rows: a script of replies by page number, a list of steps, and the expected requests
 * and states. Replies marked with `gateway.held` stay open until `releaseHeld`, which lets a test
 * act while a page is loading or make an older reply arrive last. Recording has to start before
 * the first load, or the "loading" state is missed.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { tick, until } from '../../../test/async';
import { serveGatewayForTests } from '../../../test/gateway_test_server';
import type { ReceivedRequest, TestReply } from '../../../test/http_server';
import { FakeScrollView } from '../../../test/scroll_view';
import { filtersBloc } from '../../filters/bloc/filters_bloc';
import type { ProgramsBloc } from './programs_bloc';
import { programsBloc } from './programs_bloc';

const gateway = serveGatewayForTests();

/**
 * The ids number on from `from`: `programs(10, 4)` gives p10 to p13, so an id tells which page or
 * search an item came from. `languages` is filled because the item model marks it as required.
 */
const programs = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `p${from + i}`,
    title: `P${from + i}`,
    languages: ['English'],
  }));

/** A page reply: its items, "totalPages" and "empty" as the service sends them. */
const page = (items: object[], totalPages: number) => ({
  content: items,
  totalPages,
  empty: items.length === 0,
});

interface Script {
  [pageNumber: number]: TestReply | TestReply[];
}

/**
 * The request's url is a bare path, which `URL` can't parse without a base; the host has no other
 * use. A request without a page would read as 0, since `Number(null)` is 0.
 */
const pageOf = (request: ReceivedRequest) =>
  Number(new URL(request.url, 'http://x').searchParams.get('page'));

/** Answers each page from the script; a list answers that page's requests in turn. */
function serve(script: Script) {
  // Counts requests per page number, so a retry of page 1 moves on in page 1's list without
  // touching page 0's.
  const asked = new Map<number, number>();
  gateway.server.answer((request) => {
    if (!request.url.startsWith('/courses/search-partner-courses')) return { status: 404, body: {} };
    const n = pageOf(request);
    // A page the script leaves out gets an empty page. The row that pages to the end relies on
    // this: page 2 isn't scripted, and its empty reply stops the paging.
    const entry = script[n] ?? { body: page([], 0) };
    const count = asked.get(n) ?? 0;
    asked.set(n, count + 1);
    // The last reply of a list repeats: with two entries, a third request gets index min(2, 1) =
    // 1.
    return Array.isArray(entry) ? entry[Math.min(count, entry.length - 1)] : entry;
  });
}

const searches = () =>
  gateway.server.requests.filter((r) => r.url.startsWith('/courses/search-partner-courses')).map(pageOf);

/** Every state the list publishes from now on, as "status message" (not the current one). */
function states(bloc: ProgramsBloc): string[] {
  const seen: string[] = [];
  // The subject hands a new listener its current value first. That one is skipped, so `seen`
  // starts with the first state the test itself causes.
  let replayed = false;
  bloc.requestStateSubject.listen((s) => {
    // The loading state has an empty message; `trim` turns "loading " into "loading".
    if (replayed) seen.push(`${s.status} ${s.message}`.trim());
    replayed = true;
  });
  return seen;
}

/** A scroll view for the bloc's controller, scrolled to its end or its middle. */
function scrollView(bloc: ProgramsBloc) {
  // 700 is half of 2000 - 600 = 1400, well away from the end.
  const view = new FakeScrollView(2000, 600);
  bloc.scrollController.attach(view.element);
  return { toEnd: () => view.toEnd(), toMiddle: () => view.to(700) };
}

const failure = { status: 500, body: { status: 500, message: 'Server down' } };

// Both state holders are global: programs left by one test would make the first load of the next
// ask nothing.
beforeEach(() => {
  filtersBloc.reset();
  programsBloc.reset();
});

describe('ProgramsBloc paging', () => {
  it('asks page 0 with the twelve-key criteria at the first load, and nothing at a second', async () => {
    serve({ 0: { body: page(programs(0, 10), 3) } });
    const bloc = programsBloc();
    const seen = states(bloc);
    bloc.searchPartnerCourses();
    await until(() => bloc.programs.length === 10);
    // Ten programs are shown and the end of the list wasn't reached, so no page is pending and
    // this call must send nothing.
    bloc.searchPartnerCourses();
    await tick();

    const [request] = gateway.server.requests.filter((r) => r.url.includes('search-partner'));
    expect(`${request.method} ${request.url}`).toBe('POST /courses/search-partner-courses?page=0&size=10');
    // The record hasn't changed since the request, so its JSON must match the body to the letter,
    // key order included.
    expect(request.body).toBe(JSON.stringify(filtersBloc().searchRequestSubject.value.toJson()));
    expect(Object.keys(JSON.parse(request.body))).toHaveLength(12);
    expect(searches()).toEqual([0]);
    expect(seen).toEqual(['loading', 'success SUCCESS']);
    expect(bloc.isFirstLoad).toBe(false);
  });

  // Each step: "load" (the tab or retry), "end" (the list scrolled to its end), "update" (a changed
  // criterion), "wait" (all replies in). Held replies come in after the last step. Expected: the
  // pages asked and the states published.
  it.each<[string, Script, string[], number[], string[]]>([
    [
      'an empty first page shows "No Data Found"; the next load asks page 0 again',
      { 0: { body: page([], 0) } },
      ['load', 'wait', 'end', 'load', 'wait'],
      [0, 0],
      ['loading', 'empty No Data Found', 'loading', 'empty No Data Found'],
    ],
    [
      'a failed first page shows its message; retry asks page 0 again',
      { 0: [failure, { body: page(programs(0, 10), 1) }] },
      ['load', 'wait', 'load', 'wait'],
      [0, 0],
      ['loading', 'error Server down', 'loading', 'success SUCCESS'],
    ],
    [
      'the end of the list asks the next page; an empty page after items is success and ends paging',
      { 0: { body: page(programs(0, 10), 2) }, 1: { body: page(programs(10, 4), 2) } },
      ['load', 'wait', 'end', 'wait', 'end', 'wait', 'end', 'wait'],
      [0, 1, 2],
      [
        'loading',
        'success SUCCESS',
        'loadMore LOAD MORE',
        'success SUCCESS',
        'loadMore LOAD MORE',
        'success SUCCESS',
      ],
    ],
    [
      'a second end of the list while a page loads asks nothing more',
      {
        0: { body: page(programs(0, 10), 3) },
        1: { body: page(programs(10, 10), 3), heldUntil: gateway.held },
      },
      ['load', 'wait', 'end', 'end', 'end'],
      [0, 1],
      ['loading', 'success SUCCESS', 'loadMore LOAD MORE', 'success SUCCESS'],
    ],
    [
      'a failed later page keeps the list and is asked again at the next end, not skipped',
      { 0: { body: page(programs(0, 10), 3) }, 1: [failure, { body: page(programs(10, 10), 3) }] },
      ['load', 'wait', 'end', 'wait', 'end', 'wait'],
      [0, 1, 1],
      ['loading', 'success SUCCESS', 'loadMore LOAD MORE', 'loadMore LOAD MORE', 'success SUCCESS'],
    ],
    [
      'a failed page after the last one shows the retry, which asks it again',
      { 0: { body: page(programs(0, 10), 1) }, 1: [failure, { body: page([], 1) }] },
      ['load', 'wait', 'end', 'wait', 'load', 'wait', 'end'],
      [0, 1, 1],
      [
        'loading',
        'success SUCCESS',
        'loadMore LOAD MORE',
        'error Server down',
        'loadMore LOAD MORE',
        'success SUCCESS',
      ],
    ],
    [
      'a changed criterion starts again from page 0 and drops the replies of the search it replaced',
      {
        0: [{ body: page(programs(0, 10), 3), heldUntil: gateway.held }, { body: page(programs(50, 2), 1) }],
      },
      ['load', 'update', 'wait'],
      [0, 0],
      // The new search shows the loader again; the old search's ten programs never arrive.
      ['loading', 'loading', 'success SUCCESS'],
    ],
  ])('%s', async (_name, script, steps, pagesAsked, expectedStates) => {
    serve(script);
    const bloc = programsBloc();
    const view = scrollView(bloc);
    const seen = states(bloc);
    // Steps run strictly in order, and only "wait" holds them up until loading is over. Without it
    // the next step acts on a page still in flight, as the rows with held replies intend.
    for (const step of steps) {
      if (step === 'load') bloc.searchPartnerCourses();
      if (step === 'end') view.toEnd();
      if (step === 'update') {
        // Changes the published record in place, as the filter controls do, instead of building a
        // new one.
        const request = filtersBloc().searchRequestSubject.value;
        request.searchText = 'new';
        bloc.updateSearchRequest(request);
      }
      // Bracket access reaches the private `loader`, which TypeScript refuses with a dot.
      if (step === 'wait') await until(() => !bloc['loader'].isLoading);
      // A scroll event is delivered on its own; let it and the published states land.
      await tick();
      // Leaves the end again, so that the next "end" step is a real movement of the list.
      if (step === 'end') view.toMiddle();
    }
    // Held replies are let go only now, after the steps have had their effect; the wait and tick
    // below let the last states land before the checks.
    await gateway.releaseHeld(pagesAsked.length);
    await until(() => !bloc['loader'].isLoading);
    await tick();
    expect(searches()).toEqual(pagesAsked);
    // The same failure gives different states by page. With `totalPages` 3, a failed page 1
    // publishes no error and the list stays at "loadMore"; with `totalPages` 1, page 1 equals the
    // total and "error" appears. A failed first page matches too, as 0 equals the initial total.
    expect(seen).toEqual(expectedStates);
  });

  it('keeps only the programs of the latest search when an older reply arrives last', async () => {
    // The older search (no text) answers slowly, the newer one ("ab") at once.
    gateway.server.answer((request) => {
      if (!request.url.startsWith('/courses/search-partner-courses')) return { status: 404, body: {} };
      // Both searches ask page 0, so only the body's search text can tell them apart.
      return JSON.parse(request.body).searchText === 'ab'
        ? { body: page(programs(90, 3), 1) }
        : { body: page(programs(0, 10), 1), heldUntil: gateway.held };
    });
    const bloc = programsBloc();
    const replies: number[] = [];
    bloc.successSubject.listen((reply) => replies.push(reply.content?.length ?? 0));
    bloc.searchPartnerCourses();
    const request = filtersBloc().searchRequestSubject.value;
    request.searchText = 'ab';
    bloc.updateSearchRequest(request);
    // The newer reply must be in before the older one is released; otherwise the test wouldn't
    // cover the late arrival.
    await until(() => replies.length === 1);
    await gateway.releaseHeld(2);

    // Replacing a search doesn't keep its request from the server; only its reply is dropped.
    expect(searches()).toEqual([0, 0]);
    expect(bloc.programs.map((p) => p.id)).toEqual(['p90', 'p91', 'p92']);
    // The old reply of ten items must not reach `successSubject` either, not just stay out of the
    // list.
    expect(replies).toEqual([3]);
  });

  it('publishes the criteria record on the filters, the same instance, at every update', async () => {
    serve({ 0: { body: page(programs(0, 1), 1) } });
    const request = filtersBloc().searchRequestSubject.value;
    const published: unknown[] = [];
    filtersBloc().searchRequestSubject.listen((r) => published.push(r));
    // Lets the replay of the current record arrive first; it is the first of the three expected
    // entries, followed by one per update.
    await tick();
    programsBloc().updateSearchRequest(request);
    programsBloc().updateSearchRequest(request);
    await tick();
    expect(published).toEqual([request, request, request]);
    // `toEqual` compares contents and would accept copies; only `===` proves that the same
    // instance is published.
    expect(published.every((r) => r === request)).toBe(true);
  });
});

describe('ProgramsBloc suggestions', () => {
  it.each<[string, TestReply, unknown[]]>([
    ['200 with a list publishes it', { body: ['Data Science', 7] }, ['Data Science', 7]],
    ['204 publishes an empty list', { status: 204, body: '' }, []],
    ['200 with an object publishes nothing', { body: { q: 'x' } }, ['kept']],
    ['a failure publishes nothing', failure, ['kept']],
  ])('%s', async (_name, reply, expected) => {
    gateway.server.answer(reply);
    const bloc = programsBloc();
    // A marker value: it tells "published nothing" (still "kept") from "published an empty list".
    bloc.suggestionsSubject.add(['kept']);
    await bloc.getSuggestions('da ');
    // The text isn't trimmed: the trailing space of "da " travels as "+".
    expect(gateway.server.requests.map((r) => r.url)).toEqual(['/courses/suggestions?q=da+']);
    expect(bloc.suggestionsSubject.value).toEqual(expected);
  });

  it('shows only the reply for the latest text, and nothing once the field is left', async () => {
    gateway.server.answer((request) =>
      request.url.endsWith('q=a') ? { body: ['for a'], heldUntil: gateway.held } : { body: ['for ab'] },
    );
    const bloc = programsBloc();
    // The first load installs the focus listener; `getSuggestions` alone doesn't, and leaving the
    // field would then clear nothing.
    bloc.searchPartnerCourses();
    // Not awaited, because its reply is held; the call for "ab" makes it stale meanwhile.
    const first = bloc.getSuggestions('a');
    await bloc.getSuggestions('ab');
    await gateway.releaseHeld();
    // A stale call still resolves. Waiting for it makes sure the late reply was handled before the
    // check.
    await first;
    expect(bloc.suggestionsSubject.value).toEqual(['for ab']);

    const late = bloc.getSuggestions('a');
    // Gaining focus changes nothing here; losing it cancels the pending request and publishes the
    // empty list.
    bloc.searchFocusNode.changed(true);
    bloc.searchFocusNode.changed(false);
    await late;
    expect(bloc.suggestionsSubject.value).toEqual([]);
  });
});
