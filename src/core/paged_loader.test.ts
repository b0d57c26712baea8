/*
 * Drives a PagedLoader by hand: the helper keeps every fetch as a pending entry with its page
 * number and resolver, so a test chooses when and in which order pages arrive. The statuses sent
 * to the state listener are collected as well. The tests compare those statuses, the requested
 * pages and the remaining items around a reset.
 */
import { describe, expect, it } from 'vitest';

import type { ErrorModel } from '../common/models/error_model';
import { PagedLoader } from './runners';

/** A loader whose pages answer when the test says so. */
function loader() {
  const pending: { page: number; answer: (items: number[] | ErrorModel) => void }[] = [];
  const list = new PagedLoader<number, number[]>({
    firstPage: 0,
    fetch: (page) => new Promise((resolve) => pending.push({ page, answer: resolve })),
    items: (reply) => reply,
  });
  const states: string[] = [];
  list.requestStateSubject.listen((state) => states.push(state.status));
  // A zero timeout fires only after the queued promise callbacks have run, so an answered page has
  // been handled before the expectations.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { list, pending, states, settle };
}

describe('PagedLoader reset and the loading state', () => {
  it('shows the loading state once: at the start, and again at a reset, never twice in a row', async () => {
    const { list, pending, states, settle } = loader();
    void list.retry();
    pending[0].answer([1, 2]);
    await settle();
    list.reset();
    void list.retry();
    await settle();
    expect(states).toEqual(['loading', 'success', 'loading']);
    expect(pending.map((p) => p.page)).toEqual([0, 0]);
    expect(list.items).toEqual([]);
  });

  it('drops the page of the list a reset replaced', async () => {
    const { list, pending, states, settle } = loader();
    void list.retry();
    list.reset();
    void list.retry();
    pending[1].answer([7]);
    // The replaced request answers last on purpose: a loader that kept whichever page arrived last
    // would end with [1, 2, 3], not [7].
    pending[0].answer([1, 2, 3]);
    await settle();
    expect(list.items).toEqual([7]);
    expect(states).toEqual(['loading', 'success']);
  });
});
