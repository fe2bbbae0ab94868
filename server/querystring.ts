// The client writes queries its own way: a null value as the bare key (`&relationtype&`), lists as
// repeated keys (`bed_ids=3&bed_ids=5`). URLSearchParams keeps both: a bare key reads as "" and a
// repeated key as several values, which we turn into an array. Object.fromEntries makes every key
// an own property, so a key named `__proto__` cannot reach the prototype.

export type QueryValue = string | string[];

export function parseQuerystring(text: string): Record<string, QueryValue> {
  const values = new Map<string, QueryValue>();
  for (const [key, value] of new URLSearchParams(text)) {
    const earlier = values.get(key);
    if (earlier === undefined) values.set(key, value);
    else if (Array.isArray(earlier)) earlier.push(value);
    else values.set(key, [earlier, value]);
  }
  return Object.fromEntries(values);
}
