/*
 * Checks that apiPath turns each inserted value into exactly one encoded path segment, or throws
 * ApiPathError.
 */
import { describe, expect, it } from 'vitest';

import { ApiPathError, apiPath } from './api_path';

describe('apiPath', () => {
  it.each([
    ['a/b', '/courses/by-slug/a%2Fb'],
    ['?x=1', '/courses/by-slug/%3Fx%3D1'],
    ['#f', '/courses/by-slug/%23f'],
    ['Ünïversité 東京', '/courses/by-slug/%C3%9Cn%C3%AFversit%C3%A9%20%E6%9D%B1%E4%BA%AC'],
    ['computer-science-msc', '/courses/by-slug/computer-science-msc'],
  ])('keeps %j inside one segment', (value, path) => {
    expect(apiPath`/courses/by-slug/${value}`).toBe(path);
  });

  // "%2E%2e" passes the check of the raw text, but decodes to "..", so the check of the decoded
  // text refuses it.
  it.each(['', '.', '..', '%2e', '%2E%2e', '%2e%2e'])('refuses %j, also encoded', (value) => {
    expect(() => apiPath`/newsfeed/remove-favorite/${value}`).toThrow(ApiPathError);
  });

  it('inserts numbers and several values', () => {
    expect(apiPath`/a/${12}/b/${'x y'}`).toBe('/a/12/b/x%20y');
  });
});
