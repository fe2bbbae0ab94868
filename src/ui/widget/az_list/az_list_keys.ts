/**
 * The section key of a member's name in the A–Z lists, from its short pinyin (for each Chinese
 * character the first letter of its toneless pinyin, other characters unchanged, one blank where
 * the text changes between Chinese and other characters): each blank-separated part gives its
 * first character in upper case, and the results are joined. 张三 → "zs" → Z, 李Lee → "l Lee" → LL,
 * Tom Li → TL, 1号 → "1 h" → 1H, "" → "".
 */
export function keyOfShortPinyin(shortPinyin: string): string {
  return shortPinyin
    .split(' ')
    .map((part) => (part === '' ? '' : [...part][0]!.toUpperCase()))
    .join('');
}

/** The section letters, in order; a key that is not one of them goes under "#". */
export const LETTERS: readonly string[] = Array.from({ length: 26 }, (_, i) =>
  String.fromCharCode(65 + i),
);
export const HASH = '#';

export function isLetterKey(key: string): boolean {
  return key.length === 1 && key >= 'A' && key <= 'Z';
}

/** One row of the list. */
export interface UserManege {
  name: string;
  headimg: string;
  id: number;
}

/** One section: its letter ("A"–"Z" or "#") and its rows in the order of the server's reply. */
export interface AzListContactModel {
  section: string;
  users: UserManege[];
}

/**
 * How members whose key is not a single letter are grouped: `perMember` gives each of them a "#"
 * section of its own (none when there is none); `single` gives exactly one "#" section, present
 * even when it is empty.
 */
export type HashRule = 'perMember' | 'single';

/** "A" to "Z" (empty ones included), then the "#" sections of `rule`. Nothing is sorted. */
export function buildSections(
  users: readonly UserManege[],
  keyOf: (name: string) => string,
  rule: HashRule,
): AzListContactModel[] {
  if (users.length === 0) return [];
  const keyed = users.map((user) => ({ user, key: keyOf(user.name) }));
  const sections: AzListContactModel[] = LETTERS.map((letter) => ({
    section: letter,
    users: keyed.filter((k) => k.key === letter).map((k) => k.user),
  }));
  const others = keyed.filter((k) => !isLetterKey(k.key)).map((k) => k.user);
  if (rule === 'single') sections.push({ section: HASH, users: others });
  else for (const user of others) sections.push({ section: HASH, users: [user] });
  return sections;
}

/** A row of a member record (`UserInfo` and the like). */
export function userManegeOf(member: {
  id: number;
  realname: string;
  headimg: string;
}): UserManege {
  return { id: member.id, name: member.realname, headimg: member.headimg };
}
