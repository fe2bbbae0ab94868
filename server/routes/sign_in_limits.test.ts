/*
 * Drives the sign-in routes with injected requests and checks how often codes may be asked for,
 * tried and reused. Getting signed in is a chain: a picture code is opened, its text is read from
 * a test route and spent on send_sms, and the SMS code is read from a second test route and handed
 * to app_login. The server takes its time from `now`, so a test moves that variable instead of
 * waiting. The address given with a request decides which client it counts against, so tests vary
 * phone and address separately to reach one limit without touching another.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SIGN_IN_LIMITS, WECHAT_CODE_VALID_MS } from '../limits';
import { envelopeOf, NOW, queryText, testServer, type Json, type Query } from '../test_kit';
import type { Envelope } from '../envelope';

// What one phone and one client may ask of the sign-in, on a clock the tests move.

let app: FastifyInstance;
/**
 * The server holds a closure over this variable, so an assignment in a test changes the server's
 * time from the next reading on.
 */
let now: number;
beforeEach(async () => {
  now = NOW;
  app = await testServer(() => now);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => app.close());

/** A request from the client at `address`. */
async function getFrom(address: string, path: string, query: Query = {}): Promise<Envelope<Json>> {
  const url = `${path}?${queryText(query)}`;
  return envelopeOf(await app.inject({ method: 'GET', url, remoteAddress: address }));
}

/**
 * Opens a new picture code for the client and looks up its text by key, since a test cannot read
 * the picture.
 */
async function pictureCode(address: string): Promise<{ key: string; text: string }> {
  const reply = envelopeOf(
    await app.inject({ method: 'POST', url: '/api/passport/captcha', remoteAddress: address }),
  );
  const key: string = reply.data.key;
  const text = (await getFrom(address, '/__test/captcha', { key })).data?.text as string;
  return { key, text };
}

/**
 * Spends a fresh picture code on each call, so a refusal comes from the SMS limits and not from a
 * used or missing picture code.
 */
async function askSms(phone: string, address = '10.0.0.1'): Promise<Envelope<Json>> {
  const { key, text } = await pictureCode(address);
  return getFrom(address, '/carebay/passport/send_sms', { phone, captcha: text, key });
}

async function lastCode(phone: string): Promise<string> {
  return (await getFrom('10.0.0.1', '/__test/sms', { phone })).data.code;
}

async function signIn(phone: string, code: string): Promise<Envelope<Json>> {
  return getFrom('10.0.0.1', '/carebay/passport/app_login', { phone, code });
}

const PHONE = '13811112222';
const MINUTE = 60_000;

describe('SMS codes per phone and per client', () => {
  it('sends one code per phone a minute, and refuses in Chinese in between', async () => {
    expect((await askSms(PHONE)).status).toBe(200);
    const code = await lastCode(PHONE);
    // Half of the minute is over, so the message must name the remaining 60 - 30 = 30 seconds.
    now += 30_000;
    expect(await askSms(PHONE)).toMatchObject({
      success: false,
      msg: '验证码发送过于频繁，请30秒后再试',
    });
    // Another phone is not held up, and the refusal used up nothing: the first code still works.
    expect((await askSms('13833334444')).status).toBe(200);
    expect((await signIn(PHONE, code)).status).toBe(200);
    now += 30_000;
    expect((await askSms(PHONE)).status).toBe(200);
  });

  it('lets a phone whose last code signed in ask again at once', async () => {
    await askSms(PHONE);
    expect((await signIn(PHONE, await lastCode(PHONE))).status).toBe(200);
    expect((await askSms(PHONE)).status).toBe(200);
  });

  it('stops a phone at its daily cap, whichever client asks, until the next day', async () => {
    // A new address for each request keeps the per-client cap out of play, and the minute added
    // after each one keeps the per-minute limit out, so that only the phone's daily count grows.
    for (let i = 0; i < SIGN_IN_LIMITS.smsPerPhonePerDay; i += 1) {
      expect((await askSms(PHONE, `10.0.1.${i}`)).status).toBe(200);
      now += MINUTE;
    }
    expect(await askSms(PHONE, '10.0.2.1')).toMatchObject({
      success: false,
      msg: '该手机号今日获取验证码次数已达上限，请明天再试',
    });
    // 24 hours on is the next day whatever the hour of NOW.
    now += 24 * 60 * MINUTE;
    expect((await askSms(PHONE)).status).toBe(200);
  });

  it('stops a client at its daily cap, whichever phones it asks for', async () => {
    // The phones run 13800001000, 13800001001 and so on. Each asks once, so the clock can stand
    // still.
    for (let i = 0; i < SIGN_IN_LIMITS.smsPerClientPerDay; i += 1) {
      expect((await askSms(`1380000${String(1000 + i)}`, '10.0.3.1')).status).toBe(200);
    }
    expect(await askSms('13811110000', '10.0.3.1')).toMatchObject({
      success: false,
      msg: '今日获取验证码次数已达上限，请明天再试',
    });
    // The same phone gets its code through another client, so the refusal above was charged to the
    // client and did not start the phone's minute.
    expect((await askSms('13811110000', '10.0.3.2')).status).toBe(200);
  });
});

describe('wrong SMS codes', () => {
  // Gives a code sure to be wrong: '000000', or '111111' in the case where '000000' is the real
  // one.
  const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');

  it('counts the wrong tries of a phone across its codes, and a sign-in starts them afresh', async () => {
    await askSms(PHONE);
    const first = await lastCode(PHONE);
    // Stops one try short of the limit, leaving the last one to be made against the second code.
    for (let i = 0; i < SIGN_IN_LIMITS.wrongTriesPerCode - 1; i += 1) {
      expect((await signIn(PHONE, wrongFor(first))).msg).toBe('验证码错误');
    }
    // A fresh code does not start the count again: one more wrong try kills it.
    now += MINUTE;
    await askSms(PHONE);
    const second = await lastCode(PHONE);
    await signIn(PHONE, wrongFor(second));
    expect((await signIn(PHONE, second)).msg).toBe('验证码已失效，请重新获取');

    // Reaching the limit kills the code but not the phone: a new code a minute later signs in, and
    // that success clears the count. Without the clearing, the single wrong try on the third code
    // would kill it too.
    now += MINUTE;
    await askSms(PHONE);
    expect((await signIn(PHONE, await lastCode(PHONE))).status).toBe(200);
    now += MINUTE;
    await askSms(PHONE);
    const third = await lastCode(PHONE);
    await signIn(PHONE, wrongFor(third));
    expect((await signIn(PHONE, third)).status).toBe(200);
  });

  it('refuses new codes for the day once the phone has had its wrong tries', async () => {
    for (let round = 0; round < 2; round += 1) {
      await askSms(PHONE);
      const code = await lastCode(PHONE);
      for (let i = 0; i < SIGN_IN_LIMITS.wrongTriesPerCode; i += 1)
        await signIn(PHONE, wrongFor(code));
      // Also needed after the last round: it rules out the per-minute limit as the reason for the
      // refusal below.
      now += MINUTE;
    }
    expect(await askSms(PHONE)).toMatchObject({
      success: false,
      msg: '验证码错误次数过多，请明天再试',
    });
  });
});

describe('WeChat codes', () => {
  const wxLogin = (code: string) => getFrom('10.0.0.1', '/carebay/passport/wx_login', { code });

  it('refuses a used code however many others come, for as long as it could be valid', async () => {
    await wxLogin('wx-used');
    // A memory of used codes that kept just the latest ten thousand would have forgotten 'wx-used'
    // after these.
    for (let i = 0; i < 10_001; i += 1) await wxLogin(`junk-${i}`);
    expect((await wxLogin('wx-used')).msg).toBe('微信授权已失效，请重新授权');
    // The last millisecond within the validity period, where a used code must still be remembered.
    now += WECHAT_CODE_VALID_MS - 1;
    expect((await wxLogin('wx-used')).msg).toBe('微信授权已失效，请重新授权');
  }, 60_000);
});

describe('picture codes', () => {
  it('are bounded per client: a flood from one client voids none of another’s', async () => {
    const mine = await pictureCode('10.0.4.1');
    for (let i = 0; i < 1000; i += 1) await pictureCode('10.0.4.2');
    const sent = await getFrom('10.0.4.1', '/carebay/passport/send_sms', {
      phone: PHONE,
      captcha: mine.text,
      key: mine.key,
    });
    expect(sent.status).toBe(200);
  });

  it('keep a client’s newest codes open, dropping its oldest', async () => {
    const oldest = await pictureCode('10.0.5.1');
    // With 'oldest' these fill the allowance exactly. For a limit of 3 that is 1 + 2 codes, and
    // 'kept' is the fourth, which pushes 'oldest' out.
    for (let i = 0; i < SIGN_IN_LIMITS.openCaptchasPerClient - 1; i += 1)
      await pictureCode('10.0.5.1');
    const kept = await pictureCode('10.0.5.1');
    const ask = (c: { key: string; text: string }) =>
      getFrom('10.0.5.1', '/carebay/passport/send_sms', {
        phone: PHONE,
        captcha: c.text,
        key: c.key,
      });
    // The refused request goes first on purpose: both use the same phone, so the second succeeds
    // only if a refusal leaves the phone's minute unstarted.
    expect((await ask(oldest)).msg).toBe('图形验证码已失效，请重新获取');
    expect((await ask(kept)).status).toBe(200);
  });
});
