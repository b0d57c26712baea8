/*
 * Drives the date field through its two input subjects and reads the result back from the drawn
 * text and inline colours. One test takes a date from hint to text and a tap to the callback; the
 * other takes an error on the colour subject until a new colour replaces it. Both await
 * `delivered()` after publishing, before they read the page.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { ValueSubject } from '../../platform/subjects';
import { SizeConfig } from '../../utilities/size_config';
import { AppDateTimePicker } from './app_date_time_picker';
import { delivered } from '../../test/async';

beforeAll(() => SizeConfig.init(390, 844));

const frame = () => screen.getByRole('button').querySelector('fieldset') as HTMLElement;

describe('AppDateTimePicker', () => {
  it('shows the hint in grey without a date, the date as yyyy-MM-dd with one, and taps run onTap', async () => {
    const date = new ValueSubject<Date | null>(null);
    const onTap = vi.fn();
    render(
      <AppDateTimePicker
        dateSubject={date}
        borderColorSubject={new ValueSubject<number>()}
        onTap={onTap}
        label="Date of Birth"
        hint="Select date"
      />,
    );
    expect(screen.getByText('Select date').style.color).toBe('rgb(151, 151, 151)');
    expect(frame().style.borderColor).toBe('rgb(151, 151, 151)');

    // The Date constructor counts months from 0, so (2001, 2, 9) is 9 March and shows as
    // 2001-03-09.
    date.add(new Date(2001, 2, 9));
    await delivered();
    expect(screen.getByText('2001-03-09').style.color).toBe('rgb(26, 62, 107)');
    fireEvent.click(screen.getByText('2001-03-09'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('turns red with the text under the frame on an error of its colour subject, until the next colour', async () => {
    const colour = new ValueSubject<number>(0xffdbdbdb);
    render(
      <AppDateTimePicker
        dateSubject={new ValueSubject<Date | null>()}
        borderColorSubject={colour}
        label="Start date"
        hint="Start date"
      />,
    );
    colour.addError('Select Start Date');
    // The message arrives in two steps: the frame redraws red, then an effect publishes the text
    // on the field's own error subject.
    await delivered();
    expect(frame().style.borderColor).toBe('rgb(255, 0, 0)');
    expect(screen.getByText('Select Start Date').style.color).toBe('rgb(255, 0, 0)');

    colour.add(0xff6dcff6);
    await delivered();
    expect(screen.queryByText('Select Start Date')).toBeNull();
    expect(frame().style.borderColor).toBe('rgb(109, 207, 246)');
  });
});
