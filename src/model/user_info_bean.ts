import {
  defineRecord,
  envelope,
  int,
  list,
  nested,
  optionalStr,
  str,
  type RecordOf,
} from './json_record';
import { PermissionsData } from './team_power';

/** One ward area of the user record. */
export const Area = defineRecord('Area', { id: int('id'), name: str('name') });
export type Area = RecordOf<typeof Area>;

/**
 * The user record: the signed-in user, a department member, an inviter. Keys no screen reads are
 * kept anyway, so the record survives being stored and read back.
 */
export const UserInfo = defineRecord('UserInfo', {
  id: int('id'),
  /** 0: the user belongs to no department. */
  departmentId: int('department_id'),
  realname: str('realname'),
  /** The mobile number, held as a number. */
  phoneno: int('phoneno'),
  /** "" = no head image. */
  headimg: str('headimg'),
  department: int('department'),
  /** 1 or more: an application to join this department is pending. */
  applyDepartmentId: int('applyDepartmentId'),
  scjb: str('scjb'),
  position: int('position'),
  /** 1 to 5; any other value counts as no role. */
  role: int('role'),
  updateAt: str('update_at'),
  createAt: str('create_at'),
  /** 0 = waiting for approval, 1 = approved. */
  auditStatus: int('audit_status'),
  status: int('status'),
  password: str('password'),
  salt: str('salt'),
  loginnum: int('loginnum'),
  /** 1 = male; anything else is shown as female. */
  gender: int('gender'),
  isDeleted: int('is_deleted'),
  /** The bearer token of the signed-in user. */
  verificationToken: str('verification_token'),
  departmentName: str('department_name'),
  hospitalName: str('hospital_name'),
  area: list('area', Area),
  permissions: nested('permissions', PermissionsData),
  // Null when absent, not "": a user without WeChat ids is told apart from one with empty ids.
  openid: optionalStr('openid'),
  unionid: optionalStr('unionid'),
});
export type UserInfo = RecordOf<typeof UserInfo>;

/** Reply of `/carebay/user/info`. */
export const UserInfoBean = envelope('UserInfoBean', nested('data', UserInfo));
export type UserInfoBean = RecordOf<typeof UserInfoBean>;
