/*
 * Compares whole parsed objects, so a row also fixes the shape of each value: text for a key given
 * once, an array in sending order for a repeated one.
 */
import { describe, expect, it } from 'vitest';
import { parseQuerystring } from './querystring';

describe('parseQuerystring', () => {
  // A broken escape must not throw; the row asks only for some text, not its exact characters.
  it.each([
    {
      case: 'a bare key',
      text: 'name=&relationtype&page=1',
      parsed: { name: '', relationtype: '', page: '1' },
    },
    {
      case: 'repeated keys',
      text: 'id=4&bed_ids=6&bed_ids=7&bed_ids=9',
      parsed: { id: '4', bed_ids: ['6', '7', '9'] },
    },
    { case: 'a comma list', text: 'bed_ids=12%2C15%2C', parsed: { bed_ids: '12,15,' } },
    {
      case: 'encoded & = # + and Chinese',
      text: 'name=A%26B%3DC%23D%2BE%20F%20%E5%BF%83',
      parsed: { name: 'A&B=C#D+E F 心' },
    },
    { case: 'a broken escape', text: 'id=%E0%A4%A', parsed: { id: expect.any(String) } },
  ])('reads $case', ({ text, parsed }) => {
    expect(parseQuerystring(text)).toEqual(parsed);
  });

  // A plain assignment of this text would be ignored by the `__proto__` setter, leaving no own
  // key.
  it('keeps a key named __proto__ as a plain value', () => {
    const parsed = parseQuerystring('__proto__=x&a=1');
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(Object.hasOwn(parsed, '__proto__')).toBe(true);
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });
});
