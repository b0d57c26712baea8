/*
 * Checks that the native share adapter passes its options on to the plugin and resolves whether
 * the plugin resolves or rejects.
 */
import { describe, expect, it, vi } from 'vitest';

import { nativeShare } from './native';

const options = { title: 'MSc', text: 'Look', url: 'https://edvira.example/share/msc', dialogTitle: 'Share' };

describe('the share sheet on the share plugin', () => {
  it.each([
    ['shared', () => Promise.resolve({ activityType: 'mail' })],
    ['closed without sharing', () => Promise.reject(new Error('Share canceled'))],
    ['nothing can share', () => Promise.reject(new Error('Share API not available'))],
  ])('%s: settles without an answer', async (_case, answer) => {
    const plugin = { share: vi.fn(answer) };
    // The rejecting rows must give undefined just like the shared one, so a caller can await this
    // without a catch.
    await expect(nativeShare(plugin).share(options)).resolves.toBeUndefined();
    expect(plugin.share).toHaveBeenCalledWith(options);
  });
});
