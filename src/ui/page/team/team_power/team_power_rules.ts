import type { JsonObject } from '../../../../model/json_record';
import type { SceenBean } from '../../../../model/sceen_bean';
import type { TeamPower } from '../../../../model/team_power';
import type { UserInfo } from '../../../../model/user_info_bean';
import { roleName } from '../../../../util/role_names';

/** The member as the permission screen shows them. */
export function powerHeaderOf(user: UserInfo): {
  name: string;
  gender: string;
  role: string;
  canView: boolean;
  canEdit: boolean;
} {
  const info = user.permissions?.info ?? [];
  return {
    name: user.realname,
    gender: user.gender === 1 ? '男' : '女',
    role: roleName(user.role),
    canView: info.includes(1),
    canEdit: info.includes(2),
  };
}

/**
 * The wards of the ward-area reply: the signed-in department's own list, in order, each ticked
 * when the member may work there. Rows that are not `{id, name}` are left out.
 */
export function wardsOf(reply: JsonObject, user: UserInfo): SceenBean[] {
  const list = reply['list'];
  if (!Array.isArray(list)) return [];
  const allowed = user.permissions?.area ?? [];
  return list.flatMap((row) => {
    if (typeof row !== 'object' || row === null || Array.isArray(row)) return [];
    const { id, name } = row;
    if (typeof id !== 'number' || !Number.isInteger(id)) return [];
    return [{ name: String(name ?? ''), id, type: -1, check: allowed.includes(id) }];
  });
}

/**
 * The saved body: ticked wards in grid order; 1 for view, then 2 for edit. A department without
 * wards leaves the member's wards as they are: an empty grid is no choice to clear them.
 */
export function powerBody(
  user: UserInfo,
  wards: readonly SceenBean[],
  canView: boolean,
  canEdit: boolean,
): TeamPower {
  const info = [...(canView ? [1] : []), ...(canEdit ? [2] : [])];
  const ticked = wards.filter((w) => w.check).map((w) => w.id);
  const area = wards.length === 0 ? [...(user.permissions?.area ?? [])] : ticked;
  return { userId: String(user.id), permissions: { area, info } };
}

/** The route argument `user`: a member record, or its JSON form. */
export function memberArgument(value: unknown, read: (json: unknown) => UserInfo): UserInfo | null {
  if (typeof value !== 'object' || value === null) return null;
  if ('realname' in value && 'departmentId' in value) return value as UserInfo;
  try {
    return read(value);
  } catch {
    return null;
  }
}
