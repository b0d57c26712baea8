/*
 * Plays scripted orders of requests, replies and failures against latestOnly, runRequest and
 * PagedLoader, and compares what they return and publish. Most of the timing rests on
 * controlledSend, which parks the resolve and reject of each call, so a test decides when and in
 * which order replies arrive. The latestOnly and PagedLoader tables are lists of steps, run one at
 * a time with a tick after each, so that promise callbacks settle before the next step. The
 * runRequest tests watch its subjects instead, partly with stubs and partly with real ones. The
 * paged tests run once for each first page number and compare page numbers relative to it.
 */
import { describe, expect, it } from 'vitest';

import { ErrorModel } from './models/error_model';
import { RequestState, RequestStatus } from './request_state';
import { EventSubject, ValueSubject } from '../platform/subjects';
import { PagedLoader, latestOnly, runRequest, stale } from './runners';
import type { Stale } from './runners';
import { tick } from '../test/async';

/** A send whose replies the test gives, in any order: `sent[i]` is the i-th call. */
function controlledSend<A, R>() {
  // Entries stay after they are answered, so an index keeps naming the same call however the
  // replies are ordered.
  const sent: { args: A; resolve: (reply: R) => void; reject: (failure: unknown) => void }[] = [];
  const send = (args: A) =>
    new Promise<R>((resolve, reject) => {
      // A promise runs this function synchronously, so the entry is there as soon as `send`
      // returns, before anything is awaited.
      sent.push({ args, resolve, reject });
    });
  return { sent, send };
}

// A call that was replaced or cancelled must still settle, with the value `stale`, whether its own
// request succeeds or fails. Only the newest call sees its real reply or failure.
describe('latestOnly', () => {
  // The text is a label: it is the argument of the request and also the key under which its
  // outcome is kept.
  type Step = ['send', string] | ['reply', string] | ['fail', string] | ['cancel'];
  // The last column maps each label to its outcome. What counts is the order of sending, not of
  // replying: with send a, send b, reply a, reply b, the reply to a comes first and is still
  // stale, because b had already been sent. A cancel makes the open call stale without a new one,
  // and a later send works as usual.
  it.each<[string, Step[], Record<string, string>]>([
    [
      'one request',
      [
        ['send', 'a'],
        ['reply', 'a'],
      ],
      { a: 'reply a' },
    ],
    [
      'a request answered before the next one is sent',
      [
        ['send', 'a'],
        ['reply', 'a'],
        ['send', 'b'],
        ['reply', 'b'],
      ],
      { a: 'reply a', b: 'reply b' },
    ],
    [
      'a slow old reply after the new one',
      [
        ['send', 'a'],
        ['send', 'b'],
        ['reply', 'b'],
        ['reply', 'a'],
      ],
      { a: 'stale', b: 'reply b' },
    ],
    [
      'an old reply before the new one: replaced all the same',
      [
        ['send', 'a'],
        ['send', 'b'],
        ['reply', 'a'],
        ['reply', 'b'],
      ],
      { a: 'stale', b: 'reply b' },
    ],
    [
      'three requests, replies in reverse',
      [
        ['send', 'a'],
        ['send', 'b'],
        ['send', 'c'],
        ['reply', 'c'],
        ['reply', 'b'],
        ['reply', 'a'],
      ],
      { a: 'stale', b: 'stale', c: 'reply c' },
    ],
    ['a cancelled request', [['send', 'a'], ['cancel'], ['reply', 'a']], { a: 'stale' }],
    [
      'a request after a cancel',
      [['send', 'a'], ['cancel'], ['send', 'b'], ['reply', 'a'], ['reply', 'b']],
      { a: 'stale', b: 'reply b' },
    ],
    [
      'a failure of the newest request',
      [
        ['send', 'a'],
        ['fail', 'a'],
      ],
      { a: 'failed a' },
    ],
    [
      'a failure of a replaced request is dropped too',
      [
        ['send', 'a'],
        ['send', 'b'],
        ['fail', 'a'],
        ['reply', 'b'],
      ],
      { a: 'stale', b: 'reply b' },
    ],
  ])('%s', async (_name, steps, expected) => {
    const { sent, send } = controlledSend<string, string>();
    const latest = latestOnly(send);
    // Holds promises, not results: awaiting a call inside the loop would block the step that
    // answers it.
    const outcomes: Record<string, Promise<string>> = {};
    // Finds the first call with that label, so a label may be sent only once in a case, and its
    // send has to precede its reply or failure.
    const call = (label: string) => sent.find((entry) => entry.args === label)!;
    for (const step of steps) {
      // Both handlers are attached at once, so a failure never becomes an unhandled rejection, and
      // each outcome turns into a text that can be compared.
      if (step[0] === 'send')
        outcomes[step[1]] = latest(step[1]).then(
          (reply: string | Stale) => (reply === stale ? 'stale' : reply),
          (failure: unknown) => String(failure),
        );
      else if (step[0] === 'reply') call(step[1]).resolve(`reply ${step[1]}`);
      else if (step[0] === 'fail') call(step[1]).reject(`failed ${step[1]}`);
      else latest.cancel();
      // Lets the reply get through before the next step. Without it, in "answered before the next
      // one is sent", b could go out while a still counts as open, and a would be stale.
      await tick();
    }
    // Waits for every outcome, so a replaced call left pending would make the test time out
    // instead of passing unnoticed.
    const results = Object.fromEntries(
      await Promise.all(Object.entries(outcomes).map(async ([label, outcome]) => [label, await outcome])),
    );
    expect(results).toEqual(expected);
  });
});

