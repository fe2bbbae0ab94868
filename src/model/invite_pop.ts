import { defineRecord, envelope, int, list, nested, str, type RecordOf } from './json_record';
import { UserInfo } from './user_info_bean';

/** One pending invitation of the signed-in user. */
export const InviteInfo = defineRecord('InviteInfo', {
  id: int('id'),
  /** The invited phone number, held as a number. */
  phone: int('phone'),
  /** The inviting department. */
  departmentId: int('department_id'),
  userId: int('user_id'),
  status: int('status'),
  createAt: str('create_at'),
  /** The inviter. */
  user: nested('user', UserInfo),
});
export type InviteInfo = RecordOf<typeof InviteInfo>;

/** Reply of `/carebay/user/message`. */
export const InvitePop = envelope('InvitePop', list('data', InviteInfo));
export type InvitePop = RecordOf<typeof InvitePop>;
