/*
 * Renders `AppButton` into a DOM and checks it from outside: the order of icon and title, the
 * row's width, the accessible name, taps and computed styles. The style checks need the CSS
 * modules' rules to be applied in the test environment; class names alone would not satisfy them.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { SizeConfig } from '../../utilities/size_config';
import { AppButton, AppButtonAlign } from './app_button';
import { AppText } from './app_text';

beforeAll(() => SizeConfig.init(390, 844));

const icon = <i data-testid="icon" />;

/** The order of icon and title inside the button, and whether the row spans the button. */
function layout() {
  const button = screen.getByRole('button');
  // `compareDocumentPosition` answers a bit mask describing the title's place relative to the
  // icon. The FOLLOWING bit is set when the title comes later, so a nonzero result means that the
  // icon is first.
  const iconFirst =
    within(button).getByTestId('icon').compareDocumentPosition(within(button).getByText('Go')) &
    Node.DOCUMENT_POSITION_FOLLOWING;
  // Two steps down: the button's content span, then the row inside it. Another wrapper in
  // `AppButton` would make this read the wrong element.
  const row = button.firstElementChild?.firstElementChild as HTMLElement;
  return {
    parts: iconFirst ? ['icon', 'title'] : ['title', 'icon'],
    fullWidth: getComputedStyle(row).width === '100%',
  };
}

describe('AppButton', () => {
  // The undefined row covers the default branch of `btn`, which `center`, `end` and
  // `centerEndIcon` share. `start` and `expandedStartIcon` give the same result here, since
  // `layout` doesn't report whether the title sits in the `grow` span.
  it.each([
    [undefined, ['title', 'icon'], false],
    [AppButtonAlign.start, ['icon', 'title'], true],
    [AppButtonAlign.centerStartIcon, ['icon', 'title'], false],
    [AppButtonAlign.center, ['title', 'icon'], false],
    [AppButtonAlign.end, ['title', 'icon'], false],
    [AppButtonAlign.centerEndIcon, ['title', 'icon'], false],
    [AppButtonAlign.expandedStartIcon, ['icon', 'title'], true],
    [AppButtonAlign.expandedEndIcon, ['title', 'icon'], true],
  ])('lays out %s as %j (full width: %s)', (align, parts, fullWidth) => {
    render(<AppButton title="Go" icon={icon} borderColor={0xff000000} color={0xffffffff} align={align} />);
    expect(layout()).toEqual({ parts, fullWidth });
  });

  // A string enum has no reverse mapping, so its values are exactly the layouts, and a member
  // added later is tested without a change here.
  it.each(Object.values(AppButtonAlign))(
    'shows only the icon of an untitled button whatever the layout (%s)',
    (align) => {
      render(
        <AppButton title="" icon={icon} borderColor={0} color={0} align={align} semanticsLabel="Close" />,
      );
      // With no text in the button, this name can come only from `semanticsLabel`.
      const button = screen.getByRole('button', { name: 'Close' });
      expect(button.textContent).toBe('');
      expect(button.querySelectorAll('[data-testid="icon"]')).toHaveLength(1);
    },
  );

  it('names its layouts "AppButtonAlign." and the member', () => {
    expect(String(AppButtonAlign.expandedEndIcon)).toBe('AppButtonAlign.expandedEndIcon');
  });

  it('runs onPressed on a tap and, without it, is drawn but ignores taps', () => {
    const onPressed = vi.fn();
    const { rerender } = render(
      <AppButton title="Sign In" borderColor={0} color={0} onPressed={onPressed} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Sign In' }));
    expect(onPressed).toHaveBeenCalledTimes(1);

    // Same button without the callback. The mock's count must stay at 1 after the second click.
    rerender(<AppButton title="Sign In" borderColor={0} color={0} />);
    const inert = screen.getByRole('button', { name: 'Sign In' });
    expect((inert as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(inert);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('has the house defaults: 12 w high, square, bold navy title; an unstyled AppText is regular navy 3.5 w', () => {
    render(
      <>
        <AppButton title="Go" borderColor={0xff6dcff6} color={0xff6dcff6} />
        <AppText text="plain" />
      </>,
    );
    const button = screen.getByRole('button', { name: 'Go' });
    // Picks just the named computed properties, so `toEqual` compares these and ignores the rest
    // of the style.
    const looks = (element: Element, ...names: (keyof CSSStyleDeclaration)[]) => {
      const computed = getComputedStyle(element);
      return Object.fromEntries(names.map((name) => [name, computed[name]]));
    };
    // The height belongs to the box around the button, hence the parent element.
    expect(looks(button.parentElement!, 'height')).toEqual({ height: '12vw' });
    // 0xff6dcff6 is alpha ff, then 6d, cf and f6, which are 109, 207 and 246.
    expect(looks(button, 'borderRadius', 'borderTopWidth', 'borderTopStyle', 'borderTopColor')).toEqual({
      borderRadius: '0px',
      borderTopWidth: '1px',
      borderTopStyle: 'solid',
      borderTopColor: 'rgb(109, 207, 246)',
    });
    // The palette's navy, as the page names it for the style sheets.
    const navy = 'var(--color-brand)';
    // The computed colours below stay as the `var()` reference, so the value behind it is checked
    // separately on the root element.
    expect(document.documentElement.style.getPropertyValue('--color-brand')).toBe('rgba(26, 62, 107, 1)');
    expect(looks(screen.getByText('Go'), 'fontFamily', 'color')).toEqual({ fontFamily: 'bold', color: navy });
    expect(looks(screen.getByText('plain'), 'fontFamily', 'fontSize', 'color')).toEqual({
      fontFamily: 'regular',
      fontSize: '3.5vw',
      color: navy,
    });
  });
});
