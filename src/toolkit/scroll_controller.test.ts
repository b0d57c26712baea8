/*
 * Exercises the scroll controller on fake views whose largest offset is 4200 (5000 of content less
 * the 800 in sight). Frames and their clock are faked, so an animated move advances only when a
 * test advances the timers, and its promise can be awaited once the move has ended or been
 * interrupted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FakeScrollView } from '../test/scroll_view';
import { Curves, ScrollController } from './scroll_controller';

const scrollView = () => new FakeScrollView(5000, 800).element;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});
afterEach(() => vi.useRealTimers());

describe('ScrollController', () => {
  it.each<[string, number, number | undefined, boolean]>([
    ['at the end', 4200, undefined, true],
    ['a fraction short of it, to the pixel', 4199.5, undefined, true],
    ['a pixel short of it, to the pixel', 4199, undefined, false],
    ['a pixel short of it, within 1', 4199, 1, true],
    ['two pixels short of it, within 1', 4198, 1, false],
  ])('is at the end of its view %s: %s', (_name, offset, tolerance, atEnd) => {
    const controller = new ScrollController();
    // With no view attached the answer is false, whatever the tolerance.
    expect(controller.atEnd(tolerance)).toBe(false);
    const view = new FakeScrollView(5000, 800);
    controller.attach(view.element);
    view.to(offset);
    expect(controller.atEnd(tolerance)).toBe(atEnd);
  });

  it('moves to an offset along its curve in the given time, telling its listeners on the way', async () => {
    const controller = new ScrollController();
    const view = scrollView();
    controller.attach(view);
    controller.jumpTo(3000);
    const seen: number[] = [];
    controller.addListener(() => seen.push(controller.offset));
    const done = controller.animateTo(0, 2000, Curves.easeOut);
    // Near half time the eased progress is about 0.68, which leaves roughly 950 of the 3000, under
    // the bound of 1200; a linear move would still be near 1500.
    vi.advanceTimersByTime(1000);
    // Ease-out covers two thirds of the way in the first half (linear: half).
    expect(controller.offset).toBeLessThan(3000 * 0.4);
    expect(controller.offset).toBeGreaterThan(0);
    // The move counts its time from its first frame, not from the call, so it ends a little after
    // 2000 ms; without the extra 100 the await would hang.
    vi.advanceTimersByTime(1100);
    await done;
    expect(controller.offset).toBe(0);
    expect(seen.length).toBeGreaterThan(10);
    expect(controller.maxScrollExtent).toBe(4200);
  });

  it('a finger on the view stops the move where it is', async () => {
    const controller = new ScrollController();
    const view = scrollView();
    controller.attach(view);
    controller.jumpTo(3000);
    const done = controller.animateTo(0, 2000);
    vi.advanceTimersByTime(500);
    view.dispatchEvent(new Event('pointerdown'));
    await done;
    const stopped = controller.offset;
    // Long enough to reach 0 had the pending frame not been cancelled.
    vi.advanceTimersByTime(2000);
    expect(controller.offset).toBe(stopped);
    expect(stopped).toBeGreaterThan(0);
  });

  it('a view attached again starts where the last one was left', () => {
    const controller = new ScrollController();
    controller.attach(scrollView());
    controller.jumpTo(1234);
    // Detaching keeps the offset that `jumpTo` stored, and the next attach writes it to the new
    // element.
    controller.attach(null);
    const next = scrollView();
    controller.attach(next);
    expect(next.scrollTop).toBe(1234);
  });
});
