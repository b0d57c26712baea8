/*
 * Runs webShare against a stubbed navigator, whose share sheet and clipboard each test sets to
 * work, refuse or be absent. Together the cases cover the order of attempts, sheet first and
 * clipboard second, and the promise that the caller sees no rejection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { webShare } from './web';

const options = {
  title: 'A program',
  text: 'Look at this',
  url: 'https://example.test/p',
  dialogTitle: 'Share Edvira',
};

function stubNavigator(share: unknown, writeText = vi.fn(async (_text: string) => {})) {
  vi.stubGlobal('navigator', { ...navigator, share, clipboard: { writeText } });
  return writeText;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('web share', () => {
  it('hands title, text and link to the browser’s share sheet', async () => {
    const share = vi.fn(async () => {});
    const writeText = stubNavigator(share);
    await webShare.share(options);
    // The chooser's dialogTitle is not passed on to the browser.
    expect(share).toHaveBeenCalledWith({
      title: 'A program',
      text: 'Look at this',
      url: 'https://example.test/p',
    });
    expect(writeText).not.toHaveBeenCalled();
  });

  // Undefined fails the function check before any call; NotAllowedError is thrown and caught. Both
  // end at the clipboard.
  it.each([
    ['there is no share sheet', undefined],
    [
      'the share sheet refuses',
      vi.fn(async () => Promise.reject(new DOMException('no gesture', 'NotAllowedError'))),
    ],
  ])('copies text and link when %s', async (_, share) => {
    const writeText = stubNavigator(share);
    await webShare.share(options);
    expect(writeText).toHaveBeenCalledWith('Look at this\nhttps://example.test/p');
  });

  it('never fails its caller, also when the clipboard refuses or the user closes the sheet', async () => {
    stubNavigator(
      undefined,
      vi.fn(async () => Promise.reject(new Error('denied'))),
    );
    await expect(webShare.share(options)).resolves.toBeUndefined();
    // AbortError means the user closed the sheet, so share returns before the clipboard step and
    // nothing is copied.
    const writeText = stubNavigator(
      vi.fn(async () => Promise.reject(new DOMException('closed', 'AbortError'))),
    );
    await expect(webShare.share(options)).resolves.toBeUndefined();
    expect(writeText).not.toHaveBeenCalled();
  });
});
