import { Utils } from './Utils';

const DAY_MS = 24 * 60 * 60 * 1000;

export const NEGATIVE_AGE = '年龄不能小于0';

/** Ages and the date texts of the patient forms. */
export const DataUtils = {
  /**
   * The ward's age of a birth date: the difference of the years, one less only when the given
   * day starts a whole day or more after the present moment (so a birthday still to come this year
   * does not lower it).
   */
  calculateAge(year: number, month: number, day: number, now: Date = new Date()): number {
    const age = now.getFullYear() - year;
    const start = new Date(year, month - 1, day).getTime();
    return start - now.getTime() >= DAY_MS ? age - 1 : age;
  },

  /** An age that no birth date gives (read from a photo or a record); the forms refuse it. */
  isNegativeAge(text: string): boolean {
    return Number(text.trim()) < 0;
  },

  /** "2024-3-5 9:5": plain numbers, no leading zeros. */
  plainMinute(date: Date): string {
    return `${DataUtils.plainDay(date)} ${date.getHours()}:${date.getMinutes()}`;
  },

  /** "2024-3-5". */
  plainDay(date: Date): string {
    return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
  },

  /** "2024-03-05 09:05:00": full widths, the seconds always 0. */
  fullSecond(date: Date): string {
    return Utils.getDateparse(`${DataUtils.plainMinute(date)}:0`, 'yyyy-MM-dd HH:mm:ss');
  },
};
