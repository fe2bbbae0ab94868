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

/** The text cut to `max` user-perceived characters (an emoji or a letter with its mark is one). */
export function limitChars(text: string, max: number): string {
  const characters = perceivedCharacters(text);
  return characters.length <= max ? text : characters.slice(0, max).join('');
}

/**
 * A maximum length that never cuts a composition in progress: while the input method composes,
 * every value passes; once it commits, a longer text is cut to its first `maxLength` characters.
 */
export class CustomizedLengthTextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(_oldValue: EditValue, newValue: EditValue): EditValue {
    if (newValue.composing) return newValue;
    const text = limitChars(newValue.text, this.maxLength);
    return text === newValue.text ? newValue : { text, composing: false };
  }
}
