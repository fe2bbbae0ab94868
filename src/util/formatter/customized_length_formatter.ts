/** What a text field holds between two edits: its text and whether an input method is composing. */
export interface EditValue {
  text: string;
  /** True while an input method (pinyin and the like) has not yet committed its characters. */
  composing: boolean;
}

const graphemes = new Intl.Segmenter('zh-CN', { granularity: 'grapheme' });

/** The user-perceived characters of `text` (an emoji or a combined character counts once). */
export function perceivedCharacters(text: string): string[] {
  return Array.from(graphemes.segment(text), (part) => part.segment);
}

/**
 * A maximum length that never cuts a composition in progress: while the input method composes,
 * every value passes; once it commits, a longer text is cut to its first `maxLength` characters.
 */
export class CustomizedLengthTextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(_oldValue: EditValue, newValue: EditValue): EditValue {
    if (newValue.composing) return newValue;
    const characters = perceivedCharacters(newValue.text);
    if (characters.length <= this.maxLength) return newValue;
    return { text: characters.slice(0, this.maxLength).join(''), composing: false };
  }
}
