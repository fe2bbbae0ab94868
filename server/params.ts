import { refuse, Status } from './envelope';

// One reader for queries, form bodies and JSON bodies, so every handler checks its input the same
// way and every bad value ends in a refusal envelope instead of an exception deep in a handler.
//
// The client's conventions: a bare query key, the text "null" and "" all mean "not given"; numbers
// travel as decimal text in queries and forms, as JSON numbers or text in JSON bodies.

const DECIMAL = /^-?\d{1,15}$/;

export class Params {
  private constructor(private readonly values: Readonly<Record<string, unknown>>) {}

  /** Reads a query or body; anything but an object (or nothing) is refused. */
  static from(value: unknown): Params {
    if (value === undefined || value === null || value === '') return new Params({});
    if (typeof value !== 'object' || Array.isArray(value)) {
      refuse(Status.badInput, '请求数据格式不正确');
    }
    return new Params(value as Record<string, unknown>);
  }

  /** The value as sent, or undefined when it means "not given". */
  private given(key: string): unknown {
    if (!Object.hasOwn(this.values, key)) return undefined;
    const value = this.values[key];
    if (value === null || value === '' || value === 'null') return undefined;
    return value;
  }

  has(key: string): boolean {
    return Object.hasOwn(this.values, key);
  }

  /** Text that must be given and not empty. */
  text(key: string): string {
    const value = this.optText(key);
    if (value === undefined || value.trim() === '') refuse(Status.badInput, `参数 ${key} 缺失`);
    return value;
  }

  /** Text used as a filter: undefined when not given. */
  optText(key: string): string | undefined {
    const value = this.given(key);
    return value === undefined ? undefined : asText(key, value);
  }

  /** Text of a record field: absent or null gives the fallback, other text is kept as it is. */
  textOr(key: string, fallback = ''): string {
    if (!Object.hasOwn(this.values, key)) return fallback;
    const value = this.values[key];
    return value === null || value === undefined ? fallback : asText(key, value);
  }

  int(key: string): number {
    const value = this.optInt(key);
    if (value === undefined) refuse(Status.badInput, `参数 ${key} 缺失`);
    return value;
  }

  optInt(key: string): number | undefined {
    const value = this.given(key);
    return value === undefined ? undefined : asInt(key, value);
  }

  /** Ids given as a JSON array, as repeated query keys, or as text joined with "," ("12,15,"). */
  intList(key: string): number[] {
    const value = this.given(key);
    if (value === undefined) return [];
    const items = Array.isArray(value) ? value : [value];
    const ids: number[] = [];
    for (const item of items) {
      if (typeof item === 'string') {
        for (const part of item.split(',')) {
          if (part.trim() !== '') ids.push(asInt(key, part.trim()));
        }
      } else {
        ids.push(asInt(key, item));
      }
    }
    return ids;
  }

  /** A nested object of a JSON body. */
  object(key: string): Params {
    const value = this.given(key);
    if (value === undefined) refuse(Status.badInput, `参数 ${key} 缺失`);
    if (typeof value !== 'object' || Array.isArray(value)) {
      refuse(Status.badInput, `参数 ${key} 格式不正确`);
    }
    return new Params(value as Record<string, unknown>);
  }

  /** A JSON array; each element is handed to `read` with its position. */
  list<T>(key: string, read: (item: unknown, index: number) => T): T[] {
    const value = this.given(key);
    if (value === undefined) return [];
    if (!Array.isArray(value)) refuse(Status.badInput, `参数 ${key} 格式不正确`);
    return value.map(read);
  }
}

function asText(key: string, value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return refuse(Status.badInput, `参数 ${key} 格式不正确`);
}

function asInt(key: string, value: unknown): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && DECIMAL.test(value.trim())) return Number(value.trim());
  return refuse(Status.badInput, `参数 ${key} 格式不正确`);
}
