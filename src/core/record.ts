/**
 * The one JSON record codec. A record is declared once as a table of fields (JSON key, kind, how an
 * absent value is written); reading and writing both come from that table:
 * - a missing key or a null value reads as null;
 * - a present value of the wrong kind makes the read fail with a RecordReadError;
 * - toJson writes the keys in table order.
 * JavaScript cannot tell 12 from 12.0, so an integer field accepts any integral number.
 */

export class RecordReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordReadError';
  }
}

/** How one JSON value is read and written. */
export interface Kind<T> {
  readonly name: string;
  read(value: unknown, where: string): T;
  write(value: T): unknown;
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a number';
  if (typeof value === 'boolean') return 'a bool';
  if (typeof value === 'object') return 'an object';
  return typeof value;
}

function primitive<T>(name: string, accepts: (v: unknown) => v is T): Kind<T> {
  return {
    name,
    read(value, where) {
      if (!accepts(value)) throw new RecordReadError(`${where}: expected ${name}, got ${describe(value)}`);
      return value;
    },
    write: (value) => value,
  };
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Whether a text can go out as an HTTP header value: not blank, and no line break, other control
 * character or character beyond Latin-1. fetch refuses a header with any of those, so the request
 * would fail before it is sent, as if there were no connection.
 */
export function isHeaderText(value: unknown): value is string {
  if (typeof value !== 'string' || value.trim() === '') return false;
  for (let i = 0; i < value.length; i++) {
    const code = value.charCodeAt(i);
    if ((code < 0x20 && code !== 0x09) || code === 0x7f || code > 0xff) return false;
  }
  return true;
}

export const kinds = {
  text: primitive<string>('a text', (v): v is string => typeof v === 'string'),
  /** A text with more than blanks in it. */
  filledText: primitive<string>(
    'a text that is not blank',
    (v): v is string => typeof v === 'string' && v.trim() !== '',
  ),
  /** A filled text that can be sent as a header value (`isHeaderText`). */
  headerText: primitive<string>('a text fit for a header', isHeaderText),
  int: primitive<number>('an integer', (v): v is number => typeof v === 'number' && Number.isInteger(v)),
  num: primitive<number>('a number', (v): v is number => typeof v === 'number' && Number.isFinite(v)),
  bool: primitive<boolean>('a bool', (v): v is boolean => typeof v === 'boolean'),
  /** Any JSON value, kept as it is. */
  any: primitive<unknown>('any value', (v): v is unknown => v !== undefined),
  object: primitive<Record<string, unknown>>('an object', isJsonObject),
  listOf<T>(element: Kind<T>): Kind<T[]> {
    return {
      name: `a list of ${element.name}`,
      read(value, where) {
        if (!Array.isArray(value))
          throw new RecordReadError(`${where}: expected a list, got ${describe(value)}`);
        return value.map((item, i) => element.read(item, `${where}[${i}]`));
      },
      write: (value) => value.map((item) => element.write(item)),
    };
  },
  /** A nested record, read into an instance of its class. */
  record<S, M extends S>(model: { readonly codec: RecordCodec<S>; new (init?: Partial<S>): M }): Kind<M> {
    return {
      name: 'an object',
      read: (value, where) => new model(model.codec.read(value, where)),
      // The instance's own toJson, so a record that writes itself differently is written its way.
      write: (value) => (value as { toJson?: () => unknown }).toJson?.() ?? model.codec.toJson(value),
    };
  },
};

export interface FieldSpec<T> {
  readonly kind: Kind<T>;
  /** The JSON key, when it is not the field's name. */
  readonly key?: string;
  /** Leave the key out of toJson while the value is null (default: write null). */
  readonly omitWhenNull?: boolean;
  /** A missing or null value makes the read fail instead of reading as null. */
  readonly required?: boolean;
  /** The key toJson writes, when it is not the key read. */
  readonly writeKey?: string;
  /** Read only: toJson leaves the field out. */
  readonly readOnly?: boolean;
}

export type FieldTable = Record<string, FieldSpec<unknown>>;

export type RecordOf<F extends FieldTable> = {
  -readonly [K in keyof F]: (F[K] extends FieldSpec<infer T> ? T : never) | null;
};

export interface RecordCodec<S> {
  read(json: unknown, where?: string): S;
  toJson(value: S): Record<string, unknown>;
  empty(): S;
}

export function field<T>(kind: Kind<T>, options: Omit<FieldSpec<T>, 'kind'> = {}): FieldSpec<T> {
  return { kind, ...options };
}

export function defineRecord<F extends FieldTable>(table: F): RecordCodec<RecordOf<F>> {
  const names = Object.keys(table);
  return {
    read(json, where = 'record') {
      if (!isJsonObject(json))
        throw new RecordReadError(`${where}: expected an object, got ${describe(json)}`);
      const out: Record<string, unknown> = {};
      for (const name of names) {
        const spec = table[name];
        const key = spec.key ?? name;
        const raw = json[key];
        if (raw === undefined || raw === null) {
          if (spec.required) throw new RecordReadError(`"${key}": missing`);
          out[name] = null;
        } else {
          out[name] = spec.kind.read(raw, `"${key}"`);
        }
      }
      return out as RecordOf<F>;
    },
    toJson(value) {
      const out: Record<string, unknown> = {};
      const source = value as Record<string, unknown>;
      for (const name of names) {
        const spec = table[name];
        if (spec.readOnly) continue;
        const key = spec.writeKey ?? spec.key ?? name;
        const v = source[name];
        if (v === null || v === undefined) {
          if (!spec.omitWhenNull) out[key] = null;
        } else {
          out[key] = spec.kind.write(v);
        }
      }
      return out;
    },
    empty() {
      const out: Record<string, unknown> = {};
      for (const name of names) out[name] = null;
      return out as RecordOf<F>;
    },
  };
}

/** A class whose instances carry the table's fields, with `fromJson` and `toJson` from the codec. */
export interface ModelClass<S, B extends object> {
  new (init?: Partial<S>): B & S & { toJson(): Record<string, unknown> };
  fromJson<T>(this: new (init?: Partial<S>) => T, json: unknown): T;
  readonly codec: RecordCodec<S>;
}

class PlainRecord {}

/**
 * Declares a record class from its field table. Response models pass BaseModel as `base`;
 * records nested inside them are plain classes.
 */
export function Model<F extends FieldTable, B extends object = PlainRecord>(
  table: F,
  base?: abstract new () => B,
): ModelClass<RecordOf<F>, B> {
  const codec = defineRecord(table);
  const names = Object.keys(table);
  const Base = (base ?? PlainRecord) as new () => object;
  class Declared extends Base {
    static readonly codec = codec;
    constructor(init?: Partial<RecordOf<F>>) {
      super();
      // Only the table's fields are taken, each defined as an own property: a raw "__proto__" key
      // (JSON.parse makes one) can't replace the record's prototype, and no other key rides along.
      const source = (init ?? {}) as Record<string, unknown>;
      for (const name of names) {
        const value = Object.hasOwn(source, name) ? source[name] : undefined;
        Object.defineProperty(this, name, {
          value: value === undefined ? null : value,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      }
    }
    static fromJson(this: new (init?: Partial<RecordOf<F>>) => object, json: unknown): object {
      return new this(codec.read(json));
    }
    toJson(): Record<string, unknown> {
      return codec.toJson(this as unknown as RecordOf<F>);
    }
  }
  return Declared as unknown as ModelClass<RecordOf<F>, B>;
}
