/**
 * How query parameters and form bodies are written. Every key and value is percent-encoded as a
 * query component, so "&", "=", "#", "+" and spaces inside a value cannot split or end it. A null
 * value is the bare key (the server reads it as "not given"), a list repeats its key once per
 * element, numbers travel as decimal text.
 */
export type QueryScalar = string | number | boolean | null | undefined;
export type QueryValue = QueryScalar | readonly QueryScalar[];
export type QueryMap = Readonly<Record<string, QueryValue>>;

function isList(value: QueryValue): value is readonly QueryScalar[] {
  return Array.isArray(value);
}

function pair(key: string, value: QueryScalar): string {
  const name = encodeURIComponent(key);
  return value === null || value === undefined
    ? name
    : `${name}=${encodeURIComponent(String(value))}`;
}

export function encodeQuery(map: QueryMap): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(map)) {
    if (isList(value)) for (const item of value) pairs.push(pair(key, item));
    else pairs.push(pair(key, value));
  }
  return pairs.join('&');
}

/** The URL with the query appended, after "?" or, when the URL already has a query, after "&". */
export function withQuery(url: string, map: QueryMap | undefined): string {
  const query = map ? encodeQuery(map) : '';
  if (query === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

/** Whether a value can be written by `encodeQuery` (a form body holds nothing nested). */
export function isQueryMap(value: object): value is QueryMap {
  const scalar = (item: unknown) =>
    item === null || ['string', 'number', 'boolean', 'undefined'].includes(typeof item);
  return Object.values(value).every(
    (item) => scalar(item) || (Array.isArray(item) && item.every(scalar)),
  );
}
