// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { bottomNavBarBloc } from '../../../common/nav_bar/nav_bar_bloc';
import { isScreen } from '../../../core/screens';
import { tick, until } from '../../../test/async';
import type { TestReply } from '../../../test/http_server';
import { serveGatewayForTests } from '../../../test/gateway_test_server';
import { recordStates } from '../../../test/recorders';
import { FakeScrollView } from '../../../test/scroll_view';
import { navigatorKey } from '../../../utilities/constants/constants';
import { filtersBloc } from '../../filters/bloc/filters_bloc';
import { FilterItem } from '../../filters/model/filter_item';
import { HomeBloc, guidePageUrl, homeBloc } from './home_bloc';

const gateway = serveGatewayForTests();

/** A page of `count` entries; ids tell the page and which request of that page it answered. */
function page(count: number, extra: Record<string, unknown> = {}) {
  // The id encodes where an entry came from: the first answer for page 2 gives 200, 201 and so on,
  // the second answer for page 0 gives 1000, 1001 and so on. Pages of up to 100 entries therefore
  // never share an id across the pages and retries used here. totalPages stays 4 whatever is
  // served, since the feed ends on an "empty" page and not on a count.
  return (pageNumber: number, nth: number): TestReply => ({
    body: {
      content: Array.from({ length: count }, (_, k) => ({
        id: 1000 * nth + 100 * pageNumber + k,
        title: `Entry ${k}`,
        courseSlug: `program-${k}`,
        createdAt: '2024-03-01T10:00:00Z',
        favorite: false,
      })),
      totalPages: 4,
      empty: count === 0,
      ...extra,
    },
  });
}
/**
 * The message is there to be ignored: the failed first page is expected to publish "ERROR" instead
 * of it.
 */
const failed = (): TestReply => ({ status: 500, body: { status: 500, message: 'Server down' } });
/** A reply held back until the test lets it go, so it comes in after the requests that follow it. */
const held =
  (answer: ReturnType<typeof page>) =>
  (pageNumber: number, nth: number): TestReply => ({ ...answer(pageNumber, nth), heldUntil: gateway.held });

/** Serves each page its answers in turn (the last one again once they run out). */
function servePages(pages: Record<number, ((pageNumber: number, nth: number) => TestReply)[]>) {
  // Counts the requests per page number, so a retry of page 1 gets that page's second answer
  // however often other pages were asked for.
  const asked = new Map<number, number>();
  gateway.server.answer((request) => {
    // The request carries only a path and a query; the base is there so that URL can parse it.
    const url = new URL(request.url, 'http://stand-in');
    const number = Number(url.searchParams.get('page'));
    const nth = asked.get(number) ?? 0;
    asked.set(number, nth + 1);
    // A page without listed answers is served as an empty one, which ends the feed.
    const answers = pages[number] ?? [page(0)];
    // With [failed, page(10)] the first request fails, and the second and any later one get the
    // ten entries.
    return answers[Math.min(nth, answers.length - 1)](number, nth);
  });
}

const requestedPages = () =>
  gateway.server.requests.map((r) => {
    const url = new URL(r.url, 'http://stand-in');
    // The path ends in a slash, so the first page reads "/newsfeed/ 0/10": path, page number, page
    // size.
    return `${url.pathname} ${url.searchParams.get('page')}/${url.searchParams.get('size')}`;
  });

type Step = 'load' | 'end' | 'reset' | 'middle';

/**
 * Runs the steps on a new state holder. A step followed by "!" doesn't wait for the page it
 * starts, so the next step meets it in flight; the others wait until no page is in flight. Held
 * replies are let go after the last step.
 */
async function run(steps: `${Step}${'' | '!'}`[], requests: number) {
  // A new holder for each run instead of the global one, so no feed carries over between cases.
  const bloc = new HomeBloc();
  // Recording starts before the first step, so the seeded state comes first in the list: "loading
  // " is its status, a space and its empty message.
  const states = recordStates(bloc.requestStateSubject);
  // Content always 1000 taller than the view.
  const view = new FakeScrollView(1800, 800);
  // The view is attached before the first load, because getNewsFeed makes the feed follow this
  // controller's scrolling.
  bloc.scrollController.attach(view.element);
  for (const step of steps) {
    const name = step.replace('!', '') as Step;
    // A reset only clears the feed and publishes firstLoad; it asks for nothing, so the cases add
    // a "load" after it.
    if (name === 'load') bloc.getNewsFeed();
    else if (name === 'reset') bloc.reset();
    else if (name === 'end') view.toEnd();
    else view.to(400);
    // Without "!" the step settles here first. With it the next step runs at once, which is how
    // three "end!" steps in a row meet the same page in flight.
    if (!step.endsWith('!')) {
      await until(() => !bloc.feed.isLoading);
      await tick();
    }
  }
  // Held replies come in last: after every later request has been answered.
  await gateway.releaseHeld(requests);
  // The held replies have only just been let go, so the feed may still be taking one in; the
  // entries are read after that.
  await until(() => !bloc.feed.isLoading);
  await tick();
  const ids = bloc.newsFeeds.map((entry) => entry.id);
  return { bloc, states, ids };
}

