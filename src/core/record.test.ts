/*
 * Checks the record codec through two small classes: Reply extends BaseModel, nests a list of Item
 * and uses the options for renamed, required, omitted and read-only keys. The tests send JSON
 * through fromJson, the constructor and toJson, and look at the resulting instances, the written
 * keys and the errors.
 */
import { describe, expect, it } from 'vitest';

import { BaseModel } from './base_model';
import { Model, RecordReadError, field, kinds } from './record';

class Item extends Model({ name: field(kinds.text), count: field(kinds.int) }) {}
class Reply extends Model(
  {
    title: field(kinds.text, { key: 'heading' }),
    price: field(kinds.num),
    open: field(kinds.bool),
    items: field(kinds.listOf(kinds.record(Item)), { omitWhenNull: true }),
    tags: field(kinds.listOf(kinds.text), { required: true }),
    extra: field(kinds.any),
    alias: field(kinds.text, { key: 'readAs', writeKey: 'writtenAs' }),
    shownOnly: field(kinds.text, { readOnly: true }),
  },
  BaseModel,
) {}

describe('record codec', () => {
  it('reads by key, builds nested classes and writes keys in table order', () => {
    const reply = Reply.fromJson({
      tags: [],
      extra: { a: 1 },
      heading: 'T',
      items: [{ count: 12 }],
      price: 1.5,
    });
    expect(reply).toBeInstanceOf(BaseModel);
    expect(reply.items?.[0]).toBeInstanceOf(Item);
    expect(reply.items?.[0].count).toBe(12);
    expect(reply.open).toBeNull();
    // The input lists its keys in another order, yet the output follows the table. `shownOnly` is
    // read only and so is left out, while `open` is written as null.
    expect(Object.keys(reply.toJson())).toEqual([
      'heading',
      'price',
      'open',
      'items',
      'tags',
      'extra',
      'writtenAs',
    ]);
    // `items` is null here and disappears because of omitWhenNull; the other absent fields that
    // can be written stay as null.
    expect(new Reply({ tags: ['x'] }).toJson()).toEqual({
      heading: null,
      price: null,
      open: null,
      tags: ['x'],
      extra: null,
      writtenAs: null,
    });
  });

  it('builds a record from its table only: a raw "__proto__" key replaces no prototype', () => {
    // JSON.parse creates "__proto__" as an ordinary own key; an object literal with that key would
    // set the prototype instead and test nothing.
    const raw = JSON.parse(
      '{"__proto__": {"polluted": true}, "name": "n", "count": 1, "other": 2}',
    ) as object;
    const reply = Reply.fromJson({ tags: [], items: [raw] });
    // Covers the three ways a raw object becomes an Item: the constructor directly, fromJson, and
    // as an element of a nested list.
    for (const item of [new Item(raw), Item.fromJson(raw), reply.items?.[0]]) {
      expect(Object.getPrototypeOf(item)).toBe(Item.prototype);
      expect(item).not.toHaveProperty('polluted');
      expect(Object.keys(item ?? {})).toEqual(['name', 'count']);
      expect(item?.toJson()).toEqual({ name: 'n', count: 1 });
    }
    // A fresh object shows that Object.prototype itself was not changed either.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([
    ['a text for an integer', { tags: [], items: [{ count: '12' }] }],
    ['a fraction for an integer', { tags: [], items: [{ count: 1.5 }] }],
    ['a number for a text', { tags: [], heading: 5 }],
    ['a list element of the wrong kind', { tags: [1] }],
    ['a non-object list element', { tags: [], items: ['x'] }],
    ['a missing required key', { heading: 'T' }],
    ['a null required key', { tags: null }],
    ['not an object at all', ['tags']],
  ])('fails on %s', (_, json) => {
    expect(() => Reply.fromJson(json)).toThrow(RecordReadError);
  });
});
