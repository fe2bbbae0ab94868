import { refuse, Status } from './envelope';
import { INT_LIMITS, MAX_LIST_ITEMS, textLimitOf } from './limits';

// One reader for queries, form bodies and JSON bodies, so every handler checks its input the same
// way and every bad value ends in a refusal envelope instead of an exception deep in a handler.
//
// The client's conventions: a bare query key, the text "null" and "" all mean "not given"; numbers
// travel as decimal text in queries and forms, as JSON numbers or text in JSON bodies.
//
// Every text is bounded by the limit of its key and every list by a count (limits.ts), here rather
// than in each handler, so no handler keeps an unbounded value.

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
    checkCount(key, items.length);
    const ids: number[] = [];
    for (const item of items) {
      if (typeof item === 'string') {
        for (const part of item.split(',')) {
          if (part.trim() !== '') ids.push(asInt(key, part.trim()));
        }
        checkCount(key, ids.length);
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

  /**
   * A JSON array; each element is handed to `read` with its position. A text element is checked
   * against the key's limit first; an object element is read through `Params.from`, which checks
   * its own keys.
   */
  list<T>(key: string, read: (item: unknown, index: number) => T): T[] {
    const value = this.given(key);
    if (value === undefined) return [];
    if (!Array.isArray(value)) refuse(Status.badInput, `参数 ${key} 格式不正确`);
    checkCount(key, value.length);
    for (const item of value) if (typeof item === 'string') checkLength(key, item);
    return value.map(read);
  }
}

function asText(key: string, value: unknown): string {
  if (typeof value === 'string') return checkLength(key, value);
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return refuse(Status.badInput, `参数 ${key} 格式不正确`);
}

/** Characters as the user counts them (code points), not UTF-16 units. */
function checkLength(key: string, text: string): string {
  const { max, label } = textLimitOf(key);
  // Only a text longer than `max` units can hold more than `max` code points.
  if (text.length > max && [...text].length > max) {
    refuse(Status.badInput, label ? `${label}最多${max}个字` : `参数 ${key} 过长`);
  }
  return text;
}

function checkCount(key: string, count: number): void {
  if (count > MAX_LIST_ITEMS) refuse(Status.badInput, `参数 ${key} 最多${MAX_LIST_ITEMS}项`);
}

function asInt(key: string, value: unknown): number {
  let number: number | undefined;
  if (typeof value === 'number' && Number.isSafeInteger(value)) number = value;
  else if (typeof value === 'string' && DECIMAL.test(value.trim())) number = Number(value.trim());
  if (number === undefined) return refuse(Status.badInput, `参数 ${key} 格式不正确`);
  const limit = Object.hasOwn(INT_LIMITS, key) ? INT_LIMITS[key] : undefined;
  if (limit && number > limit.max) refuse(Status.badInput, `${limit.label}不能超过${limit.max}`);
  return number;
}
