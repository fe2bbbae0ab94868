/*
 * Plays out how people enter, lead and leave a department, with several users signed in to one
 * server at a time. A test acts through one client and then reads the outcome back through `me` or
 * `memberIds`, often as another user, so it checks the stored state as well as the reply. The ids
 * and phones belong to data the server starts with, and each test gets a new server, so no test
 * depends on what another changed. In the records, role 5 is the creator, 4 an administrator and 0
 * nobody's member, while audit_status 0 is waiting, 1 approved and 2 refused.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PHONE, signIn, testServer, type Client } from '../test_kit';

let app: FastifyInstance;
beforeEach(async () => {
  app = await testServer();
});
afterEach(() => app.close());

/**
 * Asks for the user's own record anew on each call, so a client signed in before a change shows
 * the state after it.
 */
async function me(client: Client): Promise<Record<string, unknown>> {
  return (await client.get('/carebay/user/info')).data;
}

/**
 * Keeps the order of the server's list. Tests that compare with toEqual therefore rely on that
 * order as well as on the members.
 */
async function memberIds(
  client: Client,
  query: Record<string, string | number> = {},
): Promise<number[]> {
  return (await client.get('/carebay/user/members', query)).data.map((u: { id: number }) => u.id);
}

describe('joining by application', () => {
  it('shows the applicant as waiting in the department and approves them into it', async () => {
    const admin = await signIn(app, PHONE.admin);
    const applicant = await signIn(app, PHONE.applicant);
    // Without a filter the list includes applicants. User 10 appears in it with department_id 0,
    // because an application alone does not make a member.
    const everybody = (await admin.get('/carebay/user/members')).data;
    expect(everybody.find((u: { id: number }) => u.id === 10)).toMatchObject({
      audit_status: 0,
      department_id: 0,
    });
    expect(await memberIds(admin, { audit_status: 1 })).not.toContain(10);
    // is_member is already 1 for a department the user has only applied to, so it must not be read
    // as proof of membership.
    const listed = (await applicant.get('/carebay/department/department_list', { name: '' })).data;
    expect(listed.find((d: { id: number }) => d.id === 1)).toMatchObject({
      is_member: 1,
      user: { realname: '张明远' },
    });

    const approved = await admin.get('/carebay/user/audit', { audit_status: 1, user_id: 10 });
    expect(approved).toMatchObject({ status: 200, msg: '已同意加入' });
    // The applicant's client signed in before the approval and sees it without signing in again.
    // Approval sets department and role together and clears applyDepartmentId.
    expect(await me(applicant)).toMatchObject({
      department_id: 1,
      audit_status: 1,
      role: 1,
      applyDepartmentId: 0,
    });
    expect(await memberIds(admin, { audit_status: 1 })).toContain(10);
  });

  it('drops a refused applicant from the list', async () => {
    const admin = await signIn(app, PHONE.admin);
    // A refusal clears applyDepartmentId, so the user no longer belongs to the list, but
    // audit_status 2 stays on the record to tell them the outcome.
    await admin.get('/carebay/user/audit', { audit_status: 2, user_id: 10 });
    expect(await memberIds(admin)).not.toContain(10);
    const applicant = await signIn(app, PHONE.applicant);
    expect(await me(applicant)).toMatchObject({
      department_id: 0,
      applyDepartmentId: 0,
      audit_status: 2,
    });
  });

  it('lets only managers decide, and only on real applications', async () => {
    // The nurse is tried on the genuine application of user 10, so the 403 can only be about
    // rights.
    const nurse = await signIn(app, PHONE.nurseEditor);
    expect((await nurse.get('/carebay/user/audit', { audit_status: 1, user_id: 10 })).status).toBe(
      403,
    );
    // Here the rights are in order and the target is not: user 5 is a member already and has no
    // application to decide, hence 404.
    const admin = await signIn(app, PHONE.admin);
    expect((await admin.get('/carebay/user/audit', { audit_status: 1, user_id: 5 })).status).toBe(
      404,
    );
  });

  it('files an application for a user without a department', async () => {
    const user = await signIn(app, PHONE.invited);
    const applied = await user.get('/carebay/department/add_department', { department_id: 3 });
    expect(applied.status).toBe(200);
    // Applying leaves department_id at 0 and records the wish in applyDepartmentId alone.
    expect(await me(user)).toMatchObject({ department_id: 0, applyDepartmentId: 3 });
    // The application shows up for the department applied to: its creator finds user 14 in the
    // member list.
    const creator = await signIn(app, '13800000013');
    expect(await memberIds(creator)).toContain(14);
    // Somebody who already has a department cannot apply to another one, which is a conflict (409)
    // and not a missing right.
    const member = await signIn(app, PHONE.nurseViewer);
    expect(
      (await member.get('/carebay/department/add_department', { department_id: 3 })).status,
    ).toBe(409);
  });
});

