/**
 * The reading and writing rules shared by every JSON record of the app.
 *
 * A record is declared once, as a map from property name to field; its reader and writer follow
 * from the fields. Readers are lenient about absence (absent or null gives the field's default)
 * and strict about type: a value of the wrong JSON type fails the whole read, with a message
 * that names the record and the key, so a changed server reply is noticed instead of half-read.
 */

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export class JsonReadError extends Error {
  override name = 'JsonReadError';
}

/** Reads one JSON value (`path` names it in errors) and writes it back. */
export interface Codec<T> {
  read(value: unknown, path: string): T;
  write(value: T): Json;
}

/** A codec for the value under one key; `read` is given `undefined` when the key is absent. */
export interface Field<T> extends Codec<T> {
  readonly key: string;
}

export interface RecordCodec<T> extends Codec<T> {
  readonly name: string;
  /** Throws `JsonReadError` when the value is not an object or a key has the wrong type. */
  fromJson(json: unknown): T;
  /** Every declared key, in declared order; none is written as null. */
  toJson(value: T): JsonObject;
}

type FieldMap = { [property: string]: Field<unknown> };
type FieldValues<F extends FieldMap> = { [P in keyof F]: F[P] extends Field<infer T> ? T : never };

/** The TypeScript type of the records a codec reads: `type Area = RecordOf<typeof Area>`. */
export type RecordOf<C> = C extends RecordCodec<infer T> ? T : never;

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

function wrongType(path: string, expected: string, value: unknown): JsonReadError {
  return new JsonReadError(`${path}: expected ${expected}, got ${describe(value)}`);
}

const isMissing = (value: unknown): value is null | undefined =>
  value === undefined || value === null;

function isJsonObject(value: unknown): value is { [key: string]: unknown } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// ---- element codecs: no defaults, a null element is a wrong type ----

/** Any JSON number, truncated toward zero (`+ 0` turns the −0 of −0.5 into 0). */
export const intElement: Codec<number> = {
  read(value, path) {
    if (typeof value !== 'number') throw wrongType(path, 'a number', value);
    return Math.trunc(value) + 0;
  },
  write: (value) => value,
};

export const stringElement: Codec<string> = {
  read(value, path) {
    if (typeof value !== 'string') throw wrongType(path, 'a string', value);
    return value;
  },
  write: (value) => value,
};

const booleanValue: Codec<boolean> = {
  read(value, path) {
    if (typeof value !== 'boolean') throw wrongType(path, 'a boolean', value);
    return value;
  },
  write: (value) => value,
};

/** A JSON number without a fraction, kept as it is. */
const integerValue: Codec<number> = {
  read(value, path) {
    if (!Number.isInteger(value)) throw wrongType(path, 'an integer', value);
    return value as number;
  },
  write: (value) => value,
};

function listOf<T>(element: Codec<T>): Codec<T[]> {
  return {
    read(value, path) {
      if (!Array.isArray(value)) throw wrongType(path, 'a list', value);
      return value.map((item, index) => element.read(item, `${path}[${index}]`));
    },
    write: (items) => items.map((item) => element.write(item)),
  };
}

function nullable<T>(codec: Codec<T>): Codec<T | null> {
  return { read: codec.read, write: (value) => (value === null ? null : codec.write(value)) };
}

const anyJson: Codec<unknown> = {
  read: (value) => value,
  // JSON has no undefined: a value never filled in is written as null.
  write: (value) => (value ?? null) as Json,
};

// ---- field builders ----

function field<T>(key: string, codec: Codec<T>, whenMissing: () => T): Field<T> {
  return {
    key,
    read: (value, path) => (isMissing(value) ? whenMissing() : codec.read(value, path)),
    write: (value) => codec.write(value),
  };
}

export const int = (key: string) => field(key, intElement, () => 0);
export const str = (key: string) => field(key, stringElement, () => '');
export const bool = (key: string) => field(key, booleanValue, () => false);
export const list = <T>(key: string, element: Codec<T>) => field(key, listOf(element), () => []);
export const nested = <T>(key: string, record: Codec<T>) =>
  field<T | null>(key, nullable(record), () => null);
export const optionalStr = (key: string) =>
  field<string | null>(key, nullable(stringElement), () => null);
export const optionalInt = (key: string) =>
  field<number | null>(key, nullable(intElement), () => null);
/** A JSON integer only (no truncation); absent or null gives 0. */
export const strictInt = (key: string) => field(key, integerValue, () => 0);
/** Any JSON as it came; absent gives null. */
export const raw = (key: string) => field(key, anyJson, () => null);

/** The key must be present and not null; the type loses its null. */
export function required<T>(base: Field<T>): Field<NonNullable<T>> {
  return {
    key: base.key,
    read(value, path) {
      if (isMissing(value)) throw wrongType(path, 'a value', value);
      return base.read(value, path) as NonNullable<T>;
    },
    write: (value) => base.write(value),
  };
}

// ---- records ----

export function defineRecord<F extends FieldMap>(
  name: string,
  fields: F,
): RecordCodec<FieldValues<F>> {
  const entries = Object.entries(fields);
  const read = (value: unknown, path: string): FieldValues<F> => {
    if (!isJsonObject(value)) throw wrongType(path, 'an object', value);
    const record: { [property: string]: unknown } = {};
    for (const [property, { key, read: readField }] of entries) {
      // Own keys only: an absent "constructor" must read as absent, not as Object's own.
      const present = Object.hasOwn(value, key) ? value[key] : undefined;
      record[property] = readField(present, `${path}.${key}`);
    }
    return record as FieldValues<F>;
  };
  const write = (value: FieldValues<F>): JsonObject => {
    const json: JsonObject = {};
    const properties = value as { [property: string]: unknown };
    for (const [property, { key, write: writeField }] of entries) {
      json[key] = writeField(properties[property]);
    }
    return json;
  };
  return { name, read, write, fromJson: (json) => read(json, name), toJson: write };
}

/** A reply envelope with a typed `data`, written as success, data, msg, status. */
export function envelope<D>(name: string, data: Field<D>) {
  return defineRecord(name, {
    success: bool('success'),
    data,
    msg: str('msg'),
    status: int('status'),
  });
}
