/*
 * Drives `AppImage` through its phases by firing load and error events by hand, since jsdom
 * downloads no pictures by default. The tests tell the phases apart by three elements: the picture
 * itself, the loader and the grey placeholder. Addresses that have loaded are remembered outside
 * the component, so they outlive an unmount, and a test that expects a loader needs an address not
 * loaded before it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';

import { resetStudentGlobals } from '../../core/define_global';
import { SizeConfig } from '../../utilities/size_config';
import { AppImage } from './app_image';

beforeAll(() => SizeConfig.init(390, 844));

/**
 * The placeholder contains an `img` too, but without `data-source`; asking for that attribute
 * makes null mean that the requested picture is not in the page.
 */
const picture = (container: HTMLElement) =>
  container.querySelector('img[data-source]') as HTMLImageElement | null;
const placeholder = () => screen.queryByTestId('app-image-placeholder');
const loader = () => screen.queryByTestId('app-loading');

describe('AppImage', () => {
  it('draws an "assets" source from the app itself, without a loader, at its size over 1.1', () => {
    const { container } = render(<AppImage source="assets/png/logo.png" />);
    const img = picture(container) as HTMLImageElement;
    expect(img.getAttribute('src')).toBe('/assets/png/logo.png');
    expect(loader()).toBeNull();
    // The load handler reads the natural size from the element, so both values must be defined
    // before the event is fired. 220 / 1.1 gives 200 and 110 / 1.1 gives 100, compared loosely
    // because the division is in floating point.
    Object.defineProperty(img, 'naturalWidth', { value: 220 });
    Object.defineProperty(img, 'naturalHeight', { value: 110 });
    fireEvent.load(img);
    expect(img.style.display).toBe('block');
    expect(parseFloat(img.style.width)).toBeCloseTo(200);
    expect(parseFloat(img.style.height)).toBeCloseTo(100);
  });

  // The first three make `new URL` throw: with its leading slash, the second does not start with
  // "assets" and so counts as a network address. The last one parses, but its protocol is not
  // accepted.
  it.each(['', '/assets/png/logo.png', 'not a url', 'ftp://example.com/a.png'])(
    'never downloads %j: it is a network address that cannot load',
    (source) => {
      const { container } = render(<AppImage source={source} width={70} height={70} />);
      expect(picture(container)).toBeNull();
      // The padding is a seventh of the width: 70 / 7 = 10.
      expect(placeholder()?.style.padding).toBe('10px');
    },
  );

  it('shows the loader while a network picture loads, then the picture', () => {
    const { container } = render(<AppImage source="https://cdn.example.com/a.png" width={70} height={50} />);
    expect(loader()).not.toBeNull();
    fireEvent.load(picture(container) as HTMLImageElement);
    expect(loader()).toBeNull();
    expect(picture(container)?.style.display).toBe('block');
  });

  it('replaces a failed download, and a missing asset, by the grey placeholder', () => {
    const { container, rerender } = render(<AppImage source="https://cdn.example.com/gone.png" width={70} />);
    fireEvent.error(picture(container) as HTMLImageElement);
    expect(loader()).toBeNull();
    expect(placeholder()?.style.backgroundColor).toBe('rgb(240, 240, 240)');

    // The new address changes the `key` of the inner box, so it mounts afresh in the loading
    // phase; the failed phase of the first picture would otherwise stay and leave no picture to
    // fire at.
    rerender(<AppImage source="assets/png/missing.png" width={70} />);
    fireEvent.error(picture(container) as HTMLImageElement);
    expect(placeholder()).not.toBeNull();
  });

  it('shows a picture that has loaded once at once the next time', () => {
    const source = 'https://cdn.example.com/b.png';
    const first = render(<AppImage source={source} width={10} />);
    fireEvent.load(picture(first.container) as HTMLImageElement);
    first.unmount();
    const again = render(<AppImage source={source} width={10} />);
    expect(loader()).toBeNull();
    again.unmount();
    // The next student starts afresh: the picture loads again behind the loader.
    resetStudentGlobals();
    // A fresh mount is needed here, because the remembered addresses are consulted only when the
    // box sets its initial phase.
    render(<AppImage source={source} width={10} />);
    expect(loader()).not.toBeNull();
  });
});
