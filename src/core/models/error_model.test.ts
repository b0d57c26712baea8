/*
 * Checks the mapping between plain objects and ErrorModel in both directions: absent keys are read
 * as null, output keys come in declared order, and a value of the wrong kind stops the read with
 * RecordReadError.
 */
import { describe, expect, it } from 'vitest';

import { BaseModel } from '../base_model';
import { RecordReadError } from '../record';
import { ErrorModel, Fields } from './error_model';

describe('ErrorModel', () => {
  it('reads {} as all null and writes every key but "fields", in order', () => {
    const model = ErrorModel.fromJson({});
    expect(model).toBeInstanceOf(BaseModel);
    expect(model.status).toBeNull();
    // Compared as text because toEqual ignores the order of keys.
    expect(JSON.stringify(model.toJson())).toBe(
      '{"timestamp":null,"status":null,"error":null,"exception":null,"message":null,"path":null}',
    );
  });

  it('keeps an empty fields list, and reads field errors in order', () => {
    // An empty list is not null, so omitWhenNull keeps the key.
    expect(ErrorModel.fromJson({ fields: [] }).toJson().fields).toEqual([]);
    // The keys here, and those of the first field error, stand out of declared order, and the
    // second error lacks "value". The text compared below therefore shows that toJson sets the
    // order and fills in null.
    const json = {
      path: '/auth/mobile-signup',
      fields: [
        { value: 'x@', errorMessage: 'Invalid e-mail', field: 'email' },
        { field: 'password', errorMessage: 'Too short' },
      ],
      message: 'Validation failed',
      status: 400,
    };
    const model = ErrorModel.fromJson(json);
    expect(model.fields?.[0]).toBeInstanceOf(Fields);
    expect(model.fields?.map((f) => f.errorMessage)).toEqual(['Invalid e-mail', 'Too short']);
    expect(JSON.stringify(model.toJson())).toBe(
      '{"timestamp":null,"status":400,"error":null,"exception":null,"message":"Validation failed",' +
        '"fields":[{"field":"email","errorMessage":"Invalid e-mail","value":"x@"},' +
        '{"field":"password","errorMessage":"Too short","value":null}],"path":"/auth/mobile-signup"}',
    );
  });

  it.each([
    ['a text status', { status: '500' }],
    ['a number for a text key', { message: 12 }],
    ['a fields element that is not an object', { fields: ['email'] }],
    ['fields that are not a list', { fields: { field: 'email' } }],
  ])('fails to read %s', (_name, json) => {
    expect(() => ErrorModel.fromJson(json)).toThrow(RecordReadError);
  });
});