describe('invitations', () => {
  it('lists the pending invitations of the phone and moves the invitee in on acceptance', async () => {
    const invitee = await signIn(app, PHONE.invited);
    const pending = (await invitee.get('/carebay/user/message')).data;
    // Sorted because the test does not depend on the order in which invitations are listed.
    expect(pending.map((i: { department_id: number }) => i.department_id).sort()).toEqual([1, 2]);
    const fromFirst = pending.find((i: { department_id: number }) => i.department_id === 1);
    expect(fromFirst).toMatchObject({ phone: 13800000014, user: { realname: '李静怡' } });
    // The invitation carries the inviter's user record, which must go out without the token that
    // belongs to their session.
    expect(fromFirst.user).not.toHaveProperty('verification_token');

    // Status '1' accepts an invitation and '2' refuses it. Acceptance here takes effect at once,
    // with no approval in between.
    const joined = await invitee.get('/carebay/user/join', { department_id: 1, status: '1' });
    expect(joined).toMatchObject({ status: 200, msg: '已成功加入' });
    expect(await me(invitee)).toMatchObject({ department_id: 1, role: 1, audit_status: 1 });
    // Accepting uses up the one invitation answered; the one from department 2 stays open.
    const left = (await invitee.get('/carebay/user/message')).data;
    expect(left.map((i: { department_id: number }) => i.department_id)).toEqual([2]);
  });

  it('deletes a refused invitation and refuses an answer to none', async () => {
    const invitee = await signIn(app, PHONE.invited);
    expect(
      (await invitee.get('/carebay/user/join', { department_id: 2, status: '2' })).status,
    ).toBe(200);
    // The refusal removed the invitation, so a change of mind finds nothing to accept and gets
    // 404.
    expect(
      (await invitee.get('/carebay/user/join', { department_id: 2, status: '1' })).status,
    ).toBe(404);
    expect(await me(invitee)).toMatchObject({ department_id: 0 });
  });

  it('makes an ordinary member’s invitee wait for approval while the department asks for it', async () => {
    // The inviter has to be an ordinary member, since the approval under test hangs on who sent
    // the invitation.
    const nurse = await signIn(app, PHONE.nurseEditor);
    expect(
      (await nurse.get('/carebay/user/invite', { phone: '13822223333', token: 'x' })).status,
    ).toBe(200);
    const checked = await signIn(app, '13822223333');
    expect(
      (await checked.get('/carebay/user/join', { department_id: 1, status: '1' })).status,
    ).toBe(200);
    // The acceptance was answered with 200 but only turned into an application: no department yet,
    // applyDepartmentId 1 and audit_status 0, the same state as after applying directly.
    expect(await me(checked)).toMatchObject({
      department_id: 0,
      applyDepartmentId: 1,
      audit_status: 0,
    });

    const creator = await signIn(app, PHONE.creator);
    // With team_invite '0' an invitation from the same nurse brings the next invitee straight in.
    // The setting is changed before that invitation is sent.
    await creator.json('POST', '/carebay/department/edit', { team_invite: '0', admin_modity: '1' });
    await nurse.get('/carebay/user/invite', { phone: '13833334444', token: 'x' });
    const direct = await signIn(app, '13833334444');
    await direct.get('/carebay/user/join', { department_id: 1, status: '1' });
    expect(await me(direct)).toMatchObject({ department_id: 1, audit_status: 1 });
  });

  it('keeps a creator in their department until the role is handed over', async () => {
    const creator = await signIn(app, PHONE.otherCreator);
    const admin = await signIn(app, PHONE.admin);
    // Inviting a creator is not what gets refused; the check of interest comes when they accept.
    await admin.get('/carebay/user/invite', { phone: PHONE.otherCreator, token: 'x' });
    const reply = await creator.get('/carebay/user/join', { department_id: 1, status: '1' });
    expect(reply.status).toBe(403);
    // The refused acceptance must leave the record as it was, or department 2 would lose its
    // creator.
    expect(await me(creator)).toMatchObject({ department_id: 2, role: 5 });
  });

  it('refuses to invite somebody who is already a member', async () => {
    const admin = await signIn(app, PHONE.admin);
    expect((await admin.get('/carebay/user/invite', { phone: PHONE.nurseViewer })).status).toBe(
      409,
    );
  });
});

