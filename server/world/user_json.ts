import { dateTimeText } from './dates';
import type { User } from './types';
import type { World } from './world';

// The client's `UserInfo` reader fails the whole reply on a wrong JSON type: every int here is a
// JSON number (the phone too), every text a string. `password` and `salt` are never written, and
// the token and WeChat ids only into the caller's own record.

export interface OwnRecord {
  /** The token the caller signed in with. */
  token: string;
}

export function userInfoJson(world: World, user: User, own?: OwnRecord): Record<string, unknown> {
  const department = world.department(user.department_id);
  const hospital = department ? world.hospital(department.hospital_id) : undefined;
  const areas = (user.permissions?.area ?? [])
    .map((id) => world.area(id))
    .filter((a) => a !== undefined && a.department_id === user.department_id)
    .map((a) => ({ id: a!.id, name: a!.name }));
  return {
    id: user.id,
    department_id: user.department_id,
    realname: user.realname,
    phoneno: Number(user.phone),
    headimg: user.headimg,
    department: user.department_id,
    applyDepartmentId: user.applyDepartmentId,
    scjb: '',
    position: 0,
    role: user.role,
    update_at: dateTimeText(user.updated_at),
    create_at: dateTimeText(user.created_at),
    audit_status: user.audit_status,
    status: 1,
    loginnum: user.loginnum,
    gender: user.gender,
    is_deleted: 0,
    ...(own ? { verification_token: own.token } : {}),
    department_name: department?.name ?? '',
    hospital_name: hospital?.name ?? '',
    area: areas,
    permissions: user.permissions
      ? { area: [...user.permissions.area], info: [...user.permissions.info] }
      : null,
    openid: own ? user.openid : null,
    unionid: own ? user.unionid : null,
  };
}
