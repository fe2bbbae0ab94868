/*
 * Feeds `maskedUrl` one URL per row and compares the whole result, so a row proves both what is
 * masked and that the rest stays byte for byte.
 */
import { describe, expect, it } from 'vitest';
import { maskedUrl } from './log_mask';

describe('maskedUrl', () => {
  // Keys are decoded and lowercased only for the comparison and written back as sent, so `%63ode`
  // stays encoded. A key without "=" has no value to mask.
  it.each([
    [
      '/carebay/passport/app_login?phone=13800000000&code=123456&openid=',
      '/carebay/passport/app_login?phone=13800000000&code=***&openid=',
    ],
    [
      '/carebay/passport/send_sms?phone=1&captcha=AB12&key=k',
      '/carebay/passport/send_sms?phone=1&captcha=***&key=k',
    ],
    ['/carebay/passport/wx_login?code=wx-secret', '/carebay/passport/wx_login?code=***'],
    ['/carebay/user/invite?phone=1&token=abc', '/carebay/user/invite?phone=1&token=***'],
    ['/x?Verification_Token=abc&TOKEN=d', '/x?Verification_Token=***&TOKEN=***'],
    ['/x?%63ode=123456', '/x?%63ode=***'],
    ['/x?code', '/x?code'],
    ['/x?disease=code&name=%E5%BC%A0', '/x?disease=code&name=%E5%BC%A0'],
    ['/carebay/bed/count', '/carebay/bed/count'],
    ['/x?code=1#code=2', '/x?code=***#code=2'],
  ])('%s', (url, logged) => {
    expect(maskedUrl(url)).toBe(logged);
  });
});
