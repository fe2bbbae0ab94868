import type { UserInfo } from '../../../model/user_info_bean';

export const NO_RIGHT = '暂无权限，请联系管理员';

/** What a tap on an entry card leads to, before the card's own work. */
export type EntryCheck = 'nobody' | 'guide' | 'denied' | 'pass';

/**
 * Administrators and the creator pass; nurses and doctors need the edit right (2) in their
 * patient-information permissions. Any other role is refused: it fails closed.
 */
export function entryCheck(user: UserInfo | null): EntryCheck {
  if (!user) return 'nobody';
  if (user.departmentId === 0) return 'guide';
  if (user.role === 4 || user.role === 5) return 'pass';
  if (user.role >= 1 && user.role <= 3 && (user.permissions?.info.includes(2) ?? false)) return 'pass';
  return 'denied';
}
