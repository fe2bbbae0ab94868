/*
 * Checks that `loadableWebUrl` passes http and https addresses, resolves relative ones against the
 * base and gives null for the rest.
 */
import { expect, it } from 'vitest';
import { loadableWebUrl } from './web_page_url';

const base = 'http://app.example.com/index.html';

// The URL parser lower-cases the scheme and strips leading spaces, so those variants are refused
// too.
it.each<[string, string | null]>([
  ['https://h5.example.com/#/agreement', 'https://h5.example.com/#/agreement'],
  ['http://h5.example.com/privacy', 'http://h5.example.com/privacy'],
  ['/h5/#/agreement', 'http://app.example.com/h5/#/agreement'],
  ['javascript:alert(1)', null],
  ['JavaScript:alert(1)', null],
  ['  javascript:alert(1)', null],
  ['data:text/html,<script>alert(1)</script>', null],
  ['file:///etc/hosts', null],
  ['about:blank', null],
  ['', null],
  ['   ', null],
])('%j → %j', (raw, loaded) => {
  expect(loadableWebUrl(raw, base)).toBe(loaded);
});
