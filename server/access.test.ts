/*
 * Exercises access rules through requests to a test server, built anew for each test. Time is the
 * variable `now`, which the server reads through a closure, so a test ages tokens or sets the date
 * by assigning to it. Tests sign in as seeded users, change memberships, loans or patients, then
 * check both the replies and, where it matters, the stored world.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TOKEN_IDLE_MS } from './limits';
import { Client, NOW, PHONE, signIn, testServer, type Json } from './test_kit';

// Who still gets in, who approves a loan, and who counts as a member.

let now = NOW;
let app: FastifyInstance;
// `now` is put back first because some tests move it, and the next one would otherwise start at a
// shifted time.
beforeEach(async () => {
  now = NOW;
  app = await testServer(() => now);
});
afterEach(() => app.close());

async function worldState(): Promise<Json> {
  return (await new Client(app).get('/__test/state')).data;
}

describe('sign-in tokens', () => {
  it('refuses a token left unused for 30 days with 401; each use keeps it alive', async () => {
    const used = await signIn(app, PHONE.nurseViewer);
    const idle = await signIn(app, PHONE.nurseViewer);
    // One millisecond before the limit both tokens still work, but only `used` is used, which
    // restarts its idle time.
    now += TOKEN_IDLE_MS - 1;
    expect((await used.get('/carebay/user/info')).status).toBe(200);
    now += 1;
    // `idle` is now exactly `TOKEN_IDLE_MS` old, and the limit itself already counts as expired.
    // `used` is 1 ms old.
    expect(await idle.get('/carebay/user/info')).toMatchObject({
      status: 401,
      msg: '登录已失效，请重新登录',
    });
    expect((await used.get('/carebay/user/info')).status).toBe(200);
    // Once refused it stays refused, also after a new sign-in of the same user.
    await signIn(app, PHONE.nurseViewer);
    // The refusal deleted the session, and a new sign-in adds another token without bringing the
    // old one back.
    expect((await idle.get('/carebay/user/info')).status).toBe(401);
  });

  it('ends access to the department at once when the member is removed', async () => {
    const member = await signIn(app, PHONE.nurseViewer);
    const admin = await signIn(app, PHONE.admin);
    expect((await admin.get('/carebay/user/remove', { user_id: 5 })).status).toBe(200);
    // The member's token was issued before the removal and still identifies the user, so the lists
    // answer empty and the patient 404, not 401. Rights come from the user's record at each
    // request.
    const list = await member.get('/carebay/patient/list', { status: 1, page: 1, pageSize: '30' });
    expect(list.data.page.total).toBe(0);
    expect((await member.get('/carebay/patient/detail', { id: 5 })).status).toBe(404);
    expect((await member.get('/carebay/bed/list', { type: 1 })).data.list).toEqual([]);
    expect((await member.get('/carebay/app/group_list')).data.data).toEqual([]);
  });
});

describe('bed loans', () => {
  // Group 1 is administered by 赵晓雯 (id 4), group 2 by 周文博 (id 8); loan 1: group 2 asks group 1.
  it('refuses the approval of one’s own application, also by the administrator of both groups', async () => {
    const creator = await signIn(app, PHONE.creator);
    // 赵晓雯 comes to administer group 2 as well, and asks it for a bed for her group 1.
    await creator.get('/carebay/app/group_bind_admin', { id: 2, admin_id: 4 });
    const both = await signIn(app, PHONE.nurseEditor);
    const filed = await both.get('/carebay/app/borrow_add', {
      group_id: 2,
      num: 1,
      end_time: '2025-06-01 09:00',
    });
    expect(filed.status).toBe(200);
    // Taken after the application is filed, so the comparison below covers the approval alone: a
    // refusal must change nothing, not merely answer 403.
    const before = await worldState();
    const reply = await both.get('/carebay/app/group_examine_agree', {
      id: filed.data.id,
      bed_ids: '10',
      user_id: 4,
    });
    expect(reply).toMatchObject({ status: 403, msg: '不能审核自己的借床申请' });
    expect(await worldState()).toEqual(before);
  });

  it('lets the lending group’s administrator approve another’s application', async () => {
    const lender = await signIn(app, PHONE.nurseEditor);
    // The counterpart of the refusal above: user 4 approves for group 1 what group 2 asked for.
    // Without it, a server refusing every approval would pass.
    const reply = await lender.get('/carebay/app/group_examine_agree', {
      id: 1,
      bed_ids: '4',
      user_id: 8,
    });
    expect(reply.status).toBe(200);
  });

  it('shows a member who left none of the old department’s applications', async () => {
    const applicant = await signIn(app, PHONE.attending);
    // The list must hold something before the removal, or the empty lists afterwards would prove
    // nothing.
    expect((await applicant.get('/carebay/app/borrow_list', { status: 1 })).data.data).not.toEqual(
      [],
    );
    await applicant.get('/carebay/user/remove', { user_id: 8 });
    for (const status of [1, 2]) {
      expect((await applicant.get('/carebay/app/borrow_list', { status })).data.data).toEqual([]);
    }
  });
});

describe('the member lists', () => {
  const names = (reply: Json) => reply.data.map((u: Json) => u.realname);

  it('gives the staff pickers approved members only', async () => {
    const editor = await signIn(app, PHONE.nurseEditor);
    expect(names(await editor.get('/carebay/user/members'))).not.toContain('郑浩然');
    const creator = await signIn(app, PHONE.creator);
    // A manager's plain request also returns waiting applicants, as the next test shows, so a
    // picker has to ask for `audit_status` 1.
    expect(names(await creator.get('/carebay/user/members', { audit_status: 1 }))).not.toContain(
      '郑浩然',
    );
  });

  it('shows a manager the applicants waiting for approval on the member list', async () => {
    const creator = await signIn(app, PHONE.creator);
    const list = (await creator.get('/carebay/user/members')).data;
    // The applicant comes last, after the approved members.
    expect(list.at(-1)).toMatchObject({ realname: '郑浩然', audit_status: 0 });
  });
});

describe('the department’s clock', () => {
  it('stores and shows an admission at the time of the ward’s clock, not the machine’s', async () => {
    // 07:18 in Asia/Shanghai is 23:18 UTC of the day before.
    now = Date.UTC(2025, 4, 19, 23, 18, 0);
    const editor = await signIn(app, PHONE.operator);
    // No admission time is sent, so it comes from the server's clock: 23:18 UTC plus eight hours
    // is 07:18 on the 20th.
    await editor.get('/carebay/bed/inouthos', { patient_id: 5, bed_id: 4, status: 2 });
    const detail = (await editor.get('/carebay/patient/detail', { id: 5 })).data;
    expect(detail.inhospital_at).toBe('2025-05-20 07:18:00');
    // This time carries no zone and is read as the ward's.
    await editor.get('/carebay/bed/operate', { patient_id: 5, operate_at: '2025-05-20 08:00' });
    const operated = (await editor.get('/carebay/patient/detail', { id: 5 })).data;
    expect(operated.operate_at).toBe('2025-05-20 08:00:00');
    // The stored instant is checked as well, because reading and showing in the same wrong zone
    // would still give back the right text. 08:00 in Shanghai is 00:00 UTC.
    expect((await worldState()).patients[4].operate_at).toBe(Date.UTC(2025, 4, 20, 0, 0, 0));
  });
});
