/*
 * Pins down drop-down option equality, which goes by name and exact class, and the option's
 * written form.
 */
import { describe, expect, it } from 'vitest';

import { DropDownModel } from './drop_down_model';

describe('DropDownModel', () => {
  // The last row carries its own equals that answers true, showing that the other side's opinion
  // isn't asked.
  it.each([
    ['the same name', new DropDownModel('MR'), true],
    ['another name', new DropDownModel('MRS'), false],
    ['the bare text', 'MR', false],
    ['a look-alike object', { name: 'MR', equals: () => true }, false],
  ])('"MR" against %s', (_case, other, equal) => {
    expect(new DropDownModel('MR').equals(other)).toBe(equal);
  });

  it('treats two empty names as equal and writes only "name"', () => {
    expect(new DropDownModel(null).equals(new DropDownModel(null))).toBe(true);
    expect(new DropDownModel('Yes').toJson()).toEqual({ name: 'Yes' });
  });
});