describe('runRequest', () => {
  // A class of its own, so that the published values can be told apart by constructor name.
  class Reply {
    constructor(readonly name: string) {}
  }

  // Stubs with only an `add`. Models and errors go to one list, so an extra publication on either
  // subject shows up in the comparison.
  function targets() {
    const states: string[] = [];
    const published: unknown[] = [];
    return {
      states,
      published,
      targets: {
        successSubject: { add: (model: Reply) => published.push(model) },
        errorSubject: { add: (error: ErrorModel) => published.push(error) },
        requestStateSubject: {
          // Joins status and message, giving for example `error Bad e-mail`.
          add: (state: RequestState) => states.push(`${state.status} ${state.message}`),
        },
      },
    };
  }

  // Columns: the reply, the states, and the class of the one published value. An error record
  // without a message gives the state text ERROR, even when its `error` field holds a description.
  // A stale reply publishes nothing after the loading state, neither a model nor a closing state.
  it.each<[string, () => Reply | ErrorModel | Stale, string[], string]>([
    ['a reply', () => new Reply('r'), ['loading LOADING', 'success SUCCESS'], 'Reply'],
    [
      'an error record with a message',
      () => new ErrorModel({ status: 400, message: 'Bad e-mail' }),
      ['loading LOADING', 'error Bad e-mail'],
      'ErrorModel',
    ],
    [
      'an error record without a message',
      () => new ErrorModel({ status: 500, error: 'Connection error' }),
      ['loading LOADING', 'error ERROR'],
      'ErrorModel',
    ],
    ['the reply of a replaced request', () => stale, ['loading LOADING'], 'nothing'],
  ])('%s: the states, then the model on its subject', async (_name, reply, states, published) => {
    const seen = targets();
    const result = await runRequest(seen.targets, async () => reply());
    expect(seen.states).toEqual(states);
    expect(seen.published.map((model) => (model as object).constructor.name)).toEqual(
      published === 'nothing' ? [] : [published],
    );
    // The caller gets the same object that was published, not a copy. Stale is checked first,
    // since nothing is published for it.
    expect(result === stale || seen.published[0] === result).toBe(true);
  });

  // The stubs above keep states and models in separate lists and can't show their relative order,
  // so real subjects write to one list here.
  it('publishes the model before the success state, and takes replaced or left-out steps', async () => {
    const order: string[] = [];
    const success = new EventSubject<Reply>();
    const states = new ValueSubject<RequestState>();
    success.listen((model) => order.push(`model ${model.name}`));
    states.listen((state) => order.push(`state ${state.message}`));
    // A null step leaves its state out, and a function builds the state from the model.
    await runRequest({ successSubject: success, requestStateSubject: states }, async () => new Reply('r'), {
      loading: null,
      success: (model) => new RequestState(RequestStatus.success, `got ${model.name}`),
    });
    // This call has neither a success nor an error subject, and its error state is null, so only
    // the replaced loading state may show.
    await runRequest({ requestStateSubject: states }, async () => new ErrorModel({ status: 500 }), {
      loading: new RequestState(RequestStatus.firstLoad, 'FIRST LOAD'),
      error: null,
    });
    // Gives deliveries that come after runRequest resolves time to land in `order`.
    await tick();
    expect(order).toEqual(['model r', 'state got r', 'state FIRST LOAD']);
  });

  it.each([
    ['a reply', new Reply('late')],
    ['an error record', new ErrorModel({ status: 500 })],
  ])(
    '%s that arrives after the holder closed its subjects publishes nothing and still resolves',
    async (_, reply) => {
      const success = new EventSubject<Reply>();
      const errors = new EventSubject<ErrorModel>();
      const states = new ValueSubject<RequestState>();
      const held = controlledSend<void, Reply | ErrorModel>();
      let stepped = false;
      // Not awaited yet, since it can't finish before the reply is given below. Each step function
      // sets the flag and then, through the comma, returns null.
      const running = runRequest(
        { successSubject: success, errorSubject: errors, requestStateSubject: states },
        () => held.send(),
        { success: () => ((stepped = true), null), error: () => ((stepped = true), null) },
      );
      // Must come after the request has started and before its reply, as when a screen is left
      // while loading.
      for (const subject of [success, errors, states]) subject.close();
      held.sent[0].resolve(reply);
      // A closed subject given a reply would throw here.
      expect(await running).toBe(reply);
      // The step functions are not even called, so they needn't cope with a holder that is gone.
      expect(stepped).toBe(false);
    },
  );
});