describe('the feed', () => {
  // Each case scripts the answers per page, plays the steps and compares the page numbers asked
  // for, the states published and the number of entries kept. In the second case "middle" asks for
  // nothing, page 3 is followed by page 4 despite its "last", and the empty page 4 makes the
  // remaining "end" steps idle, leaving 10 + 10 + 10 + 5 = 35 entries.
  it.each<{
    name: string;
    pages: Parameters<typeof servePages>[0];
    steps: Parameters<typeof run>[0];
    requests: number[];
    states: string[];
    entries: number;
  }>([
    {
      name: 'the first load asks page 0 and shows its ten entries',
      pages: { 0: [page(10)] },
      steps: ['load'],
      requests: [0],
      states: ['loading ', 'success SUCCESS'],
      entries: 10,
    },
    {
      name: 'the end of the list asks the next page until an "empty" one, "last" notwithstanding',
      pages: { 0: [page(10)], 1: [page(10)], 2: [page(10)], 3: [page(5, { last: true })], 4: [page(0)] },
      steps: ['load', 'end', 'middle', 'end', 'end', 'end', 'end', 'end'],
      requests: [0, 1, 2, 3, 4],
      states: [
        'loading ',
        'success SUCCESS',
        ...['loadMore LOAD MORE', 'success SUCCESS'],
        ...['loadMore LOAD MORE', 'success SUCCESS'],
        ...['loadMore LOAD MORE', 'success SUCCESS'],
        ...['loadMore LOAD MORE', 'success SUCCESS'],
      ],
      entries: 35,
    },
    {
      name: 'an empty first page shows "No Data Found"; the next load asks page 0 again',
      pages: { 0: [page(0), page(3)] },
      steps: ['load', 'load'],
      requests: [0, 0],
      states: ['loading ', 'empty No Data Found', 'success SUCCESS'],
      entries: 3,
    },
    {
      name: 'a failed first page shows "ERROR", not its message; the retry asks page 0 again',
      pages: { 0: [failed, page(10)] },
      steps: ['load', 'load'],
      requests: [0, 0],
      states: ['loading ', 'error ERROR', 'success SUCCESS'],
      entries: 10,
    },
    {
      name: 'a failed later page keeps the feed; the next end of the list asks that page again',
      pages: { 0: [page(10)], 1: [failed, page(10)], 2: [page(0)] },
      steps: ['load', 'end', 'end', 'end'],
      requests: [0, 1, 1, 2],
      // The failed page publishes nothing of its own; its second try announces itself again.
      states: [
        'loading ',
        'success SUCCESS',
        ...['loadMore LOAD MORE', 'loadMore LOAD MORE', 'success SUCCESS'],
        ...['loadMore LOAD MORE', 'success SUCCESS'],
      ],
      entries: 20,
    },
    {
      name: 'the end of the list while a page is in flight asks nothing more',
      pages: { 0: [page(10)], 1: [held(page(10))] },
      steps: ['load', 'end!', 'end!', 'end!'],
      requests: [0, 1],
      states: ['loading ', 'success SUCCESS', 'loadMore LOAD MORE', 'success SUCCESS'],
      entries: 20,
    },
    {
      name: 'a reset drops the reply of the feed it replaced',
      pages: { 0: [held(page(10)), page(4)] },
      steps: ['load!', 'reset', 'load'],
      requests: [0, 0],
      states: ['loading ', 'firstLoad ', 'success SUCCESS'],
      entries: 4,
    },
    {
      name: 'a reset while a later page is in flight drops that page too',
      pages: { 0: [page(10), page(2)], 1: [held(page(10))] },
      steps: ['load', 'end!', 'reset', 'load'],
      requests: [0, 1, 0],
      states: ['loading ', 'success SUCCESS', 'loadMore LOAD MORE', 'firstLoad ', 'success SUCCESS'],
      entries: 2,
    },
  ])('$name', async ({ pages, steps, requests, states, entries }) => {
    servePages(pages);
    // The number of expected requests is also what run passes on when it lets the held replies go.
    const result = await run(steps, requests.length);
    expect(requestedPages()).toEqual(requests.map((n) => `/newsfeed/ ${n}/10`));
    expect(result.states).toEqual(states);
    // In the reset cases a count that is too high gives a leaked reply away: the first one would
    // show 14 entries instead of 4.
    expect(result.ids).toHaveLength(entries);
    // Replies of a replaced feed never reach it: all entries come from the last answer of each page.
    expect(new Set(result.ids).size).toBe(entries);
  });

  it('publishes each page on the success subject when its entries are already in the list', async () => {
    servePages({ 0: [page(10)] });
    const bloc = new HomeBloc();
    const seen: number[] = [];
    // Notes the page's own length and the feed's length at the moment of publishing. The second
    // would be 0 if the model went out before its entries were added.
    bloc.successSubject.listen((model) => seen.push(model.content!.length, bloc.newsFeeds.length));
    bloc.getNewsFeed();
    // getNewsFeed returns nothing to await, so the test waits for the listener instead.
    await until(() => seen.length > 0);
    expect(seen).toEqual([10, 10]);
    expect(gateway.server.requests[0].body).toBe('');
  });

  it.each([
    ['a page', held(page(10))],
    ['a failure', (): TestReply => ({ ...failed(), heldUntil: gateway.held })],
  ])('%s that arrives after the feed was disposed publishes nothing', async (_, reply) => {
    servePages({ 0: [reply] });
    const bloc = new HomeBloc();
    // Calls the loader directly, since its promise is needed below and getNewsFeed doesn't hand it
    // out.
    const pending = bloc.feed.refresh();
    // The reply is still held here, so disposal comes before the answer in both cases.
    bloc.dispose();
    await gateway.releaseHeld(1);
    // The promise has to resolve for the failure too, so a late error doesn't surface as a
    // rejection nobody handles.
    await expect(pending).resolves.toBeUndefined();
  });

  it('a reset of the global makes the provided instance forget the student and drop a reply on its way', async () => {
    // The first request for page 0 is answered at once and the second is held, which gives a
    // loaded feed first and a reply in flight later.
    servePages({ 0: [page(10), held(page(10))] });
    const provided = new HomeBloc();
    // Puts the instance in place as the global one, so that the later homeBloc.reset() reaches it
    // through forgetStudent.
    homeBloc.set(provided);
    provided.getNewsFeed();
    await until(() => provided.newsFeeds.length === 10);
    // Empties the feed so that the next call asks for page 0 again; with entries present and no
    // failed page waiting, getNewsFeed would ask for nothing.
    provided.reset();
    provided.getNewsFeed();
    homeBloc.reset();
    await gateway.releaseHeld(2);
    expect(provided.newsFeeds).toEqual([]);
    // The late reply would have moved the state on to success, so firstLoad shows that it was
    // dropped.
    expect(provided.requestStateSubject.value.status).toBe('firstLoad');
    // The old instance is cleared but no longer global; the next read gives another holder.
    expect(homeBloc()).not.toBe(provided);
  });
});

