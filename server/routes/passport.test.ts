/*
 * Tests sign-in by phone and by WeChat against a running test server. The phone path goes from a
 * picture code to an SMS code to a token, and the helpers fetch both codes through the server's
 * __test routes, since a test can read neither the picture nor the phone. The WeChat tests
 * register a code with its ids, let the sign-in be refused because no account is bound, and then
 * bind the ids by a phone sign-in. Codes and bindings are used up by a try, so each test gets its
 * own server and requests new codes as it goes.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Client, envelopeOf, NOW, testServer } from '../test_kit';

const PHONE = '13811112222';

/**
 * Both are replaced before each test, and once more inside the test that controls the clock. The
 * helpers read them at call time and so follow the replacement.
 */
let app: FastifyInstance;
let anonymous: Client;

beforeEach(async () => {
  app = await testServer();
  anonymous = new Client(app);
  // Silences the log and records its calls, which lets a test check that the SMS code was printed.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => app.close());

/** The picture-code request as the app sends it: the form content type and no body at all. */
async function pictureCode(): Promise<{ key: string; text: string; img: string; status: unknown }> {
  // Injected directly because the request must carry the form content type with no body.
  const reply = envelopeOf(
    await app.inject({
      method: 'POST',
      url: '/api/passport/captcha',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    }),
  );
  const { text } = (await anonymous.get('/__test/captcha', { key: reply.data.key })).data;
  return { key: reply.data.key, img: reply.data.img, text, status: reply.status };
}

/**
 * Passes through a new picture code on each call, since a picture code serves for one try only.
 * Expects the sending to succeed, so it suits only phones that may be sent a code at that moment.
 */
async function smsCode(phone: string): Promise<string> {
  const { key, text } = await pictureCode();
  const sent = await anonymous.get('/carebay/passport/send_sms', { phone, captcha: text, key });
  expect(sent).toMatchObject({ status: 200, msg: '验证码已发送' });
  return (await anonymous.get('/__test/sms', { phone })).data.code;
}

describe('sign-in by SMS code', () => {
  it('runs from the picture code to a token that user/info accepts', async () => {
    const { key, text, img, status } = await pictureCode();
    expect(status).toBe(200);
    // The part after the comma of the data URL is the base64 image.
    const png = Buffer.from(img.split(',')[1]!, 'base64');
    expect(img.startsWith('data:image/png;base64,')).toBe(true);
    // A PNG file begins with the byte 0x89 followed by the letters PNG, hence bytes 1 to 3.
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    expect(text).toMatch(/^[A-Z0-9]{4}$/);

    // The picture code is compared without regard to case; the SMS code goes to the console.
    const sent = await anonymous.get('/carebay/passport/send_sms', {
      phone: PHONE,
      captcha: text.toLowerCase(),
      key,
    });
    expect(sent.status).toBe(200);
    const code = (await anonymous.get('/__test/sms', { phone: PHONE })).data.code;
    expect(code).toMatch(/^\d{6}$/);
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining(code));

    const login = await anonymous.get('/carebay/passport/app_login', {
      phone: PHONE,
      code,
      openid: '',
      unionid: '',
    });
    expect(login).toMatchObject({
      status: 200,
      data: { department_id: 0, role: 0, phoneno: 13811112222 },
    });
    const token: string = login.data.verification_token;
    expect(token.length).toBeGreaterThanOrEqual(32);
    expect(login.data.openid).toBeNull();

    // A separate client carrying only the token shows that the token alone identifies the account.
    const me = await new Client(app, token).get('/carebay/user/info');
    expect(me.data).toMatchObject({ id: login.data.id, verification_token: token });
    // The answer describes the user's own account, yet must leave out the stored password fields.
    expect(me.data).not.toHaveProperty('password');
    expect(me.data).not.toHaveProperty('salt');
  });

  it('accepts each SMS code once', async () => {
    // The same query is sent twice, so the only difference between the two replies is that the
    // code has been used.
    const code = await smsCode(PHONE);
    const query = { phone: PHONE, code, openid: '', unionid: '' };
    expect((await anonymous.get('/carebay/passport/app_login', query)).status).toBe(200);
    const again = await anonymous.get('/carebay/passport/app_login', query);
    expect(again).toMatchObject({ success: false, msg: '验证码已失效，请重新获取' });
  });

  it('signs a known phone into its existing account', async () => {
    // This phone belongs to an account the test server starts with, so its id, name and department
    // must come back instead of a new empty account.
    const first = await anonymous.get('/carebay/passport/app_login', {
      phone: '13800000001',
      code: await smsCode('13800000001'),
    });
    expect(first.data).toMatchObject({
      id: 1,
      realname: '张明远',
      role: 5,
      department_name: '心血管外科',
    });
  });

  it('kills an SMS code after five wrong tries', async () => {
    const code = await smsCode(PHONE);
    // Picks a guess that differs from the real code even if that happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    // The fifth try still answers that the code is wrong; the lock shows only on the next try,
    // where even the right code fails.
    for (let i = 0; i < 5; i += 1) {
      const reply = await anonymous.get('/carebay/passport/app_login', {
        phone: PHONE,
        code: wrong,
      });
      expect(reply.msg).toBe('验证码错误');
    }
    const right = await anonymous.get('/carebay/passport/app_login', { phone: PHONE, code });
    expect(right.status).not.toBe(200);
  });

  // The message is compared as well as the status, so each case must fail for its own reason and
  // not at an earlier check.
  it.each([
    { case: 'a 10-digit phone', query: { phone: '1381111222' }, msg: '请输入正确手机号' },
    {
      case: 'no picture code typed',
      query: { phone: PHONE, captcha: '' },
      msg: '请输入图形验证码',
    },
    {
      case: 'an unknown key',
      query: { phone: PHONE, captcha: 'ABCD', key: 'nope' },
      msg: '图形验证码已失效，请重新获取',
    },
  ])('refuses send_sms with $case', async ({ query, msg }) => {
    const reply = await anonymous.get('/carebay/passport/send_sms', query);
    expect(reply).toMatchObject({ success: false, msg });
    expect(reply.status).not.toBe(200);
  });

  it('uses a picture code once, also after a wrong try', async () => {
    const { key, text } = await pictureCode();
    const wrong = await anonymous.get('/carebay/passport/send_sms', {
      phone: PHONE,
      captcha: 'ZZZZ',
      key,
    });
    expect(wrong.msg).toBe('图形验证码错误');
    const right = await anonymous.get('/carebay/passport/send_sms', {
      phone: PHONE,
      captcha: text,
      key,
    });
    // The right text now gets the expired message, not the wrong-code one, which shows that the
    // failed try used up the key.
    expect(right.msg).toBe('图形验证码已失效，请重新获取');
  });
});

describe('WeChat sign-in', () => {
  const IDS = { openid: 'o-abc', unionid: 'u-abc' };

  // Tells the test server which ids a WeChat code stands for, so that two codes can represent the
  // same WeChat user.
  async function registerCode(code: string, ids = IDS): Promise<void> {
    await anonymous.json('POST', '/__test/wechat', { code, ...ids });
  }

  it('answers an unbound WeChat user with its ids, and signs them in once bound by phone', async () => {
    await registerCode('wx-1');
    const unbound = await anonymous.get('/carebay/passport/wx_login', { code: 'wx-1' });
    expect(unbound.status).not.toBe(200);
    // The refusal carries the ids, which the app needs to send along with the phone sign-in that
    // binds them.
    expect(unbound.data).toEqual(IDS);

    const bound = await anonymous.get('/carebay/passport/app_login', {
      phone: PHONE,
      code: await smsCode(PHONE),
      ...IDS,
    });
    expect(bound.data).toMatchObject(IDS);

    // The first code is spent, so the same user comes back with a second one.
    await registerCode('wx-2');
    const signedIn = await anonymous.get('/carebay/passport/wx_login', { code: 'wx-2' });
    expect(signedIn).toMatchObject({ status: 200, data: { id: bound.data.id } });
    // The account is the same, but each sign-in gets its own token.
    expect(signedIn.data.verification_token).not.toBe(bound.data.verification_token);
  });

  it.each([
    { case: 'a registered code', register: true },
    { case: 'an unregistered code', register: false },
  ])('accepts $case once', async ({ register }) => {
    if (register) await registerCode('wx-once');
    const first = await anonymous.get('/carebay/passport/wx_login', { code: 'wx-once' });
    // Even a code never registered yields an openid, so this first try can succeed in being used
    // up in both cases.
    expect(first.data.openid).toMatch(/^o/);
    const second = await anonymous.get('/carebay/passport/wx_login', { code: 'wx-once' });
    expect(second).toMatchObject({ status: 400, msg: '微信授权已失效，请重新授权', data: null });
  });

  describe('a phone sign-in binds only the ids of a refused WeChat sign-in', () => {
    // Signs in by phone with a new SMS code and sends the given ids along, whether or not the
    // server has ever handed them out.
    async function signInWith(ids: Record<string, string>) {
      return anonymous.get('/carebay/passport/app_login', {
        phone: PHONE,
        code: await smsCode(PHONE),
        ...ids,
      });
    }

    // The phone sign-in itself succeeds in both cases and only the binding differs. In the second,
    // the openid matches a refused sign-in, and the unionid bound is the one from that sign-in,
    // not the one sent.
    it.each([
      {
        case: 'ids this server never handed out',
        refusedFirst: false,
        sent: { openid: 'o-victim', unionid: 'u-victim' },
        bound: { openid: null, unionid: null },
      },
      {
        case: 'a made-up unionid beside a refused openid',
        refusedFirst: true,
        sent: { openid: 'o-abc', unionid: 'u-forged' },
        bound: IDS,
      },
    ])('ignores $case', async ({ refusedFirst, sent, bound }) => {
      await registerCode('wx-3');
      if (refusedFirst) await anonymous.get('/carebay/passport/wx_login', { code: 'wx-3' });
      const login = await signInWith(sent);
      expect(login.status).toBe(200);
      expect(login.data).toMatchObject(bound);
    });

    it('binds a refused sign-in once, and not after it has gone stale', async () => {
      let now = NOW;
      // The clock can only be given when a server is made, so the one from beforeEach is closed
      // and replaced. afterEach then closes the new one.
      await app.close();
      // The function reads the variable at each call, so adding to now moves the server's time.
      app = await testServer(() => now);
      anonymous = new Client(app);
      await registerCode('wx-4');
      await anonymous.get('/carebay/passport/wx_login', { code: 'wx-4' });
      // Eleven minutes, or 660,000 ms, after the refusal its ids are no longer bound, though the
      // phone sign-in still works.
      now += 11 * 60_000;
      expect((await signInWith(IDS)).data.openid).toBeNull();

      now += 60_000; // the next SMS code of the phone
      await registerCode('wx-5');
      // A new refusal at the current time makes the same ids bindable again.
      await anonymous.get('/carebay/passport/wx_login', { code: 'wx-5' });
      expect((await signInWith(IDS)).data.openid).toBe(IDS.openid);
      // The binding is used up: another phone naming the same ids binds nothing.
      const other = await anonymous.get('/carebay/passport/app_login', {
        phone: '13899990000',
        code: await smsCode('13899990000'),
        ...IDS,
      });
      expect(other.data.openid).toBeNull();
    });
  });
});
