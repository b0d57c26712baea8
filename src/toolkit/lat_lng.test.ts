/*
 * Checks that pairs of degree texts become clamped and wrapped positions, or null when either is
 * no number.
 */
import { describe, expect, it } from 'vitest';

import { latLng, positionOf } from './lat_lng';

describe('positionOf', () => {
  // Longitude 190 gives (190 + 180) % 360 - 180 = -170; 180 lies just outside the range and
  // becomes -180.
  it.each([
    ['51.5226', '-0.0989', { latitude: 51.5226, longitude: -0.0989 }],
    [' 51.5 ', '0', { latitude: 51.5, longitude: 0 }],
    ['95', '190', { latitude: 90, longitude: -170 }],
    ['-91', '-181', { latitude: -90, longitude: 179 }],
    ['10', '180', { latitude: 10, longitude: -180 }],
    [null, '0', null],
    ['', '0', null],
    ['51.5', 'east', null],
  ])('reads %j and %j', (lat, long, position) => {
    expect(positionOf(lat, long)).toEqual(position);
  });

  it('leaves a position inside the ranges as it is', () => {
    expect(latLng(-33.9, 151.2)).toEqual({ latitude: -33.9, longitude: 151.2 });
  });
});
