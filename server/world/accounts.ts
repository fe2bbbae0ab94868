import type { Role, User } from './types';
import { ROLE } from './types';
import type { World } from './world';

// Creating users and moving them in and out of departments. Every path that changes a user's
// department goes through here, so leaving always clears the role, the permissions and any bed
// group the user administered.

export function createUser(world: World, phone: string): User {
  const now = world.now();
  const user: User = {
    id: world.nextId('user'),
    phone,
    realname: `用户${phone.slice(-4)}`,
    headimg: '',
    gender: 0,
    role: ROLE.none,
    department_id: 0,
    applyDepartmentId: 0,
    audit_status: 0,
    permissions: null,
    openid: null,
    unionid: null,
    loginnum: 0,
    pushIds: [],
    created_at: now,
    updated_at: now,
  };
  world.add('user', user);
  return user;
}

/** The user's own choice of role (1–3) survives a move; anything else starts as a nurse. */
function memberRole(role: Role): Role {
  return role >= ROLE.nurse && role <= ROLE.attendingDoctor ? role : ROLE.nurse;
}

export function leaveDepartment(world: World, user: User): void {
  for (const group of world.groups) {
    if (group.department_id === user.department_id && group.admin_id === user.id)
      group.admin_id = 0;
  }
  user.department_id = 0;
  user.role = ROLE.none;
  user.permissions = null;
  user.audit_status = 0;
  user.updated_at = world.now();
}

/** Joins the department as an approved member, leaving any other one and any application. */
export function enterDepartment(world: World, user: User, departmentId: number): void {
  if (user.department_id !== departmentId) {
    if (user.department_id > 0) leaveDepartment(world, user);
    user.role = memberRole(user.role);
    user.permissions = { area: [], info: [1] };
  }
  user.department_id = departmentId;
  user.applyDepartmentId = 0;
  user.audit_status = 1;
  user.updated_at = world.now();
}

/** Files an application: the user shows as "waiting for approval" in that department's members. */
export function applyToDepartment(world: World, user: User, departmentId: number): void {
  if (user.department_id > 0) leaveDepartment(world, user);
  user.applyDepartmentId = departmentId;
  user.audit_status = 0;
  user.updated_at = world.now();
}

export function consumeInvitations(world: World, phone: string, departmentId: number): void {
  for (let i = world.invitations.length - 1; i >= 0; i -= 1) {
    const invitation = world.invitations[i]!;
    if (invitation.phone === phone && invitation.department_id === departmentId) {
      world.invitations.splice(i, 1);
    }
  }
}
