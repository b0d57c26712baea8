/*
 * Pins down what listeners of the two subjects receive, in what order and when. Events travel
 * through microtasks, so the tests publish, await `tick()` and then read what was collected, while
 * getters such as `value` are read without waiting.
 */
import { describe, expect, it } from 'vitest';

import { EventSubject, ValueSubject } from './index';
import { tick } from '../../test/async';

describe('subjects', () => {
  it('deliver after the publishing call returns, in order, with the current value readable at once', async () => {
    const subject = new ValueSubject<number>(0);
    const seen: number[] = [];
    subject.listen((v) => seen.push(v));
    subject.add(1);
    expect(subject.value).toBe(1);
    subject.add(2);
    // Even the seed 0 is missing here: its replay was queued by `listen` and has not run yet.
    expect(seen).toEqual([]);
    await tick();
    expect(seen).toEqual([0, 1, 2]);
  });

  it('replay the latest event to a new listener, an error included, and go on after an error', async () => {
    const subject = new ValueSubject<string>('a');
    subject.addError(new Error('bad'));
    const events: string[] = [];
    subject.listen(
      (v) => events.push(`value ${v}`),
      (e) => events.push(`error ${(e as Error).message}`),
    );
    subject.add('b');
    await tick();
    // The error replaced 'a' as the single latest event, so the new listener never sees 'a'; 'b'
    // then arrives as usual.
    expect(events).toEqual(['error bad', 'value b']);
    expect(subject.value).toBe('b');
  });

  it('broadcast only to those already listening', async () => {
    const subject = new EventSubject<boolean>();
    // Nobody is listening yet, and a broadcast subject keeps nothing, so this event is lost.
    subject.add(true);
    const late: boolean[] = [];
    subject.listen((v) => late.push(v));
    await tick();
    expect(late).toEqual([]);
    subject.add(false);
    await tick();
    expect(late).toEqual([false]);
  });

  it('refuse events after close and tell listeners they are done', async () => {
    const subject = new ValueSubject<number>();
    // No seed was passed. The constructor counts its arguments, so an explicit undefined would
    // have counted as a value.
    expect(subject.hasValue).toBe(false);
    expect(() => subject.value).toThrow();
    let done = false;
    subject.listen(undefined, undefined, () => (done = true));
    subject.close();
    await tick();
    expect(done).toBe(true);
    expect(() => subject.add(1)).toThrow(/closed/);
  });
});

describe('stream views', () => {
  it('are one object per subject, so a component reading one does not resubscribe on every render', () => {
    const subject = new ValueSubject<number>(1);
    expect(subject.stream).toBe(subject.stream);
  });
});
