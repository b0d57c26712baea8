/*
 * Checks the map screen's pure helpers: the measurements of a label's bitmap, the marker made from
 * a map entry, the camera's starting point and the match between an entry and a loaded building.
 * Entries and buildings are made through `fromJson`, so coordinates arrive as text, and no map is
 * drawn.
 */
import { describe, expect, it } from 'vitest';

import { Building } from '../../common/model/building';
import { BuildingsMap } from '../../common/model/buildings_map';
import { buildingOfEntry, initialCameraTarget, labelMarkerOf } from './accommodation_map_view';
import { labelBitmapLayout } from './widget/label_marker';

const entry = (json: Record<string, unknown>) => BuildingsMap.fromJson(json);
const building = (id: number) => Building.fromJson({ id, image_path_thumb: [], image_path_thumb_blur: [] });

describe('labelBitmapLayout', () => {
  it('puts a text of w by h on a (w + 40) by (h + 20) box with a pointer under it, in a (w + 40) by (h + 50) bitmap', () => {
    // Sizes are rounded up: 99.2 + 40 gives 140, 29.5 + 20 gives 50 and 29.5 + 50 gives 80. The
    // pointer's tip is at 70, half of the width, and 20 below the box.
    expect(labelBitmapLayout(99.2, 29.5)).toEqual({
      width: 140,
      height: 80,
      box: { width: 140, height: 50, radius: 10 },
      pointer: [
        [55, 50],
        [70, 70],
        [85, 50],
      ],
      text: [20, 10],
    });
  });
});

describe('the map entries', () => {
  it('make a label of the price as it comes, at the entry, standing on its bottom centre', () => {
    const marker = labelMarkerOf(entry({ id: 7, min_price: '245', lat: '51.5', long: '-0.1' }), () => {});
    expect(marker).toMatchObject({
      label: '245',
      markerId: '7',
      position: { latitude: 51.5, longitude: -0.1 },
      anchor: [0.5, 1],
      alpha: 1,
      draggable: false,
      visible: true,
      zIndex: 0,
      infoWindow: { title: null, snippet: null, anchor: [0.5, 0] },
    });
    // A missing price still gives a marker, only with an empty label.
    expect(labelMarkerOf(entry({ id: 8, lat: '51.5', long: '-0.1' }), () => {})?.label).toBe('');
  });

  it.each([
    ['no latitude', { id: 1, long: '0.1' }],
    ['a longitude that is no number', { id: 1, lat: '51.5', long: 'west' }],
  ])('give no label for an entry with %s', (_, json) => {
    // A missing coordinate and an unreadable one end the same way, in null rather than a marker at
    // 0, 0.
    expect(labelMarkerOf(entry(json), () => {})).toBeNull();
  });

  it('start the camera at the first entry, or the first usable one, or the middle of the map', () => {
    // Values out of range still count as usable: latitude 95 is cut to 90, and longitude 190 wraps
    // round to 190 - 360 = -170.
    const usable = entry({ id: 2, lat: '95', long: '190' });
    expect(initialCameraTarget([entry({ id: 1, lat: '51.5', long: '-0.1' }), usable])).toEqual({
      latitude: 51.5,
      longitude: -0.1,
    });
    expect(initialCameraTarget([entry({ id: 1 }), usable])).toEqual({ latitude: 90, longitude: -170 });
    expect(initialCameraTarget(null)).toEqual({ latitude: 0, longitude: 0 });
  });

  it('find the loaded building of a tapped entry, or none when its page is not loaded', () => {
    const loaded = [building(3), building(4), building(4)];
    // Two loaded buildings share id 4. `toBe` compares identity, so this passes only for the first
    // of them, where `toEqual` would accept either.
    expect(buildingOfEntry(loaded, entry({ id: 4 }))).toBe(loaded[1]);
    expect(buildingOfEntry(loaded, entry({ id: 5 }))).toBeNull();
  });
});
