import { createHash, randomBytes, randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { issueToken } from '../auth';
import { randomCaptchaText, renderCaptcha } from '../captcha_png';
import { ok, refuse, Status } from '../envelope';
import { SIGN_IN_LIMITS, WECHAT_BINDING_TTL_MS, WECHAT_CODE_VALID_MS } from '../limits';
import { Params } from '../params';
import { createUser } from '../world/accounts';
import type { Store } from '../world/store';
import type { User } from '../world/types';
import { userInfoJson } from '../world/user_json';
import type { World } from '../world/world';

// Sign-in: picture code → SMS code → app_login, or WeChat. There is no SMS gateway: the code is
// printed on this server's console. Both codes are single-use and short-lived, and an SMS code
// dies after a few wrong tries, so neither can be guessed by trying them all: the wrong tries of a
// phone count over the day, across its codes, and SMS codes are rationed per phone and per client
// (SIGN_IN_LIMITS), so solving picture codes buys no more guesses and floods no phone. Picture
// codes are bounded per client, so nobody can void the codes others are solving. A WeChat code is
// accepted once, and a phone sign-in binds only the WeChat ids of a refused WeChat sign-in.

const CAPTCHA_TTL_MS = 5 * 60_000;
const SMS_TTL_MS = 5 * 60_000;

export function readPhone(params: Params, key: string): string {
  const phone = params.optText(key)?.trim() ?? '';
  if (!/^\d{11}$/.test(phone)) refuse(Status.badInput, '请输入正确手机号');
  return phone;
}

/** The client a request comes from: the connection's address. */
function clientOf(request: FastifyRequest): string {
  return request.ip;
}

/** Drops expired picture codes, and the client's oldest open ones beyond its share. */
function makeRoomForCaptcha(world: World, client: string): void {
  const now = world.now();
  const own: string[] = [];
  for (const [key, entry] of world.captchas) {
    if (entry.expiresAt <= now) world.captchas.delete(key);
    else if (entry.client === client) own.push(key);
  }
  const surplus = own.length - SIGN_IN_LIMITS.openCaptchasPerClient + 1;
  for (const key of own.slice(0, Math.max(0, surplus))) world.captchas.delete(key);
}

/** Refuses an SMS code the phone or the client may not have now; checked before anything is used. */
function refuseSmsOverLimit(world: World, phone: string, client: string): void {
  const limits = SIGN_IN_LIMITS;
  if (world.wrongSmsTries.of(phone) >= limits.wrongTriesPerDay) {
    refuse(Status.forbidden, '验证码错误次数过多，请明天再试');
  }
  const now = world.now();
  for (const [other, at] of world.lastSmsAt) {
    if (now - at >= limits.smsIntervalMs) world.lastSmsAt.delete(other);
  }
  const last = world.lastSmsAt.get(phone);
  if (last !== undefined) {
    const wait = Math.ceil((limits.smsIntervalMs - (now - last)) / 1000);
    refuse(Status.conflict, `验证码发送过于频繁，请${wait}秒后再试`);
  }
  if (world.smsPerPhone.of(phone) >= limits.smsPerPhonePerDay) {
    refuse(Status.forbidden, '该手机号今日获取验证码次数已达上限，请明天再试');
  }
  if (world.smsPerClient.of(client) >= limits.smsPerClientPerDay) {
    refuse(Status.forbidden, '今日获取验证码次数已达上限，请明天再试');
  }
}

/** A stand-in for WeChat's code exchange: the same code always gives the same ids. */
function wechatIds(world: World, code: string): { openid: string; unionid: string } {
  const registered = world.wechatCodes.get(code);
  if (registered) return registered;
  const digest = createHash('sha256').update(code).digest('hex');
  return { openid: `o${digest.slice(0, 27)}`, unionid: `u${digest.slice(27, 55)}` };
}

/**
 * A code is accepted once, as WeChat's own are. It is remembered for as long as it could still be
 * valid, and forgotten only then: no number of other codes pushes it out.
 */
function takeWechatCode(world: World, code: string): void {
  const now = world.now();
  for (const [used, until] of world.usedWechatCodes) {
    if (until <= now) world.usedWechatCodes.delete(used);
  }
  if (world.usedWechatCodes.has(code)) refuse(Status.badInput, '微信授权已失效，请重新授权');
  world.usedWechatCodes.set(code, now + WECHAT_CODE_VALID_MS);
}

/**
 * The ids this server handed out for a refused WeChat sign-in, if the query names them and they
 * are still fresh. The ids in the query are only a reference: a caller cannot bind a WeChat that
 * this server did not see authorised.
 */
function takeWechatBinding(
  world: World,
  openid: string | undefined,
): { openid: string; unionid: string } | undefined {
  const now = world.now();
  for (const [id, pending] of world.wechatBindings) {
    if (pending.expiresAt <= now) world.wechatBindings.delete(id);
  }
  if (!openid) return undefined;
  const pending = world.wechatBindings.get(openid);
  if (!pending) return undefined;
  world.wechatBindings.delete(openid);
  return { openid, unionid: pending.unionid };
}

function bindWechat(world: World, user: User, ids: { openid: string; unionid: string }): void {
  for (const other of world.users) {
    if (other.openid === ids.openid) other.openid = null;
    if (ids.unionid && other.unionid === ids.unionid) other.unionid = null;
  }
  user.openid = ids.openid;
  if (ids.unionid) user.unionid = ids.unionid;
}

export function registerPassportRoutes(app: FastifyInstance, store: Store): void {
  app.post('/api/passport/captcha', async (request) => {
    const world = store.world;
    const client = clientOf(request);
    makeRoomForCaptcha(world, client);
    const key = randomBytes(16).toString('hex');
    const text = randomCaptchaText();
    world.captchas.set(key, { text, expiresAt: world.now() + CAPTCHA_TTL_MS, client });
    const img = `data:image/png;base64,${renderCaptcha(text).toString('base64')}`;
    return ok({ sensitive: false, key, img });
  });

  app.get('/carebay/passport/send_sms', async (request) => {
    const world = store.world;
    const query = Params.from(request.query);
    const phone = readPhone(query, 'phone');
    const typed = query.optText('captcha')?.trim();
    if (!typed) refuse(Status.badInput, '请输入图形验证码');
    const client = clientOf(request);
    refuseSmsOverLimit(world, phone, client);
    const key = query.optText('key') ?? '';
    const stored = world.captchas.get(key);
    world.captchas.delete(key);
    if (!stored || stored.expiresAt <= world.now()) {
      refuse(Status.badInput, '图形验证码已失效，请重新获取');
    }
    if (stored.text.toUpperCase() !== typed.toUpperCase())
      refuse(Status.badInput, '图形验证码错误');

    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    world.smsCodes.set(phone, { code, expiresAt: world.now() + SMS_TTL_MS });
    world.lastSms.set(phone, code);
    world.lastSmsAt.set(phone, world.now());
    world.smsPerPhone.add(phone);
    world.smsPerClient.add(client);
    console.log(`【榻安】手机 ${phone} 的短信验证码：${code}（5 分钟内有效）`);
    return ok(null, '验证码已发送');
  });

  app.get('/carebay/passport/app_login', async (request) => {
    const world = store.world;
    const query = Params.from(request.query);
    const phone = readPhone(query, 'phone');
    const code = query.optText('code')?.trim();
    if (!code) refuse(Status.badInput, '请输入验证码');
    const pending = world.smsCodes.get(phone);
    if (!pending || pending.expiresAt <= world.now()) {
      world.smsCodes.delete(phone);
      refuse(Status.badInput, '验证码已失效，请重新获取');
    }
    if (pending.code !== code) {
      world.wrongSmsTries.add(phone);
      // The tries of the day count, not those of this code: a fresh code does not reset them.
      const tries = world.wrongSmsTries.of(phone);
      const perCode = SIGN_IN_LIMITS.wrongTriesPerCode;
      if (tries % perCode === 0 || tries >= SIGN_IN_LIMITS.wrongTriesPerDay) {
        world.smsCodes.delete(phone);
      }
      refuse(Status.badInput, '验证码错误');
    }
    world.smsCodes.delete(phone);
    // Whoever used the code has the phone: the next code (signing in again) need not wait.
    world.wrongSmsTries.clear(phone);
    world.lastSmsAt.delete(phone);

    const user = world.userByPhone(phone) ?? createUser(world, phone);
    const wechat = takeWechatBinding(world, query.optText('openid'));
    if (wechat) bindWechat(world, user, wechat);
    const token = issueToken(world, user);
    return ok(userInfoJson(world, user, { token }), '登录成功');
  });

  app.get('/carebay/passport/wx_login', async (request) => {
    const world = store.world;
    const code = Params.from(request.query).text('code');
    takeWechatCode(world, code);
    const ids = wechatIds(world, code);
    const user = world.users.find((u) => u.openid === ids.openid);
    if (!user) {
      world.wechatBindings.set(ids.openid, {
        unionid: ids.unionid,
        expiresAt: world.now() + WECHAT_BINDING_TTL_MS,
      });
      refuse(Status.notFound, '该微信尚未绑定手机号，请先绑定', ids);
    }
    const token = issueToken(world, user);
    return ok(userInfoJson(world, user, { token }), '登录成功');
  });
}
