import { refuse, Status } from './envelope';
import type { User } from './world/types';
import { ROLE } from './world/types';

// Who may do what. Reads are scoped to the caller's own department (a user without one simply
// sees nothing); writes check these rules and refuse with a Chinese message.
//
// - member: belongs to a department (department_id > 0);
// - manager: the department's creator (5) or an administrator (4);
// - viewer of patient data: a manager, or a member whose `permissions.info` holds 1;
// - editor of patients and beds: a manager, or a member whose `permissions.info` holds 2 — the
//   same rule as the app's edit switch;
// - ward areas: a manager works in every one, another member in those of `permissions.area`
//   (world/reach.ts applies both to patients and beds);
// - creator: only for handing over the creator role and choosing administrators.

export function isMember(user: User): boolean {
  return user.department_id > 0;
}

export function isManager(user: User): boolean {
  return isMember(user) && (user.role === ROLE.admin || user.role === ROLE.creator);
}

export function canEdit(user: User): boolean {
  return isManager(user) || (isMember(user) && (user.permissions?.info ?? []).includes(2));
}

export function mayViewPatients(user: User): boolean {
  return isManager(user) || (isMember(user) && (user.permissions?.info ?? []).includes(1));
}

export function mayWorkInArea(user: User, areaId: number): boolean {
  return isManager(user) || (isMember(user) && (user.permissions?.area ?? []).includes(areaId));
}

export function requireMember(user: User): void {
  if (!isMember(user)) refuse(Status.forbidden, '您暂未加入科室');
}

export function requireEditor(user: User): void {
  requireMember(user);
  if (!canEdit(user)) refuse(Status.forbidden, '暂无权限，请联系管理员');
}

export function requireManager(user: User): void {
  requireMember(user);
  if (!isManager(user)) refuse(Status.forbidden, '仅创建者或管理员可操作');
}

export function requireCreator(user: User): void {
  requireMember(user);
  if (user.role !== ROLE.creator) refuse(Status.forbidden, '仅创建者可操作');
}
