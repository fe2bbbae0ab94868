import type { UserInfo } from '../../../model/user_info_bean';
import { RouteNames } from '../../../routes/route_names';
import { isKnownRole, isManagerRole, roleName } from '../../../util/role_names';

/** What the Mine tab's header shows, and whether the manager rows show. */
export interface MineHeader {
  avatar: string;
  name: string;
  roleName: string;
  hospital: string;
  phone: string;
  isManager: boolean;
}

export const EMPTY_HEADER: MineHeader = {
  avatar: '',
  name: '',
  roleName: '',
  hospital: '',
  phone: '',
  isManager: false,
};

/** A role counts only inside a department, and only a known one (1–5). */
export function mineHeaderOf(user: UserInfo | null): MineHeader {
  if (!user) return EMPTY_HEADER;
  const counts = user.departmentId >= 1 && isKnownRole(user.role);
  return {
    avatar: user.headimg,
    name: user.realname,
    hospital: user.hospitalName,
    phone: String(user.phoneno),
    roleName: counts ? roleName(user.role) : '',
    isManager: counts && isManagerRole(user.role),
  };
}

export interface MenuRow {
  text: string;
  icon: string;
  route: string;
}

/**
 * The menu rows in order. Member management opens the department guide for a user without a
 * department (with no stored user it opens the member list). Managers never see the group row:
 * their bed settings row leads to the same place.
 */
export function menuRows(
  user: UserInfo | null,
  flags: { isManager: boolean; hasGroup: boolean },
): MenuRow[] {
  const rows: (MenuRow | false)[] = [
    {
      text: '科室成员管理',
      icon: 'mine_tool1',
      route: user?.departmentId === 0 ? RouteNames.createDepartmentGuide : RouteNames.teamMember,
    },
    flags.isManager && { text: '科室管理', icon: 'mine_tool2', route: RouteNames.departMent },
    flags.isManager && { text: '床位管理', icon: 'mine_tool3', route: RouteNames.cotkeepUser },
    flags.isManager && { text: '数据统计', icon: 'mine_tool4', route: RouteNames.stat },
    flags.hasGroup &&
      !flags.isManager && { text: '我管理的分组', icon: 'mine_tool3', route: RouteNames.groupBed },
    { text: '出院患者列表', icon: 'mine_tool5', route: RouteNames.leaveHosList },
    { text: '我的设置', icon: 'mine_tool6', route: RouteNames.setup },
    { text: '帮助中心', icon: 'mine_tool7', route: RouteNames.help },
  ];
  return rows.filter((row): row is MenuRow => row !== false);
}

/**
 * The group check's reply: true or false when it is a 200 reply with a `name` text, null (keep the
 * flag) for anything else.
 */
export function managedGroupOf(reply: unknown): boolean | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const { status, data } = reply as { status?: unknown; data?: unknown };
  if (status !== 200) return null;
  const name = typeof data === 'object' && data !== null ? (data as { name?: unknown }).name : '';
  if (typeof name !== 'string') return null;
  return name !== '';
}
