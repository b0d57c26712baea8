/*
 * Pins the JSON form of the success result in both directions: an absent message reads as null,
 * and writing keeps a fixed key order.
 */
import { expect, it } from 'vitest';

import { SuccessModel } from './success_model';

it('SuccessModel reads {"success": true} with no message and writes both keys in order', () => {
  const model = SuccessModel.fromJson({ success: true });
  expect([model.success, model.message]).toEqual([true, null]);
  expect(JSON.stringify(new SuccessModel({ message: 'Accepted', success: true }).toJson())).toBe(
    '{"success":true,"message":"Accepted"}',
  );
});
