import { createHash, randomBytes, randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { issueToken } from '../auth';
import { randomCaptchaText, renderCaptcha } from '../captcha_png';
import { ok, refuse, Status } from '../envelope';
import { MAX_USED_WECHAT_CODES, WECHAT_BINDING_TTL_MS } from '../limits';
import { Params } from '../params';
import { createUser } from '../world/accounts';
import type { Store } from '../world/store';
import type { User } from '../world/types';
import { userInfoJson } from '../world/user_json';
import type { World } from '../world/world';

// Sign-in: picture code → SMS code → app_login, or WeChat. There is no SMS gateway: the code is
// printed on this server's console. Both codes are single-use and short-lived, and an SMS code
// dies after a few wrong tries, so neither can be guessed by trying them all. A WeChat code is
// accepted once, and a phone sign-in binds only the WeChat ids of a refused WeChat sign-in.

const CAPTCHA_TTL_MS = 5 * 60_000;
const SMS_TTL_MS = 5 * 60_000;
const SMS_MAX_TRIES = 5;
const MAX_OPEN_CAPTCHAS = 1000;

export function readPhone(params: Params, key: string): string {
  const phone = params.optText(key)?.trim() ?? '';
  if (!/^\d{11}$/.test(phone)) refuse(Status.badInput, '请输入正确手机号');
  return phone;
}

function dropExpiredCaptchas(world: World): void {
  const now = world.now();
  for (const [key, entry] of world.captchas) if (entry.expiresAt <= now) world.captchas.delete(key);
  while (world.captchas.size >= MAX_OPEN_CAPTCHAS) {
    const oldest = world.captchas.keys().next().value;
    if (oldest === undefined) break;
    world.captchas.delete(oldest);
  }
}

/** A stand-in for WeChat's code exchange: the same code always gives the same ids. */
function wechatIds(world: World, code: string): { openid: string; unionid: string } {
  const registered = world.wechatCodes.get(code);
  if (registered) return registered;
  const digest = createHash('sha256').update(code).digest('hex');
  return { openid: `o${digest.slice(0, 27)}`, unionid: `u${digest.slice(27, 55)}` };
}

/** A code is accepted once, as WeChat's own are; the oldest remembered codes are forgotten first. */
function takeWechatCode(world: World, code: string): void {
  if (world.usedWechatCodes.has(code)) refuse(Status.badInput, '微信授权已失效，请重新授权');
  world.usedWechatCodes.add(code);
  if (world.usedWechatCodes.size > MAX_USED_WECHAT_CODES) {
    const oldest = world.usedWechatCodes.values().next().value;
    if (oldest !== undefined) world.usedWechatCodes.delete(oldest);
  }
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
  app.post('/api/passport/captcha', async () => {
    const world = store.world;
    dropExpiredCaptchas(world);
    const key = randomBytes(16).toString('hex');
    const text = randomCaptchaText();
    world.captchas.set(key, { text, expiresAt: world.now() + CAPTCHA_TTL_MS });
    const img = `data:image/png;base64,${renderCaptcha(text).toString('base64')}`;
    return ok({ sensitive: false, key, img });
  });

  app.get('/carebay/passport/send_sms', async (request) => {
    const world = store.world;
    const query = Params.from(request.query);
    const phone = readPhone(query, 'phone');
    const typed = query.optText('captcha')?.trim();
    if (!typed) refuse(Status.badInput, '请输入图形验证码');
    const key = query.optText('key') ?? '';
    const stored = world.captchas.get(key);
    world.captchas.delete(key);
    if (!stored || stored.expiresAt <= world.now()) {
      refuse(Status.badInput, '图形验证码已失效，请重新获取');
    }
    if (stored.text.toUpperCase() !== typed.toUpperCase())
      refuse(Status.badInput, '图形验证码错误');

    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    world.smsCodes.set(phone, { code, expiresAt: world.now() + SMS_TTL_MS, attempts: 0 });
    world.lastSms.set(phone, code);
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
      pending.attempts += 1;
      if (pending.attempts >= SMS_MAX_TRIES) world.smsCodes.delete(phone);
      refuse(Status.badInput, '验证码错误');
    }
    world.smsCodes.delete(phone);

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
