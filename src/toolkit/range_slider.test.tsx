/*
 * Checks that arrow keys on either thumb step on from the values last asked for through
 * `onChanged`, until other values are rendered. The mock callback applies nothing, so the shown
 * values change only when a test calls `rerender`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { RangeSlider, type RangeValues } from './range_slider';

/**
 * With 12 divisions over 0 to 12 a step is 1, so one arrow key changes a value by 1.
 */
function slider(values: RangeValues, onChanged: (values: RangeValues) => void) {
  return (
    <RangeSlider
      min={0}
      max={12}
      divisions={12}
      values={values}
      labels={[String(values.start), String(values.end)]}
      semanticLabels={['Fewest', 'Most']}
      activeColor={0xff000000}
      inactiveColor={0xffcccccc}
      onChanged={onChanged}
    />
  );
}

describe('RangeSlider', () => {
  it('steps on from what it asked for when keys come before the owner shows the new values', () => {
    const onChanged = vi.fn();
    const { rerender } = render(slider({ start: 0, end: 12 }, onChanged));
    const fewest = screen.getByRole('slider', { name: 'Fewest' });
    fireEvent.keyDown(fewest, { key: 'ArrowRight' });
    fireEvent.keyDown(fewest, { key: 'ArrowRight' });
    // A render with the old values still shown changes nothing of that.
    rerender(slider({ start: 0, end: 12 }, onChanged));
    // The request is shared by both thumbs: `end` goes from 12 to 11 while `start` stays at the
    // pending 2, not the 0 still shown.
    fireEvent.keyDown(screen.getByRole('slider', { name: 'Most' }), { key: 'ArrowLeft' });
    expect(onChanged.mock.calls.map(([values]) => values)).toEqual([
      { start: 1, end: 12 },
      { start: 2, end: 12 },
      { start: 2, end: 11 },
    ]);
  });

  it('goes on from the values shown once the owner shows them', () => {
    const onChanged = vi.fn();
    const { rerender } = render(slider({ start: 0, end: 12 }, onChanged));
    fireEvent.keyDown(screen.getByRole('slider', { name: 'Fewest' }), { key: 'ArrowRight' });
    // Showing 5 and 9 no longer matches the 0 and 12 recorded with the request, so the pending 1
    // is dropped and ArrowLeft gives 5 - 1 = 4.
    rerender(slider({ start: 5, end: 9 }, onChanged));
    fireEvent.keyDown(screen.getByRole('slider', { name: 'Fewest' }), { key: 'ArrowLeft' });
    expect(onChanged.mock.calls.map(([values]) => values)).toEqual([
      { start: 1, end: 12 },
      { start: 4, end: 9 },
    ]);
  });
});
