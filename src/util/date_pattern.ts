const TOKENS: Record<string, { width: number; min: number; max: number }> = {
  yyyy: { width: 4, min: 0, max: 9999 },
  MM: { width: 2, min: 1, max: 12 },
  dd: { width: 2, min: 1, max: 31 },
  HH: { width: 2, min: 0, max: 23 },
  mm: { width: 2, min: 0, max: 59 },
  ss: { width: 2, min: 0, max: 59 },
};
const TOKEN = /yyyy|MM|dd|HH|mm|ss/g;

/**
 * Reads `text` as a date in `pattern` (yyyy, MM, dd, HH, mm, ss; digits may be unpadded) and writes
 * it back in the same pattern with full field widths. A text that does not match fails.
 */
export function reformatDate(text: string, pattern: string): string {
  const fields: string[] = [];
  const source = pattern.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(TOKEN, (token) => {
    fields.push(token);
    return '(\\d{1,4})';
  });
  const match = new RegExp(`^${source}$`).exec(text);
  if (!match) throw new Error(`"${text}" does not match ${pattern}`);
  const values = new Map(fields.map((token, i) => [token, Number(match[i + 1])]));
  for (const [token, value] of values) {
    const rule = TOKENS[token]!;
    if (value < rule.min || value > rule.max) throw new Error(`"${text}" has no valid ${token}`);
  }
  return pattern.replace(TOKEN, (token) => String(values.get(token)).padStart(TOKENS[token]!.width, '0'));
}
