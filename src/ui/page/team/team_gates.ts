import type { UserInfo } from '../../../model/user_info_bean';
import { isManagerRole } from '../../../util/role_names';

// Who may do what on the member list. The viewer is the stored user as it was when the list
// opened. Only the creator (5) and administrators (4) manage; every other role, unknown codes
// (0, 6, …) included, fails closed to member mode.

type Viewer = UserInfo | null;

/** Manager mode: the "科室管理" link, the "待审核" chips, sliding rows and "添加新成员". */
export function isManagerMode(viewer: Viewer): boolean {
  return viewer !== null && isManagerRole(viewer.role);
}

/** Member mode: the bottom button leaves the department. */
export function isShowQuit(viewer: Viewer): boolean {
  return !isManagerMode(viewer);
}

export function isHaveDepartment(viewer: Viewer): boolean {
  return viewer !== null && viewer.departmentId >= 1;
}

/** The creator acts on everybody but themself and other creators; administrators on members below them. */
export function isHavePower(viewer: Viewer, member: UserInfo): boolean {
  if (viewer === null || member.role === 5) return false;
  if (viewer.role === 5) return true;
  return viewer.role === 4 && member.role < 4;
}

export function showsPendingChip(viewer: Viewer, member: UserInfo): boolean {
  return isManagerMode(viewer) && member.auditStatus === 0;
}

export type SlideAction = 'power' | 'remove';

/** The actions behind a row; none when it does not slide. */
export function slideActions(viewer: Viewer, member: UserInfo): SlideAction[] {
  if (!isManagerMode(viewer) || member.auditStatus !== 1 || !isHavePower(viewer, member)) return [];
  return member.role < 4 ? ['power', 'remove'] : ['remove'];
}

/** The name on a row, marked when it is the viewer's own. */
export function getCollName(viewer: Viewer, member: UserInfo): string {
  return viewer !== null && member.id === viewer.id ? `${member.realname}（我）` : member.realname;
}
