import { pinyin } from 'pinyin-pro';
import { keyOfShortPinyin } from './az_list_keys';

// pinyin-pro is large: only the lazily loaded screens that show an A–Z list import this file.

const CHINESE_RUN = /(\p{Script=Han}+)/u;

/** The short pinyin: Chinese runs as their initials, other runs unchanged, a blank between runs. */
export function shortPinyin(text: string): string {
  return text
    .split(CHINESE_RUN)
    .filter((run) => run !== '')
    .map((run) =>
      CHINESE_RUN.test(run)
        ? pinyin(run, { pattern: 'first', toneType: 'none', type: 'array' }).join('').toLowerCase()
        : run,
    )
    .join(' ');
}

/** The section key of a name (张三 → Z, 李Lee → LL, Tom Li → TL, 1号 → 1H). */
export function getFirstLetter(name: string): string {
  return keyOfShortPinyin(shortPinyin(name));
}
