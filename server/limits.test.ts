/*
 * Each test starts its own server, signs in through it and sends a request at or past one bound of
 * limits.ts, then compares the reply envelope. The text, list and number cases go through
 * different handlers but get their verdict from the shared checks in Params, so the expected
 * messages follow from the parameter's key. The last test covers the byte limit on the whole body,
 * which has its own status.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MAX_LIST_ITEMS } from './limits';
import { Client, PHONE, signIn, testServer } from './test_kit';

// The limits hold for every handler because the parameter reader applies them: a few handlers of
// each kind of body stand for all.

let app: FastifyInstance;
beforeEach(async () => {
  app = await testServer();
});
afterEach(() => app.close());

/**
 * One '字' is a single code point and a single UTF-16 unit, so `long(21)` is 21 by either count:
 * one more than `realname` allows.
 */
const long = (n: number) => '字'.repeat(n);

describe('text limits', () => {
  it.each<{ case: string; send: (c: Client) => Promise<unknown>; msg: string }>([
    {
      case: 'a profile name in a form body',
      send: (c) => c.form('/carebay/user/edit', { realname: long(21), headimg: '', role: 1 }),
      msg: '姓名最多20个字',
    },
    {
      case: 'a feedback text',
      send: (c) => c.form('/carebay/user/help', { phone: '13800000000', content: long(2001) }),
      msg: '反馈内容最多2000个字',
    },
    {
      case: 'a patient name in a JSON body',
      send: (c) => c.json('POST', '/carebay/patient/add', { patientname: long(31) }),
      msg: '患者姓名最多30个字',
    },
    {
      case: 'a diagnosis',
      send: (c) =>
        c.json('POST', '/carebay/patient/add', {
          patientname: '王五',
          initial_diagnosis: long(2001),
        }),
      msg: '初步诊断最多2000个字',
    },
    {
      case: 'a search text in a query',
      send: (c) => c.get('/carebay/patient/list', { status: 1, name: long(51) }),
      msg: '名称最多50个字',
    },
    {
      case: 'a disease name inside a list of objects',
      // The object's own key decides the limit: the text sits under `name`, so the refusal says
      // 名称, not the 病种 label of the surrounding `disease` list.
      send: (c) =>
        c.json('POST', '/carebay/department/app_update', {
          hospital_name: '市一院',
          department_name: '心外科',
          disease: [{ name: long(51), img: '' }],
          patient_type: [],
        }),
      msg: '名称最多50个字',
    },
    {
      case: 'a patient type inside a list of texts',
      // A bare text in a list has no key of its own, so `Params.list` checks it against the list's
      // key, `patient_type`.
      send: (c) =>
        c.json('POST', '/carebay/department/app_update', {
          hospital_name: '市一院',
          department_name: '心外科',
          disease: [],
          patient_type: [long(51)],
        }),
      msg: '患者类型最多50个字',
    },
    {
      case: 'a key without a name of its own',
      // `reg_id` has no entry in TEXT_LIMITS, so it gets the default of 2000 with no label, and
      // the refusal names the raw key.
      send: (c) =>
        c.get('/carebay/app/up_carebay_reg_id', { reg_id: 'x'.repeat(2001), reg_type: 0 }),
      msg: '参数 reg_id 过长',
    },
    {
      case: 'a list of too many ids',
      send: (c) =>
        c.json('POST', '/carebay/user/set_role', {
          user_ids: Array.from({ length: MAX_LIST_ITEMS + 1 }, (_, i) => i + 1),
          role: 4,
        }),
      msg: `参数 user_ids 最多${MAX_LIST_ITEMS}项`,
    },
  ])('refuses $case over its limit', async ({ send, msg }) => {
    const creator = await signIn(app, PHONE.creator);
    expect(await send(creator)).toMatchObject({ success: false, status: 400, msg, data: null });
  });

  // Each '𠀀' takes two UTF-16 units, so the name has a length of 40. That passes the quick length
  // test in `checkLength`, and only the code point count of 20 lets it through.
  it('counts characters, not UTF-16 units: 20 characters outside the BMP make a name', async () => {
    const creator = await signIn(app, PHONE.creator);
    const name = '𠀀'.repeat(20);
    const saved = await creator.form('/carebay/user/edit', {
      realname: name,
      headimg: '',
      role: 5,
    });
    expect(saved.status).toBe(200);
  });
});

describe('number limits', () => {
  // The maximum is inclusive: `asInt` refuses only a number greater than 100.
  it.each([
    { num: 100, status: 200 },
    { num: 101, status: 400, msg: '借床数量不能超过100' },
  ])('a loan of $num beds answers $status', async ({ num, status, msg }) => {
    const groupAdmin = await signIn(app, PHONE.nurseEditor);
    const reply = await groupAdmin.get('/carebay/app/borrow_add', {
      end_time: '2025-6-1 9:0',
      num,
      group_id: 2,
      apply_group_id: 2,
    });
    expect(reply.status).toBe(status);
    if (msg) expect(reply.msg).toBe(msg);
  });
});

describe('body size', () => {
  it('refuses a JSON body over the limit with its own message, not the picture one', async () => {
    const creator = await signIn(app, PHONE.creator);
    // 1,100,000 one-byte characters exceed the 1,048,576 bytes of MAX_BODY_BYTES, hence 413
    // instead of the 400 of a parameter refusal.
    const reply = await creator.json('POST', '/carebay/patient/add', {
      patientname: '王五',
      x: 'a'.repeat(1_100_000),
    });
    expect(reply).toMatchObject({
      success: false,
      status: 413,
      msg: '提交的内容过多，请精简后再试',
    });
  });
});
