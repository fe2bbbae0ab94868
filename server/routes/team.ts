/*
 * Registers the HTTP routes that change who belongs to a department and what each member may do
 * there. Every handler resolves the caller first and finishes its checks before its first change,
 * so a refusal in a handler leaves the world as it was. Invitations link three of the routes:
 * invite stores one, join consumes it and either enters the department at once or files an
 * application, and audit settles that application. The remaining routes act on people already
 * inside, looked up relative to the caller's own department.
 */
import type { FastifyInstance } from 'fastify';
import { callerOf } from '../auth';
import { ok, refuse, Status } from '../envelope';
import { Params } from '../params';
import { isManager, requireCreator, requireManager, requireMember } from '../rights';
import {
  applyToDepartment,
  consumeInvitations,
  enterDepartment,
  leaveDepartment,
} from '../world/accounts';
import { administratorsOf } from '../world/derived';
import type { Store } from '../world/store';
import type { User } from '../world/types';
import { ROLE } from '../world/types';
import type { World } from '../world/world';
import { readPhone } from './passport';

// Team management. The rules mirror what the app offers each role:
// - approving and refusing applicants, removing members: creator or administrator; an
//   administrator may remove only members below administrator, the creator anybody but themself;
// - leaving (removing oneself): anybody but the creator, who must hand the role over first;
// - choosing and removing administrators, handing over the creator role: the creator only;
//   at most 5 administrators;
// - permissions: creator or administrator, for members below administrator.

const MAX_ADMINS = 5;

/**
 * An unknown id and a member of another department get the same answer, so the reply does not
 * reveal which ids exist elsewhere. `refuse` never returns, which is why `target` is a plain
 * `User` on the last line.
 */
function memberOfCallersDepartment(world: World, caller: User, userId: number): User {
  const target = world.user(userId);
  if (!target || target.department_id !== caller.department_id) {
    refuse(Status.notFound, '该成员不在本科室');
  }
  return target;
}

