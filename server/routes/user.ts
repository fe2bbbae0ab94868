import type { FastifyInstance } from 'fastify';
import { callerOf } from '../auth';
import { ok, refuse, Status } from '../envelope';
import { MAX_PUSH_IDS_PER_USER } from '../limits';
import { isManager } from '../rights';
import { Params } from '../params';
import { dateTimeText } from '../world/dates';
import { applicantsTo, membersOf } from '../world/derived';
import type { Store } from '../world/store';
import type { User } from '../world/types';
import { ROLE } from '../world/types';
import { userInfoJson } from '../world/user_json';

// The caller's own record, invitations, profile, feedback, push id, and the member lists.

function keepsOwnRole(user: User): boolean {
  return user.role === ROLE.admin || user.role === ROLE.creator;
}

/** The profile offers roles 1–3; an administrator or the creator may only send their own role back. */
function profileMayChoose(user: User, role: number): boolean {
  if (keepsOwnRole(user)) return role === user.role;
  return role >= ROLE.nurse && role <= ROLE.attendingDoctor;
}

/** Creator first, then administrators, then members by id; applicants waiting for approval last. */
function memberOrder(a: User, b: User): number {
  const rank = (u: User): number =>
    u.department_id === 0 ? 9 : u.role === ROLE.creator ? 0 : u.role === ROLE.admin ? 1 : 2;
  return rank(a) - rank(b) || a.id - b.id;
}

export function registerUserRoutes(app: FastifyInstance, store: Store): void {
  app.get('/carebay/user/info', async (request) => {
    const { user, token } = callerOf(store.world, request);
    return ok(userInfoJson(store.world, user, { token }));
  });

  app.get('/carebay/user/message', async (request) => {
    const world = store.world;
    const { user } = callerOf(world, request);
    const invitations = world.invitations
      .filter((i) => i.phone === user.phone && i.department_id !== user.department_id)
      .sort((a, b) => b.created_at - a.created_at || b.id - a.id);
    return ok(
      invitations.map((i) => {
        const inviter = world.user(i.inviterId);
        return {
          id: i.id,
          phone: Number(i.phone),
          department_id: i.department_id,
          user_id: i.inviterId,
          status: 0,
          create_at: dateTimeText(i.created_at),
          user: inviter ? userInfoJson(world, inviter) : null,
        };
      }),
    );
  });

  // The department's approved members: `role` = 4 keeps the administrators. Applicants waiting
  // for approval are listed only to a manager asking with neither key (the member list, where the
  // manager approves them); every picker of staff gets approved members alone.
  app.get('/carebay/user/members', async (request) => {
    const world = store.world;
    const { user } = callerOf(world, request);
    const query = Params.from(request.query);
    const role = query.optInt('role');
    const audit = query.optInt('audit_status');
    const withApplicants = role === undefined && audit === undefined && isManager(user);
    let people = [
      ...membersOf(world, user.department_id),
      ...(withApplicants ? applicantsTo(world, user.department_id) : []),
    ];
    if (role !== undefined) people = people.filter((u) => u.department_id > 0 && u.role === role);
    if (audit !== undefined) people = people.filter((u) => u.audit_status === audit);
    return ok(people.sort(memberOrder).map((u) => userInfoJson(world, u)));
  });

  // A user picks their own role among nurse, operating and attending doctor. Administrators and
  // the creator keep theirs through a profile save: those roles move only by `set_role`, so a
  // department never loses its one creator here.
  app.post('/carebay/user/edit', async (request) => {
    const world = store.world;
    const { user } = callerOf(world, request);
    const body = Params.from(request.body);
    const realname = body.optText('realname')?.trim();
    if (!realname) refuse(Status.badInput, '请输入姓名');
    const role = body.optInt('role');
    if (role !== undefined && !profileMayChoose(user, role)) {
      refuse(Status.forbidden, '无权设置该角色');
    }
    const headimg = body.textOr('headimg', user.headimg);
    user.realname = realname;
    user.headimg = headimg;
    if (role !== undefined && !keepsOwnRole(user)) user.role = role as User['role'];
    user.updated_at = world.now();
    return ok(null, '修改成功');
  });

  app.post('/carebay/user/help', async (request) => {
    const world = store.world;
    const { user } = callerOf(world, request);
    const body = Params.from(request.body);
    const phone = body.optText('phone')?.trim();
    if (!phone) refuse(Status.badInput, '请填写联系方式');
    const content = body.optText('content')?.trim();
    if (!content) refuse(Status.badInput, '请填写反馈内容');
    world.feedback.push({
      id: world.nextId('feedback'),
      userId: user.id,
      phone,
      content,
      img: body.textOr('img'),
      created_at: world.now(),
    });
    return ok(null, '反馈成功');
  });

  app.get('/carebay/app/up_carebay_reg_id', async (request) => {
    const { user } = callerOf(store.world, request);
    const regId = Params.from(request.query).text('reg_id').trim();
    // One id per device; the most recent devices are kept.
    const others = user.pushIds.filter((id) => id !== regId);
    user.pushIds = [...others, regId].slice(-MAX_PUSH_IDS_PER_USER);
    return ok(null);
  });
}