describe('roles', () => {
  it('allows at most five administrators', async () => {
    const creator = await signIn(app, PHONE.creator);
    // Users 2 and 3 are administrators already, so four more would make 2 + 4 = 6. The creator has
    // role 5 and does not count.
    const tooMany = await creator.json('POST', '/carebay/user/set_role', {
      user_ids: [4, 5, 6, 7],
      role: 4,
    });
    expect(tooMany).toMatchObject({ success: false, msg: '最多可设置5个管理员' });
    // The request is refused as a whole: not even the three users who would have fitted are
    // appointed.
    expect(await memberIds(creator, { role: 4 })).toEqual([2, 3]);
    // 2 + 3 = 5 reaches the limit exactly and is allowed.
    const three = await creator.json('POST', '/carebay/user/set_role', {
      user_ids: [4, 5, 6],
      role: 4,
    });
    expect(three.status).toBe(200);
    expect(await memberIds(creator, { role: 4 })).toEqual([2, 3, 4, 5, 6]);
  });

  it('hands the creator role over, the old creator becoming an administrator', async () => {
    const creator = await signIn(app, PHONE.creator);
    // Appointing a new creator also demotes the caller in the same request, so the department ends
    // up with one creator.
    const reply = await creator.json('POST', '/carebay/user/set_role', { user_ids: [8], role: 5 });
    expect(reply.status).toBe(200);
    expect(await me(creator)).toMatchObject({ role: 4 });
    // User 8, named by id in the request, is the one who signs in with this phone.
    expect(await me(await signIn(app, PHONE.attending))).toMatchObject({ role: 5 });
  });

  it('holds the old creator to the administrator’s rights from the next request on', async () => {
    // This client is signed in before the handover and kept throughout, so the test fails if
    // rights are fixed at sign-in instead of being read from the current role.
    const creator = await signIn(app, PHONE.creator);
    await creator.json('POST', '/carebay/user/set_role', { user_ids: [8], role: 5 });
    // Another administrator, and the creator's own right to appoint, are out of reach now.
    expect((await creator.get('/carebay/user/remove', { user_id: 3 })).status).toBe(403);
    const appoint = await creator.json('POST', '/carebay/user/set_role', {
      user_ids: [5],
      role: 4,
    });
    expect(appoint).toMatchObject({ status: 403, msg: '仅创建者可操作' });
    // The old creator, user 1, now stands among the administrators, and user 5 is absent because
    // the appointment was refused.
    expect(await memberIds(creator, { role: 4 })).toEqual([1, 2, 3]);
  });

  // Being an administrator is not enough to appoint another one, and a nurse cannot hand out the
  // creator role. Both bodies are well formed, so the caller's role alone decides.
  it.each([
    { who: 'an administrator', phone: PHONE.admin, body: { user_ids: [4], role: 4 } },
    { who: 'a nurse', phone: PHONE.nurseEditor, body: { user_ids: [4], role: 5 } },
  ])('refuses set_role by $who', async ({ phone, body }) => {
    const reply = await (await signIn(app, phone)).json('POST', '/carebay/user/set_role', body);
    expect(reply).toMatchObject({ status: 403, msg: '仅创建者可操作' });
  });

  // The profile form sends the role along with the name, so this route could serve for
  // self-promotion. A nurse may choose 3 but not 4, and an administrator may not choose 5. The
  // creator sending 5 merely keeps the role they have, which must pass or they could not edit
  // their name.
  it.each([
    { role: 3, from: PHONE.nurseEditor, status: 200 },
    { role: 4, from: PHONE.nurseEditor, status: 403 },
    { role: 5, from: PHONE.admin, status: 403 },
    { role: 5, from: PHONE.creator, status: 200 },
  ])('lets user/edit set role $role from $from: $status', async ({ role, from, status }) => {
    const client = await signIn(app, from);
    const reply = await client.form('/carebay/user/edit', {
      realname: '新名字',
      headimg: '',
      role,
    });
    expect(reply.status).toBe(status);
  });
});

