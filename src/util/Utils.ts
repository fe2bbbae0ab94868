import { openDialer } from '../platform/dialer';
import { reformatDate } from './date_pattern';
import { SpUtil } from './save/sp_util';

export const Utils = {
  /** Whether the signed-in user may edit: administrators, the creator, or the edit right (2). */
  per(): boolean {
    const user = SpUtil.getUserInfo();
    if (!user) return false;
    if (user.role === 4 || user.role === 5) return true;
    return user.permissions?.info.includes(2) ?? false;
  },

  getUserInfoId(): number | null {
    return SpUtil.getUserInfo()?.id ?? null;
  },

  /** The ids of a list of maps, in order, joined with "," (no trailing comma). */
  geIds(list: ReadonlyArray<Record<string, unknown>>): string {
    return list.map((item) => String(item['id'])).join(',');
  },

  /** A picker's date text in the pattern's full widths ("2024-3-5" → "2024-03-05"). */
  getDateparse(text: string, pattern: string): string {
    return reformatDate(text, pattern);
  },

  makePhoneCall(number: string): void {
    openDialer(number);
  },
};
