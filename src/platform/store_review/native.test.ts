/*
 * Checks that requestReview resolves with undefined whether the plugin's promise resolves or
 * rejects, so callers need no handling for a refusal.
 */
import { describe, expect, it, vi } from 'vitest';

import { nativeStoreReview } from './native';

describe('the store review on the in-app review plugin', () => {
  it.each([
    ['the prompt is asked for', () => Promise.resolve()],
    ['the platform declines', () => Promise.reject(new Error('quota'))],
  ])('%s: settles, as the platform tells nothing', async (_case, answer) => {
    const plugin = { requestReview: vi.fn(answer) };
    await expect(nativeStoreReview(plugin).requestReview()).resolves.toBeUndefined();
    // Holds for the rejecting case too: a refusal is not retried.
    expect(plugin.requestReview).toHaveBeenCalledTimes(1);
  });
});