export function registerTeamRoutes(app: FastifyInstance, store: Store): void {
  app.get('/carebay/user/audit', async (request) => {
    const world = store.world;
    const { user } = callerOf(world, request);
    requireManager(user);
    const query = Params.from(request.query);
    const decision = query.int('audit_status');
    if (decision !== 1 && decision !== 2) refuse(Status.badInput, '参数 audit_status 格式不正确');
    // An application is open only while the person has no department and still points at the
    // caller's one. A manager therefore cannot decide on another department's applicant.
    const applicant = world.user(query.int('user_id'));
    if (
      !applicant ||
      applicant.department_id !== 0 ||
      applicant.applyDepartmentId !== user.department_id
    ) {
      refuse(Status.notFound, '该申请不存在或已处理');
    }
    if (decision === 1) {
      enterDepartment(world, applicant, user.department_id);
      return ok(null, '已同意加入');
    }
    // Clearing the target department closes the application: a second decision on the same person
    // fails the check above and gets the "already handled" answer.
    applicant.applyDepartmentId = 0;
    applicant.audit_status = 2;
    return ok(null, '已拒绝加入');
  });

  app.get('/carebay/user/remove', async (request) => {
    const world = store.world;
    const { user } = callerOf(world, request);
    requireMember(user);
    const targetId = Params.from(request.query).int('user_id');
    // Leaving is handled before `requireManager`, because an ordinary member may remove themself.
    // It also means that the code below never sees the caller as the target.
    if (targetId === user.id) {
      if (user.role === ROLE.creator)
        refuse(Status.forbidden, '创建者不能退出科室，请先转交创建者权限');
      leaveDepartment(world, user);
      return ok(null, '已退出科室');
    }
    requireManager(user);
    const target = memberOfCallersDepartment(world, user, targetId);
    // For an administrator the target's role must be strictly lower: with administrator as 4, a
    // target of role 3 passes and another administrator fails, since 4 < 4 is false.
    const allowed = user.role === ROLE.creator || target.role < ROLE.admin;
    if (!allowed) refuse(Status.forbidden, '无权移出该成员');
    leaveDepartment(world, target);
    return ok(null, '已移出科室');
  });

  app.get('/carebay/user/remove_admin', async (request) => {
    const world = store.world;
    const { user } = callerOf(world, request);
    requireCreator(user);
    const target = memberOfCallersDepartment(
      world,
      user,
      Params.from(request.query).int('user_id'),
    );
    if (target.role !== ROLE.admin) refuse(Status.badInput, '该成员不是管理员');
    // The earlier role is not remembered, so a former administrator comes back as a nurse and can
    // pick another role in the profile.
    target.role = ROLE.nurse;
    return ok(null, '已移除权限');
  });

  // The query also carries the inviter's token (the client's protocol); the inviter is known from
  // the Authorization header, so that copy is never read. With the department's invitation check
  // on, an ordinary member's invitee joins as an applicant that a manager still has to approve.
  app.get('/carebay/user/invite', async (request) => {
    const world = store.world;
    const { user } = callerOf(world, request);
    requireMember(user);
    const phone = readPhone(Params.from(request.query), 'phone');
    // A phone that belongs to no user yields undefined here, which differs from the department id,
    // so people without an account can be invited too.
    if (world.userByPhone(phone)?.department_id === user.department_id) {
      refuse(Status.conflict, '该用户已是本科室成员');
    }
    const department = world.department(user.department_id)!;
    const needsApproval = department.teamInvite && !isManager(user);
    // One invitation is kept per phone and department. Inviting again updates it in place under
    // the same id, and the latest inviter decides `needsApproval`: if a nurse's invitation needed
    // approval and a manager then repeats it, the flag turns false.
    const earlier = world.invitations.find(
      (i) => i.phone === phone && i.department_id === user.department_id,
    );
    if (earlier) {
      Object.assign(earlier, { inviterId: user.id, needsApproval, created_at: world.now() });
    } else {
      world.invitations.push({
        id: world.nextId('invitation'),
        phone,
        department_id: user.department_id,
        inviterId: user.id,
        needsApproval,
        created_at: world.now(),
      });
    }
    return ok(null, '邀请已发送');
  });

  app.get('/carebay/user/join', async (request) => {
    const world = store.world;
    const { user } = callerOf(world, request);
    const query = Params.from(request.query);
    const departmentId = query.int('department_id');
    const answer = query.int('status');
    if (answer !== 1 && answer !== 2) refuse(Status.badInput, '参数 status 格式不正确');
    // The invitation is matched by the caller's own phone, so nobody can answer one addressed to
    // another number.
    const invitation = world.invitations.find(
      (i) => i.phone === user.phone && i.department_id === departmentId,
    );
    if (!invitation) refuse(Status.notFound, '邀请不存在或已失效');
    if (answer === 2) {
      consumeInvitations(world, user.phone, departmentId);
      return ok(null, '已拒绝加入');
    }
    // This check stands before the invitation is consumed, so a creator who is turned away can
    // hand the role over and then accept the same invitation.
    if (
      user.department_id !== departmentId &&
      user.role === ROLE.creator &&
      user.department_id > 0
    ) {
      refuse(Status.forbidden, '请先转交权限后再尝试加入新科室');
    }
    // `invitation` still refers to the object found above, so its `needsApproval` can be read
    // after this call. Somebody already in the department uses the invitation up as well, without
    // joining again.
    consumeInvitations(world, user.phone, departmentId);
    if (user.department_id === departmentId) return ok(null, '您已是本科室成员');
    if (invitation.needsApproval) {
      applyToDepartment(world, user, departmentId);
      return ok(null, '已提交申请，请等待管理员审核');
    }
    enterDepartment(world, user, departmentId);
    return ok(null, '已成功加入');
  });

  app.post('/carebay/user/set_role', async (request) => {
    const world = store.world;
    const { user } = callerOf(world, request);
    requireCreator(user);
    const body = Params.from(request.body);
    const role = body.int('role');
    // Duplicates are dropped so that an id sent twice is neither counted twice against the
    // administrator limit nor mistaken for two successors.
    const ids = [...new Set(body.intList('user_ids'))];
    if (ids.length === 0) refuse(Status.badInput, '请选择成员');
    // All targets are resolved before any role changes, so one id from outside the department
    // refuses the whole request.
    const targets = ids.map((id) => memberOfCallersDepartment(world, user, id));
    if (targets.some((t) => t.id === user.id)) refuse(Status.badInput, '不能设置自己');
    if (targets.some((t) => t.audit_status !== 1)) refuse(Status.badInput, '该成员尚未通过审核');

    if (role === ROLE.admin) {
      const admins = administratorsOf(world, user.department_id);
      // Members who are administrators already take no new place. With 3 administrators and a
      // request naming one of them plus two others, 3 + 2 = 5 is accepted; a third newcomer would
      // make 6 and be refused.
      const added = targets.filter((t) => t.role !== ROLE.admin);
      if (admins.length + added.length > MAX_ADMINS) refuse(Status.badInput, '最多可设置5个管理员');
      for (const target of added) target.role = ROLE.admin;
      return ok(null, '设置成功');
    }
    if (role === ROLE.creator) {
      if (targets.length !== 1) refuse(Status.badInput, '请选择一位新创建人');
      const successor = targets[0]!;
      successor.role = ROLE.creator;
      // The successor is left out of the count because their administrator place, if they had one,
      // is now free. With 5 administrators, promoting one of them leaves 4 and the old creator
      // becomes the fifth; promoting an ordinary member leaves 5, so the old creator becomes a
      // nurse.
      const admins = administratorsOf(world, user.department_id).filter(
        (a) => a.id !== successor.id,
      );
      user.role = admins.length < MAX_ADMINS ? ROLE.admin : ROLE.nurse;
      return ok(null, '转让成功');
    }
    return refuse(Status.badInput, '参数 role 格式不正确');
  });

  app.post('/carebay/user/set_permission', async (request) => {
    const world = store.world;
    const { user } = callerOf(world, request);
    requireManager(user);
    const body = Params.from(request.body);
    const target = memberOfCallersDepartment(world, user, body.int('user_id'));
    if (target.role >= ROLE.admin) refuse(Status.forbidden, '无法设置管理员或创建者的权限');
    const permissions = body.object('permissions');
    const area = [...new Set(permissions.intList('area'))];
    // Sorting gives the stored rights one fixed order whatever order the client sent: 2, 1, 2 is
    // kept as 1, 2.
    const info = [...new Set(permissions.intList('info'))].sort();
    // An unknown area gives undefined, which differs from the caller's department, so it is
    // refused just like another department's area.
    if (area.some((id) => world.area(id)?.department_id !== user.department_id)) {
      refuse(Status.badInput, '病区不存在');
    }
    if (info.some((right) => right !== 1 && right !== 2))
      refuse(Status.badInput, '参数 info 格式不正确');
    // The object is replaced as a whole, so rights absent from the new lists are withdrawn.
    target.permissions = { area, info };
    target.updated_at = world.now();
    return ok(null, '设置成功');
  });
}
