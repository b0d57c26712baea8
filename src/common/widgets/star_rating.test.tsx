/*
 * Renders `StarRating` and checks which kind of star each position gets for a rating, and which
 * number a tap reports. The kinds are read from the `data-star` attribute, so the drawn icons
 * themselves are not compared.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { StarRating } from './star_rating';

const stars = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-star]')].map((star) => star.getAttribute('data-star'));

describe('StarRating', () => {
  // With 3.5, index 3 is a half star because 2.5 < 3 < 3.5, and index 4 is outlined because 3.5 <=
  // 4. A whole 3 gives no half star: at index 2 the test 2 < 2 fails.
  it.each([
    [3.5, ['star', 'star', 'star', 'starHalf', 'starBorder']],
    [3, ['star', 'star', 'star', 'starBorder', 'starBorder']],
    [0, ['starBorder', 'starBorder', 'starBorder', 'starBorder', 'starBorder']],
    [5, ['star', 'star', 'star', 'star', 'star']],
    [0.5, ['starHalf', 'starBorder', 'starBorder', 'starBorder', 'starBorder']],
  ])('a rating of %s shows %j', (rating, expected) => {
    const { container } = render(<StarRating starCount={5} rating={rating} color={0xfffeba02} size={18} />);
    expect(stars(container)).toEqual(expected);
  });

  // Index 3 is the fourth star; the click handler adds 1, hence 4.
  it('gives a tapped star’s position, counted from 1', async () => {
    const onRatingChanged = vi.fn();
    render(<StarRating rating={2} color={0xfffeba02} onRatingChanged={onRatingChanged} />);
    await userEvent.click(screen.getAllByRole('button', { hidden: true })[3]);
    expect(onRatingChanged).toHaveBeenCalledWith(4);
  });
});