describe('favourites', () => {
  it('add posts the id text as the body; remove sends an encoded id segment with {}', async () => {
    const bloc = new HomeBloc();
    await bloc.addFavorite('42');
    await bloc.removeFavorite('42');
    await bloc.removeFavorite('a/b?c');
    // The add body is the bare id, not an object around it. In the last removal the slash and the
    // question mark are encoded, since unencoded they would split the path and start a query.
    expect(gateway.server.requests.map((r) => [r.method, r.url, r.body, r.headers['content-type']])).toEqual([
      ['POST', '/newsfeed/add-favorite', '42', 'application/json'],
      ['DELETE', '/newsfeed/remove-favorite/42', '{}', 'application/json'],
      ['DELETE', '/newsfeed/remove-favorite/a%2Fb%3Fc', '{}', 'application/json'],
    ]);
  });

  it.each([
    ['a refused request', { status: 500, body: { status: 500, message: 'down' } }],
    ['a 401', { status: 401, body: { status: 401, message: 'Full authentication is required' } }],
  ])('%s fails the operation with the error record', async (_name, reply) => {
    gateway.server.answer(reply);
    const bloc = new HomeBloc();
    // The operation rejects with the service's error record itself, so its status can be matched.
    // The 401 is expected to reach the caller just like the 500.
    await expect(bloc.addFavorite('42')).rejects.toMatchObject({ status: reply.status });
    await expect(bloc.removeFavorite('42')).rejects.toMatchObject({ status: reply.status });
  });
});

