/*
 * Checks both what useStream shows and how often it renders. Each test wraps a subject's stream in
 * a small Reader component, publishes on the subject, waits for the microtask delivery and then
 * compares the recorded renders or the text on screen.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { EventSubject, ValueSubject } from './index';
import type { Stream } from './index';
import { useStream } from './use_stream';
import { delivered, tick } from '../../test/async';

/**
 * Records one string per render, so an unneeded render shows up as an extra entry even when the
 * text is unchanged.
 */
function counted<T>(stream: Stream<T>) {
  const renders: string[] = [];
  function Reader() {
    const snapshot = useStream(stream);
    const shown = snapshot.hasError ? `error ${String(snapshot.error)}` : `data ${String(snapshot.data)}`;
    renders.push(shown);
    return <p>{shown}</p>;
  }
  return { renders, Reader };
}

describe('useStream', () => {
  it.each([
    ['a value', (subject: ValueSubject<number>) => subject.add(1), 'data 1'],
    ['an error', (subject: ValueSubject<number>) => subject.addError('down'), 'error down'],
  ])('renders once on mount over a subject holding %s, then once per event', async (_name, seed, shown) => {
    const subject = new ValueSubject<number>();
    seed(subject);
    const { renders, Reader } = counted(subject.stream);
    render(<Reader />);
    await delivered();
    // The subject has replayed its event to the new listener by now; a second, equal entry here
    // would mean the hook took that replay for news.
    expect(renders).toEqual([shown]);
    await act(async () => subject.add(2));
    await delivered();
    // After an error, a value clears the error state, so the text goes from 'error down' to 'data
    // 2'.
    expect(renders).toEqual([shown, 'data 2']);
    expect(screen.getByText('data 2')).toBeTruthy();
  });

  it('shows an event published between the first render and the subscription', async () => {
    const subject = new ValueSubject<number>(1);
    const { renders, Reader } = counted(subject.stream);
    // By the time the reader subscribes, the subject's latest event is 5, not the 1 it rendered
    // from, so the replay must not be skipped.
    function Publisher() {
      // Publishes during the first render, after the reader's render: a real change to catch.
      if (subject.value === 1) subject.add(5);
      return null;
    }
    render(
      <>
        <Reader />
        <Publisher />
      </>,
    );
    await delivered();
    expect(screen.getByText('data 5')).toBeTruthy();
    expect(renders.at(-1)).toBe('data 5');
  });

  it('renders once on mount over a broadcast subject, then once per event', async () => {
    const subject = new EventSubject<string>();
    const { renders, Reader } = counted(subject.stream);
    render(<Reader />);
    await delivered();
    await act(async () => subject.add('a'));
    await delivered();
    // A broadcast subject has no latest event, so the first render has no data.
    expect(renders).toEqual(['data undefined', 'data a']);
  });

  it('follows its subject from the task after it showed, not from a frame later', async () => {
    const shown = new ValueSubject<boolean>(false);
    const count = new ValueSubject<number>(0);
    const { Reader } = counted(count.stream);
    function Host() {
      return useStream(shown.stream).data ? <Reader /> : null;
    }
    render(<Host />);
    // Shown by the renderer's own schedule, as a tap's consequence is, outside any test wrapper.
    shown.add(true);
    await waitFor(() => expect(screen.getByText('data 0')).toBeTruthy());
    // The reader has to be subscribed within this one tick; otherwise the 1 added next would not
    // be on screen a tick later.
    await tick();
    count.add(1);
    await tick();
    expect(screen.getByText('data 1')).toBeTruthy();
  });
});
