import { useState, type InputHTMLAttributes } from 'react';
import { limitChars } from '../../util/formatter/customized_length_formatter';

export interface LimitedTextInputProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'value' | 'defaultValue' | 'onChange' | 'maxLength'
> {
  /** At most this many characters as the user sees them: an emoji or a rare character is one. */
  max: number;
  onText: (text: string) => void;
  /** The text it starts with (a name typed before a refusal); empty unless given. */
  initial?: string;
}

/**
 * A text field that starts empty (or with `initial`) and keeps at most `max` user-perceived characters (never cut by
 * UTF-16 units, as `maxLength` would cut a rare character in two). While an input method is
 * composing, its letters are not yet characters of the text, so the cut waits for the end.
 */
export function LimitedTextInput({ max, onText, initial = '', ...input }: LimitedTextInputProps) {
  const [value, setValue] = useState(initial);
  const take = (text: string) => {
    setValue(text);
    onText(text);
  };
  return (
    <input
      {...input}
      value={value}
      onChange={(event) => {
        const typed = event.currentTarget.value;
        const composing = (event.nativeEvent as InputEvent).isComposing === true;
        take(composing ? typed : limitChars(typed, max));
      }}
      onCompositionEnd={(event) => take(limitChars(event.currentTarget.value, max))}
    />
  );
}
