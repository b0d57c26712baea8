/*
 * Feeds one piece of mixed markup to the renderer and checks what is left in the DOM and where a
 * tap on a link goes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { HtmlRenderer } from './html_renderer';

/**
 * Most unwanted pieces carry text or sit beside an accepted twin, so the tests can tell removal of
 * a part from loss of the content around it.
 */
const hostile =
  '<p>Intro <b>bold</b></p>' +
  '<script>window.ran = true</script>' +
  '<img src="x" onerror="window.ran = true"><img src="https://img.example/a.png" alt="campus">' +
  '<p onclick="window.ran = true" style="display:none">Clickable</p>' +
  '<a href="javascript:window.ran = true">Bad link</a> <a href="https://site.example/page">Good link</a>' +
  '<iframe src="https://tracker.example"></iframe><form><input></form><marquee>Moving</marquee>';

describe('HtmlRenderer', () => {
  it('keeps the text and safe markup, drops scripts, handlers, frames, forms and script addresses', () => {
    const { container } = render(
      <HtmlRenderer html={hostile} style={{ color: '#5A626A' }} onLinkTap={() => {}} />,
    );
    const view = container.querySelector('[data-html-view]')!;
    // The script's body is gone with its element, while the marquee loses only its tag.
    expect(view.textContent).toBe('Intro boldClickableBad link Good linkMoving');
    expect(
      view.querySelectorAll('script, iframe, form, input, [onclick], [onerror], [style*="none"]'),
    ).toHaveLength(0);
    // The image with the source "x" is not drawn at all, having no web scheme.
    expect([...view.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      'https://img.example/a.png',
    ]);
    expect(screen.getByText('Bad link').getAttribute('href')).toBeNull();
    // #5A626A in decimal: 5A is 90, 62 is 98, 6A is 106.
    for (const element of view.querySelectorAll('p, b, a, span'))
      expect((element as HTMLElement).style.color).toBe('rgb(90, 98, 106)');
  });

  it('hands a tapped link to its handler instead of following it', () => {
    const onLinkTap = vi.fn();
    render(<HtmlRenderer html={hostile} onLinkTap={onLinkTap} />);
    const link = screen.getByText('Good link');
    const followed = fireEvent.click(link);
    // fireEvent returns false when a handler called preventDefault.
    expect(followed).toBe(false);
    expect(onLinkTap).toHaveBeenCalledWith('https://site.example/page');
    fireEvent.click(screen.getByText('Bad link'));
    // Without an address the link gets no click handler, so the count stays at one.
    expect(onLinkTap).toHaveBeenCalledTimes(1);
  });
});