// Running everything with 0 and with 1 catches a page number that is fixed in the loader instead
// of taken from `firstPage`.
describe.each([0, 1])('PagedLoader with pages numbered from %i', (firstPage) => {
  /** Test steps; `reply`/`fail` answer the i-th request made, so old replies can come after new ones. */
  type Step =
    | 'loadMore'
    | 'refresh'
    | 'reset'
    | 'retry'
    | ['reply', number, string[]]
    | ['fail', number]
    | ['throw', number];

  interface Expected {
    /** Pages requested, counted from the first page (0 is `firstPage`). */
    requested: number[];
    /**
     * The whole list once all steps are done, not one page.
     */
    items: string[];
    /** Every state published, in order, from the initial one. */
    states: string[];
    last: boolean;
  }

  class Page {
    constructor(readonly entries: string[]) {}
  }

  // Without `isLast` the loader's default rule applies, by which an empty page ends the list. The
  // spread adds the key only when a test gives one.
  function loader(options: { isLast?: (model: Page, items: readonly string[]) => boolean } = {}) {
    const { sent, send } = controlledSend<number, Page | ErrorModel>();
    const paged = new PagedLoader<string, Page>({
      firstPage,
      fetch: send,
      items: (page) => page.entries,
      ...options,
    });
    const states: string[] = [];
    // The listener also gets the state that is current when it subscribes. That is why the
    // expected lists open with `loading` twice when a first page is asked: once for the initial
    // state and once for the request.
    paged.requestStateSubject.listen((state) => states.push(state.status));
    return { paged, sent, states };
  }

  async function play(steps: Step[], options?: Parameters<typeof loader>[0]) {
    const { paged, sent, states } = loader(options);
    const errors: unknown[] = [];
    for (const step of steps) {
      // No call is awaited, because its reply is a later step. The catch keeps the rejection of a
      // page that throws from being unhandled. `fail` and `throw` differ: the first resolves with
      // an ErrorModel, the second rejects the fetch itself.
      if (step === 'loadMore') void paged.loadMore().catch((error: unknown) => errors.push(error));
      else if (step === 'refresh') void paged.refresh().catch((error: unknown) => errors.push(error));
      else if (step === 'retry') void paged.retry().catch((error: unknown) => errors.push(error));
      else if (step === 'reset') paged.reset();
      else if (step[0] === 'reply') sent[step[1]].resolve(new Page(step[2]));
      else if (step[0] === 'fail') sent[step[1]].resolve(new ErrorModel({ status: 500, message: 'down' }));
      else sent[step[1]].reject(new Error('thrown'));
      // Settles each step before the next, so that a following loadMore sees the list at rest and
      // not a page still loading.
      await tick();
    }
    // `paged` and `sent` are handed out live, so a test can go on from where the steps ended. Page
    // numbers are made relative: with a first page of 1, the requests 1, 2, 3 read as 0, 1, 2.
    return {
      paged,
      sent,
      errors,
      seen: {
        requested: sent.map((entry) => entry.args - firstPage),
        items: paged.items,
        states,
        last: paged.isLastPage,
      } satisfies Expected,
    };
  }

  // The number in a reply counts requests, not pages. In the refresh case, request 0 asks page 0,
  // request 1 asks page 1, and the refresh makes request 2 for page 0. Reply 1 then belongs to the
  // replaced list and is dropped, reply 2 gives `x`, and the next loadMore asks page 1: [0, 1, 0,
  // 1]. A failed page doesn't advance the number, but an empty one does: after an empty page 1, a
  // retry asks page 2.
  it.each<[string, Step[], Expected]>([
    [
      'pages come in order until an empty page ends the list',
      [
        'loadMore',
        ['reply', 0, ['a', 'b']],
        'loadMore',
        ['reply', 1, ['c']],
        'loadMore',
        ['reply', 2, []],
        'loadMore',
      ],
      {
        requested: [0, 1, 2],
        items: ['a', 'b', 'c'],
        states: ['loading', 'loading', 'success', 'loadMore', 'success', 'loadMore', 'success'],
        last: true,
      },
    ],
    [
      'an empty first page is the empty list',
      ['refresh', ['reply', 0, []], 'loadMore'],
      { requested: [0], items: [], states: ['loading', 'loading', 'empty'], last: true },
    ],
    [
      'a second end of list while a page loads requests nothing',
      ['loadMore', 'loadMore', ['reply', 0, ['a']], 'loadMore', 'loadMore', ['reply', 1, ['b']]],
      {
        requested: [0, 1],
        items: ['a', 'b'],
        states: ['loading', 'loading', 'success', 'loadMore', 'success'],
        last: false,
      },
    ],
    [
      'a failed page is asked again at the next end of list, never skipped',
      ['loadMore', ['reply', 0, ['a']], 'loadMore', ['fail', 1], 'loadMore', ['reply', 2, ['b']]],
      {
        requested: [0, 1, 1],
        items: ['a', 'b'],
        states: ['loading', 'loading', 'success', 'loadMore', 'error', 'loadMore', 'success'],
        last: false,
      },
    ],
    [
      'a retry after a failed first page sends it again',
      ['refresh', ['fail', 0], 'retry', ['reply', 1, ['a']]],
      {
        requested: [0, 0],
        items: ['a'],
        states: ['loading', 'loading', 'error', 'loading', 'success'],
        last: false,
      },
    ],
    [
      'a retry after a failed later page sends that page again',
      ['loadMore', ['reply', 0, ['a']], 'loadMore', ['fail', 1], 'retry', ['reply', 2, ['b']]],
      {
        requested: [0, 1, 1],
        items: ['a', 'b'],
        states: ['loading', 'loading', 'success', 'loadMore', 'error', 'loadMore', 'success'],
        last: false,
      },
    ],
    [
      'a retry after the last page really requests',
      [
        'loadMore',
        ['reply', 0, ['a']],
        'loadMore',
        ['reply', 1, []],
        'loadMore',
        'retry',
        ['reply', 2, ['b']],
      ],
      {
        requested: [0, 1, 2],
        items: ['a', 'b'],
        states: ['loading', 'loading', 'success', 'loadMore', 'success', 'loadMore', 'success'],
        last: false,
      },
    ],
    [
      'a retry while a page loads requests nothing',
      ['loadMore', 'retry', ['reply', 0, ['a']]],
      { requested: [0], items: ['a'], states: ['loading', 'loading', 'success'], last: false },
    ],
    [
      'a refresh drops the page in flight of the list it replaced',
      [
        'loadMore',
        ['reply', 0, ['a']],
        'loadMore',
        'refresh',
        ['reply', 1, ['old']],
        ['reply', 2, ['x']],
        'loadMore',
      ],
      {
        requested: [0, 1, 0, 1],
        items: ['x'],
        states: ['loading', 'loading', 'success', 'loadMore', 'loading', 'success', 'loadMore'],
        last: false,
      },
    ],
    [
      'a slow first page of a replaced list after the new one',
      ['refresh', 'refresh', ['reply', 1, ['new']], ['reply', 0, ['old']]],
      {
        requested: [0, 0],
        items: ['new'],
        states: ['loading', 'loading', 'loading', 'success'],
        last: false,
      },
    ],
    [
      'a failure of a replaced list publishes nothing',
      ['refresh', 'refresh', ['fail', 0], ['reply', 1, ['a']]],
      { requested: [0, 0], items: ['a'], states: ['loading', 'loading', 'loading', 'success'], last: false },
    ],
    [
      'a refresh starts an ended list again from the first page',
      ['loadMore', ['reply', 0, []], 'refresh', ['reply', 1, ['a']]],
      {
        requested: [0, 0],
        items: ['a'],
        states: ['loading', 'loading', 'empty', 'loading', 'success'],
        last: false,
      },
    ],
    [
      'a reset drops the list and its page in flight; the next end of list asks the first page',
      [
        'loadMore',
        ['reply', 0, ['a']],
        'loadMore',
        'reset',
        ['reply', 1, ['b']],
        'loadMore',
        ['reply', 2, ['c']],
      ],
      {
        requested: [0, 1, 0],
        items: ['c'],
        states: ['loading', 'loading', 'success', 'loadMore', 'loading', 'success'],
        last: false,
      },
    ],
    [
      'a page that throws frees the list for the next end of list',
      ['loadMore', ['throw', 0], 'loadMore', ['reply', 1, ['a']]],
      { requested: [0, 0], items: ['a'], states: ['loading', 'loading', 'loading', 'success'], last: false },
    ],
  ])('%s', async (_name, steps, expected) => {
    const { seen } = await play(steps);
    // The state list is compared in full, so an extra state fails too. A page that throws adds no
    // error state, unlike one that resolves with an ErrorModel.
    expect(seen).toEqual(expected);
  });

  it('ends the list where its own rule says (a short page)', async () => {
    const { seen } = await play(
      ['loadMore', ['reply', 0, ['a', 'b']], 'loadMore', ['reply', 1, ['c']], 'loadMore'],
      {
        // `items` are those of the page just read, not the whole list. The first page has 2, and 2
        // < 2 is false, so loading goes on. The second has 1 and ends the list, although 3 items
        // are held by then.
        isLast: (_page, items) => items.length < 2,
      },
    );
    // The third loadMore came after the end and made no request.
    expect(seen.requested).toEqual([0, 1]);
    expect(seen.last).toBe(true);
  });

  // What a list screen's load asks, after the steps, when the list waits in the loadMore or error state.
  it.each<[string, Step[], number[]]>([
    ['an empty list: its first page', [], [0]],
    ['a page in flight: nothing more', ['loadMore'], [0]],
    ['items shown, the list at rest: nothing', ['loadMore', ['reply', 0, ['a']]], [0]],
    [
      'a later page failed: that page again',
      ['loadMore', ['reply', 0, ['a']], 'loadMore', ['fail', 1]],
      [0, 1, 1],
    ],
  ])('the pending load with %s', async (_name, steps, requested) => {
    const { paged, sent } = await play(steps);
    // Not awaited: where it does send a request, nobody answers it and the wait would never end.
    // The list at rest is in the success state, which isn't among those given, so nothing is asked
    // for it.
    void paged.loadPending([RequestStatus.loadMore, RequestStatus.error]);
    await tick();
    // Includes the requests made by the steps. In [0, 1, 1] the last one comes from the pending
    // load, while the single 0 of the page in flight comes from the steps.
    expect(sent.map((entry) => entry.args - firstPage)).toEqual(requested);
  });

  it('follows the scroll view once, however often the screen starts', () => {
    const { paged } = loader();
    const listeners: (() => void)[] = [];
    // Has only `addListener`, the one member this test needs from a scroll view.
    const view = { addListener: (listener: () => void) => listeners.push(listener) };
    paged.followScroll(view, () => {});
    paged.followScroll(view, () => {});
    // With a second listener, each scroll event would be handled twice.
    expect(listeners).toHaveLength(1);
  });

  it('after dispose, drops the reply in flight and loads nothing', async () => {
    const { paged, sent } = loader();
    void paged.loadMore();
    paged.dispose();
    // No tick has passed since loadMore, so this relies on it calling `fetch` synchronously.
    // Otherwise `sent[0]` would not exist yet.
    sent[0].resolve(new Page(['a']));
    await tick();
    // These can be awaited only because a disposed loader sends nothing: a request made here would
    // never be answered and the test would hang.
    await paged.loadMore();
    await paged.refresh();
    await paged.retry();
    // The one request is that made before dispose.
    expect(sent).toHaveLength(1);
  });
});