describe('the category tiles', () => {
  beforeEach(() => {
    // The key is shared by the whole module, so the fake navigator that the Accommodation test
    // installs must not carry over into another test.
    navigatorKey.currentState = null;
  });

  it('are the eight tiles in order with their pictures', () => {
    expect(new HomeBloc().categoryItems.map((item) => [item.title, item.imagePath])).toEqual([
      ['My Edvira', 'assets/png/my-edvira.png'],
      ['MyApplications', 'assets/png/my-applications.png'],
      ['Destinations', 'assets/png/destinations.png'],
      ['Universities', 'assets/png/universities.png'],
      ['Accommodation', 'assets/png/accommodation.png'],
      ['Disciplines', 'assets/png/disciplines.png'],
      ['Edvira Guide', 'assets/png/edvira-guide.png'],
      ['Support', 'assets/png/messages-question-duotone.png'],
    ]);
  });

  it.each([
    ['My Edvira', 2],
    ['MyApplications', 3],
    ['Support', 4],
  ])('%s picks tab %i', (title, index) => {
    // The stub keeps the shared nav bar from really switching tabs.
    const pick = vi.spyOn(bottomNavBarBloc(), 'pickItem').mockResolvedValue();
    new HomeBloc().categoryItems.find((item) => item.title === title)!.onTap();
    // Comparing the whole call list checks both the index and that the tab was picked only once.
    expect(pick.mock.calls).toEqual([[index]]);
  });

  it.each([
    ['Destinations', FilterItem.country],
    ['Universities', FilterItem.university],
    ['Disciplines', FilterItem.discipline],
  ])(
    '%s picks the programs tab, publishes %s, opens the main sheet and then its own',
    async (title, item) => {
      // All four stubs write to one list, so the order between them is checked and not just that
      // each was called.
      const calls: string[] = [];
      vi.spyOn(bottomNavBarBloc(), 'pickItem').mockImplementation(async (index) => {
        calls.push(`pickItem ${index}`);
      });
      const filters = filtersBloc();
      vi.spyOn(filters.filterItemSubject, 'add').mockImplementation((value) => calls.push(`item ${value}`));
      vi.spyOn(filters, 'openBottomSheet').mockImplementation(async () => {
        calls.push('main sheet');
      });
      vi.spyOn(filters, 'openFilterItemListBottomSheet').mockImplementation(async () => {
        calls.push(`item sheet`);
      });
      new HomeBloc().categoryItems.find((tile) => tile.title === title)!.onTap();
      // Nothing is awaited after the tap: the tile makes all four calls in one go, without waiting
      // for the tab or the main sheet to finish.
      expect(calls).toEqual(['pickItem 1', `item ${item}`, 'main sheet', 'item sheet']);
    },
  );

  it('Edvira Guide puts the guide page into the tab body and keeps Home selected', () => {
    const nav = bottomNavBarBloc();
    new HomeBloc().categoryItems.find((tile) => tile.title === 'Edvira Guide')!.onTap();
    // The tile adds the page to the body subject directly instead of calling pickItem, which is
    // why the selected index below stays at 0.
    const body = nav.bodySubject.value;
    expect(isScreen(body, 'appWebView')).toBe(true);
    expect(body.props).toEqual({ title: 'Edvira Guide', url: guidePageUrl() });
    // The host comes from the settings, so the pattern fixes only the scheme and the path.
    expect(guidePageUrl()).toMatch(/^https:\/\/[^/]+\/student-application-guide\/$/);
    expect(nav.indexSubject.value).toBe(0);
  });

  it('Accommodation pushes the countries screen full screen', () => {
    const push = vi.fn();
    // Only push is provided, as the tile is expected to use nothing else of the navigator.
    navigatorKey.currentState = { push } as unknown as typeof navigatorKey.currentState;
    new HomeBloc().categoryItems.find((tile) => tile.title === 'Accommodation')!.onTap();
    expect(push).toHaveBeenCalledOnce();
    // The pushed route is push's first argument, and its child is the screen descriptor.
    expect(isScreen(push.mock.calls[0][0].child, 'countries')).toBe(true);
  });
});
