/*
 * Checks how an agreement page's address is built from the H5 base, and which addresses a web
 * frame may load.
 */
import { describe, expect, it } from 'vitest';
import { PRIVACY_POLICY, USER_AGREEMENT, agreementUrl, frameSource } from './agreement_links';

const PAGE = '/#/pages/QuvoUserAgreement/QuvoUserAgreement?type=';

describe('agreementUrl', () => {
  it.each<[h5Base: string, appUrl: string, url: string]>([
    ['/h5', 'http://127.0.0.1:8091/', `http://127.0.0.1:8091/h5${PAGE}fwxy`],
    [
      'https://h5.example.com/app',
      'http://127.0.0.1:8091/',
      `https://h5.example.com/app${PAGE}fwxy`,
    ],
    ['https://h5.example.com/', 'http://127.0.0.1:8091/', `https://h5.example.com${PAGE}fwxy`],
    ['', 'https://taan.example.com/index.html', `https://taan.example.com${PAGE}fwxy`],
  ])('puts the page under the H5 base %j', (h5Base, appUrl, url) => {
    expect(agreementUrl(USER_AGREEMENT, h5Base, appUrl)).toBe(url);
  });

  it('tells the two pages apart by their type', () => {
    // The app address is left out here: a full base gives the same result whatever
    // `document.baseURI` is.
    expect(agreementUrl(PRIVACY_POLICY, 'https://h5.example.com')).toBe(
      `https://h5.example.com${PAGE}ysxy`,
    );
  });
});

describe('frameSource', () => {
  const app = 'http://127.0.0.1:8091/';
  // The URL parser drops the leading space and lowercases the scheme, so ` JavaScript:` is refused
  // just like `javascript:`.
  it.each<[url: string, source: string | null]>([
    ['https://h5.example.com/#/a?type=ysxy', 'https://h5.example.com/#/a?type=ysxy'],
    ['/h5/#/a', 'http://127.0.0.1:8091/h5/#/a'],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
  ])('%j loads %j', (url, source) => {
    expect(frameSource(url, app)).toBe(source);
  });
});
