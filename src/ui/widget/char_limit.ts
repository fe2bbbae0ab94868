const segmenter = new Intl.Segmenter('zh-CN', { granularity: 'grapheme' });

/** The text cut to `max` user-perceived characters (an emoji or a letter with its mark is one). */
export function limitChars(text: string, max: number): string {
  const parts = [...segmenter.segment(text)];
  return parts.length <= max
    ? text
    : parts
        .slice(0, max)
        .map((p) => p.segment)
        .join('');
}
