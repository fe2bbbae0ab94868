import { useState } from 'react';
import searchIcon from '../../assets/images/3.0x/ic_search.svg';
import './SearchEditView.css';

export interface SearchEditViewProps {
  /** Kept for callers that colour the box; the field itself is always white. */
  bgColor?: string;
  hint: string;
  /** Called with the field's text on the keyboard's search action only, not while typing. */
  onSubmitted: (text: string) => void;
}

/** A rounded one-line search field with a soft shadow; it keeps its own text. */
export function SearchEditView({ hint, onSubmitted }: SearchEditViewProps) {
  const [text, setText] = useState('');
  return (
    <form
      className="search-edit-view"
      role="search"
      onSubmit={(event) => {
        event.preventDefault();
        onSubmitted(text);
      }}
    >
      <img className="search-edit-view__icon" src={searchIcon} alt="" />
      <input
        className="search-edit-view__input"
        type="search"
        enterKeyHint="search"
        placeholder={hint}
        aria-label={hint}
        value={text}
        onChange={(event) => setText(event.currentTarget.value)}
      />
    </form>
  );
}
