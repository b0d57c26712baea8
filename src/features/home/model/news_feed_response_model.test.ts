/*
 * Pins down how a feed page is read from JSON and written back. The first test reads a partial
 * page and checks which keys come out and in what order; the second feeds in wrongly typed values
 * and expects the whole read to throw.
 */
import { describe, expect, it } from 'vitest';

import { RecordReadError } from '../../../core/record';
import { NewsFeedResponseModel } from './news_feed_response_model';

describe('NewsFeedResponseModel', () => {
  it('writes "first" before "sort", inner records only when present, every other key also when null', () => {
    const model = NewsFeedResponseModel.fromJson({
      sort: { sorted: false, unsorted: true, empty: true },
      content: [{ id: 42, courseSlug: 'msc-data-science-tu-berlin', favorite: true }],
      totalPages: 4,
    });
    // Comparing the key list checks the order, which toEqual ignores on objects. The input has no
    // pageable, so that key is missing, while last is listed although it is null.
    expect(Object.keys(model.toJson())).toEqual([
      'content',
      'last',
      'totalPages',
      'totalElements',
      'first',
      'sort',
      'numberOfElements',
      'number',
      'size',
      'empty',
    ]);
    expect(model.content![0].toJson()).toEqual({
      id: 42,
      title: null,
      description: null,
      bannerUrl: null,
      courseSlug: 'msc-data-science-tu-berlin',
      courseId: null,
      createdAt: null,
      updatedAt: null,
      favorite: true,
    });
  });

  it.each([
    ['an id sent as text', { content: [{ id: '42' }] }],
    ['a fractional id', { content: [{ id: 4.5 }] }],
    ['a favourite sent as text', { content: [{ id: 1, favorite: 'true' }] }],
    ['an entry that is not an object', { content: [7] }],
    ['"empty" as a number', { empty: 1 }],
  ])('%s fails the whole page', (_name, json) => {
    expect(() => NewsFeedResponseModel.fromJson(json)).toThrow(RecordReadError);
  });
});