describe('removing and leaving', () => {
  // A caller needs to outrank the target: creator over administrator, administrator over nurse.
  // User 11 is outside the department, so even the creator gets 404. The creator's own id is
  // refused, as leaving would abandon the role.
  it.each([
    { case: 'an administrator removes a nurse', by: PHONE.admin, target: 5, status: 200 },
    {
      case: 'an administrator removes another administrator',
      by: PHONE.admin,
      target: 3,
      status: 403,
    },
    { case: 'the creator removes an administrator', by: PHONE.creator, target: 3, status: 200 },
    { case: 'a nurse removes a nurse', by: PHONE.nurseEditor, target: 5, status: 403 },
    { case: 'anybody removes a stranger', by: PHONE.creator, target: 11, status: 404 },
    { case: 'the creator leaves', by: PHONE.creator, target: 1, status: 403 },
  ])('$case: $status', async ({ by, target, status }) => {
    const reply = await (await signIn(app, by)).get('/carebay/user/remove', { user_id: target });
    expect(reply.status).toBe(status);
  });

  it('clears department, role and permissions of a member who leaves', async () => {
    const nurse = await signIn(app, PHONE.nurseEditor);
    // Removing one's own id means leaving, which needs no manager's right: this same nurse gets
    // 403 for removing user 5.
    expect((await nurse.get('/carebay/user/remove', { user_id: 4 })).msg).toBe('已退出科室');
    expect(await me(nurse)).toMatchObject({ department_id: 0, role: 0, permissions: null });
    // 赵晓雯 administered group 1; a group keeps no administrator from outside the department.
    const admin = await signIn(app, PHONE.admin);
    expect((await admin.get('/carebay/app/group_detail', { id: 1 })).data.admin_id).toBe(0);
  });
});

describe('permissions', () => {
  it('stores the areas and rights a manager sets for a member', async () => {
    const admin = await signIn(app, PHONE.admin);
    // The id goes out as a string and is accepted like a number.
    const reply = await admin.json('POST', '/carebay/user/set_permission', {
      user_id: '5',
      permissions: { area: [3, 1], info: [2, 1] },
    });
    expect(reply.status).toBe(200);
    const viewer = await me(await signIn(app, PHONE.nurseViewer));
    // The areas come back in the order they were sent, while the rights come back sorted: [2, 1]
    // was stored as [1, 2].
    expect(viewer.permissions).toEqual({ area: [3, 1], info: [1, 2] });
  });

  // The first two bodies hold a value that cannot be granted, an area outside the department or a
  // right other than 1 and 2, and count as bad input (400). The third is valid in itself but aims
  // at an administrator, whose permissions are not set this way (403).
  it.each([
    {
      case: 'an area of another department',
      body: { user_id: '5', permissions: { area: [4], info: [1] } },
      status: 400,
    },
    {
      case: 'a right that does not exist',
      body: { user_id: '5', permissions: { area: [], info: [3] } },
      status: 400,
    },
    {
      case: 'an administrator as the member',
      body: { user_id: '3', permissions: { area: [], info: [1] } },
      status: 403,
    },
  ])('refuses $case', async ({ body, status }) => {
    const admin = await signIn(app, PHONE.admin);
    expect((await admin.json('POST', '/carebay/user/set_permission', body)).status).toBe(status);
  });
});
