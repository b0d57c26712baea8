/*
 * Checks which addresses the browser port hands to a new tab, with window.open replaced so that no
 * tab really opens.
 */
import { describe, expect, it, vi } from 'vitest';

import { webBrowser } from './web';

describe('web browser', () => {
  it('opens an http address in a new tab without access back to the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(webBrowser.open('https://example.test/terms/')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.test/terms/', '_blank', 'noopener,noreferrer');
  });

  // The first two parse as URLs but their schemes are not openable; the last two have no scheme,
  // so the URL constructor throws without a base.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'not a url', '/terms/'])(
    'refuses %s',
    async (url) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      await expect(webBrowser.open(url)).resolves.toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );
});
