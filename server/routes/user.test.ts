/*
 * Checks two rules of the user routes against a server built for each test: which role a profile
 * save accepts, and which push ids are kept for a user. Each test acts as a signed-in user and
 * then reads the result back through a separate request, so it sees what was stored and not just
 * what the reply claimed.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MAX_PUSH_IDS_PER_USER } from '../limits';
import { Client, PHONE, signIn, testServer, type Json } from '../test_kit';

let app: FastifyInstance;
beforeEach(async () => {
  app = await testServer();
});
afterEach(() => app.close());

async function roleOf(client: Client): Promise<number> {
  return (await client.get('/carebay/user/info')).data.role;
}

/**
 * Counts role 5 in the state exposed by the test controls, because a profile shows only its own
 * user's role.
 */
async function creatorsOf(departmentId: number): Promise<number> {
  const state = (await new Client(app).get('/__test/state')).data;
  return state.users.filter((u: Json) => u.department_id === departmentId && u.role === 5).length;
}

describe('the role in a profile save', () => {
  // The cases sit on both sides of the allowed range: a nurse may send 1 to 3, so 0 and 4 fail. An
  // administrator or creator may send only their current role, so even a lower one is refused.
  it.each([
    { who: 'the creator', phone: PHONE.creator, role: 5, sent: 1 },
    { who: 'the creator', phone: PHONE.creator, role: 5, sent: 4 },
    { who: 'an administrator', phone: PHONE.admin, role: 4, sent: 1 },
    { who: 'an administrator', phone: PHONE.admin, role: 4, sent: 5 },
    { who: 'a nurse', phone: PHONE.nurseViewer, role: 1, sent: 4 },
    { who: 'a nurse', phone: PHONE.nurseViewer, role: 1, sent: 5 },
    { who: 'a nurse', phone: PHONE.nurseViewer, role: 1, sent: 0 },
    { who: 'somebody without a department', phone: PHONE.invited, role: 0, sent: 5 },
  ])('refuses role $sent from $who, who keeps role $role', async ({ phone, role, sent }) => {
    const user = await signIn(app, phone);
    const reply = await user.form('/carebay/user/edit', {
      realname: '新名字',
      headimg: '',
      role: sent,
    });
    expect(reply).toMatchObject({ success: false, status: 403, msg: '无权设置该角色' });
    expect(await roleOf(user)).toBe(role);
    // Checked for every case, so a refused save can neither add a second creator to department 1
    // nor remove the one it has.
    expect(await creatorsOf(1)).toBe(1);
  });

  // The creator and the administrator send back the role they hold, which is accepted and changes
  // nothing. Having no department does not prevent choosing a role from 1 to 3.
  it.each([
    { who: 'the creator', phone: PHONE.creator, sent: 5, role: 5 },
    { who: 'an administrator', phone: PHONE.admin, sent: 4, role: 4 },
    { who: 'a nurse', phone: PHONE.nurseViewer, sent: 3, role: 3 },
    { who: 'somebody without a department', phone: PHONE.invited, sent: 2, role: 2 },
  ])('saves $who sending role $sent', async ({ phone, sent, role }) => {
    const user = await signIn(app, phone);
    const reply = await user.form('/carebay/user/edit', {
      realname: '新名字',
      headimg: '',
      role: sent,
    });
    expect(reply).toMatchObject({ status: 200, msg: '修改成功' });
    expect((await user.get('/carebay/user/info')).data).toMatchObject({ role, realname: '新名字' });
  });
});

describe('push registration ids', () => {
  async function pushIdsOf(userId: number): Promise<string[]> {
    const rows = (await new Client(app).get('/__test/push_ids')).data;
    return rows.find((r: Json) => r.user_id === userId).push_ids;
  }

  it(`keeps the ${MAX_PUSH_IDS_PER_USER} most recent devices of a user`, async () => {
    const user = await signIn(app, PHONE.nurseViewer);
    const ids = Array.from({ length: MAX_PUSH_IDS_PER_USER + 2 }, (_, i) => `device-${i}`);
    // Registrations are awaited one by one because their order decides which ids are dropped.
    for (const id of ids)
      await user.get('/carebay/app/up_carebay_reg_id', { reg_id: id, reg_type: 0 });
    // A device registering again counts as recent.
    await user.get('/carebay/app/up_carebay_reg_id', { reg_id: ids[3]!, reg_type: 0 });

    const kept = await pushIdsOf(5);
    expect(kept).toHaveLength(MAX_PUSH_IDS_PER_USER);
    // Seven ids, 0 to 6, are sent and five fit, so 0 and 1 fall out and 2, 3, 4, 5, 6 remain.
    // Registering 3 again moves it to the end without pushing out 2. The list is written for a
    // limit of 5 and must change with it.
    expect(kept).toEqual(['device-2', 'device-4', 'device-5', 'device-6', 'device-3']);
  });
});
