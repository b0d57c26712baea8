/*
 * Checks how the gallery reads picture addresses and which thumbnail it marks as framed. The
 * address reader is called directly on texts and on records, while the component is rendered in
 * jsdom on top of inert browser observers put in place before the tests. The frame is read from
 * the pressed state of the thumbnail buttons, so the tests follow what assistive technology is
 * told rather than styling.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';

import { Model, field, kinds } from '../../core/record';
import { delivered } from '../../test/async';
import { AppGallery, galleryAddress } from './app_gallery';

class Photo extends Model({ id: field(kinds.int), image_path_thumb: field(kinds.text) }) {}

// jsdom has no layout observers and no media queries; the carousel only needs them to exist.
beforeAll(() => {
  class Observer {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  }
  // `??=` fills in only what is missing, so an environment that has its own observer keeps it. The
  // inert one drops the callback it is constructed with, so no resize or intersection is ever
  // reported.
  globalThis.ResizeObserver ??= Observer as unknown as typeof ResizeObserver;
  globalThis.IntersectionObserver ??= Observer as unknown as typeof IntersectionObserver;
  window.matchMedia ??= ((query: string) => ({
    matches: false,
    media: query,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
  })) as unknown as typeof window.matchMedia;
});

/**
 * One boolean per thumbnail, in document order. The `^` keeps "Next picture" out, and
 * `queryAllByRole` gives an empty list instead of throwing when there are no thumbnails.
 */
const framed = () =>
  screen
    .queryAllByRole('button', { name: /^Picture / })
    .map((t) => t.getAttribute('aria-pressed') === 'true');

describe('the gallery', () => {
  it('reads addresses from texts, or from records under the image key (empty when missing)', () => {
    expect(galleryAddress(['a.jpg', 'b.jpg'], '', 1)).toBe('b.jpg');
    const photos = [new Photo({ id: 1, image_path_thumb: 'https://p.example/1.jpg' }), new Photo({ id: 2 })];
    expect(galleryAddress(photos, 'image_path_thumb', 0)).toBe('https://p.example/1.jpg');
    expect(galleryAddress(photos, 'image_path_thumb', 1)).toBe('');
  });

  it('opened at index 3 frames the fourth thumbnail; a tap on another moves the frame', async () => {
    const images = ['1', '2', '3', '4', '5'].map((n) => `https://p.example/${n}.jpg`);
    render(<AppGallery images={images} initialIndex={3} />);
    // Straight after the render no thumbnail is framed, not even the initial one; the frame
    // arrives later, which is why the next check has to wait.
    expect(framed()).toEqual([false, false, false, false, false]);
    await waitFor(() => expect(framed()).toEqual([false, false, false, true, false]));
    await userEvent.click(screen.getByRole('button', { name: 'Picture 2' }));
    expect(framed()).toEqual([false, true, false, false, false]);
  });

  it('without pictures shows the empty strip and the close button only', async () => {
    render(<AppGallery images={[]} />);
    await delivered();
    expect(framed()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Next picture' })).toBeNull();
  });
});
