/*
 * Lets a test drive and inspect the server over HTTP: it resets or enlarges the world, reads back
 * what the world holds, signs a phone in without a code, and sets up how later requests turn out.
 * The handlers act on the store and the faults passed in at registration. Those that need the
 * world take it from the store on each request instead of holding on to one from registration.
 */
import type { FastifyInstance } from 'fastify';
import { issueToken } from './auth';
import { ok, refuse, Status } from './envelope';
import { FAULT_KINDS, type FaultKind, type Faults } from './faults';
import { Params } from './params';
import { readPhone } from './routes/passport';
import { createUser } from './world/accounts';
import { growWorld, SIZES } from './world/grow';
import type { Store } from './world/store';
import type { OcrOutcome } from './world/types';
import { userInfoJson } from './world/user_json';

// Routes under /__test/, registered only when the server runs in test mode (see app.ts).

const OCR_OUTCOMES: OcrOutcome[] = ['full', 'ocr_null', 'data_null', 'refuse'];

export function registerTestControls(app: FastifyInstance, store: Store, faults: Faults): void {
  app.post('/__test/reset', async () => {
    store.reset();
    // Faults are a separate object from the store, so they are cleared here too; one left over
    // would carry into the next test.
    faults.clear();
    return ok(null, '已重置');
  });

  // Grows department 1 to one of the benchmarks' sizes: `size` a, b or c.
  app.post('/__test/grow', async (request) => {
    const size = Params.from(request.body).text('size');
    // `Object.hasOwn` keeps inherited names such as `toString` from passing as a size; `refuse`
    // throws, so nothing grows on a bad one.
    if (!Object.hasOwn(SIZES, size)) refuse(Status.badInput, 'size 只能是 a、b 或 c');
    growWorld(store.world, SIZES[size as keyof typeof SIZES]);
    return ok(null, '已扩充');
  });

  app.get('/__test/state', async () => {
    const w = store.world;
    return ok({
      users: w.users,
      hospitals: w.hospitals,
      departments: w.departments,
      areas: w.areas,
      beds: w.beds,
      patients: w.patients,
      groups: w.groups,
      loans: w.loans,
      invitations: w.invitations,
      feedback: w.feedback,
      uploads: w.uploads.names(),
      ocrOutcome: w.ocrOutcome,
    });
  });

  app.get('/__test/sms', async (request) => {
    const phone = readPhone(Params.from(request.query), 'phone');
    const code = store.world.lastSms.get(phone);
    if (code === undefined) refuse(Status.notFound, '该手机号没有收到验证码');
    return ok({ phone, code });
  });

  app.get('/__test/captcha', async (request) => {
    const key = Params.from(request.query).text('key');
    const captcha = store.world.captchas.get(key);
    if (!captcha) refuse(Status.notFound, '图形验证码不存在');
    return ok({ key, text: captcha.text });
  });

  app.post('/__test/login', async (request) => {
    const world = store.world;
    const phone = readPhone(Params.from(request.body), 'phone');
    // A phone nobody has yet gets a new user with no role and no department, so a test can start
    // from a first sign-in.
    const user = world.userByPhone(phone) ?? createUser(world, phone);
    const token = issueToken(world, user);
    return ok(userInfoJson(world, user, { token }));
  });

  app.post('/__test/fault', async (request) => {
    const body = Params.from(request.body);
    const path = body.text('path');
    const kind = body.text('kind') as FaultKind;
    if (!FAULT_KINDS.includes(kind))
      refuse(Status.badInput, `kind 只能是 ${FAULT_KINDS.join('、')}`);
    // Without `times` and `ms` the fault is added with 1 and 1000. Zero is refused for `times` but
    // accepted for `ms`.
    const times = body.optInt('times') ?? 1;
    const ms = body.optInt('ms') ?? 1000;
    if (times < 1 || ms < 0) refuse(Status.badInput, 'times 或 ms 不正确');
    faults.add({ path, kind, ms, times });
    return ok(null);
  });

  // Users without a push id are left out. Ids run from oldest to newest registration: registering
  // `a`, `b`, then `a` again gives `b`, `a`.
  app.get('/__test/push_ids', async () =>
    ok(
      store.world.users
        .filter((u) => u.pushIds.length > 0)
        .map((u) => ({ user_id: u.id, phone: u.phone, push_ids: [...u.pushIds] })),
    ),
  );

  app.post('/__test/ocr', async (request) => {
    const outcome = Params.from(request.body).text('outcome') as OcrOutcome;
    if (!OCR_OUTCOMES.includes(outcome))
      refuse(Status.badInput, `outcome 只能是 ${OCR_OUTCOMES.join('、')}`);
    // Stays set for every later patient photo, until changed. `refuse` stops that upload before
    // its file is read, whereas `data_null` keeps the picture and still answers with null data.
    store.world.ocrOutcome = outcome;
    return ok(null);
  });

  app.post('/__test/wechat', async (request) => {
    const body = Params.from(request.body);
    const code = body.text('code');
    store.world.wechatCodes.set(code, {
      openid: body.text('openid'),
      unionid: body.text('unionid'),
    });
    return ok(null);
  });
}
