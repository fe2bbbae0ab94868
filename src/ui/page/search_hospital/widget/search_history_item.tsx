export interface SearchHistoryItemProps {
  word: string;
  onTap: () => void;
}

/** One word of the search history as a chip; a tap searches it again. */
export function SearchHistoryItem({ word, onTap }: SearchHistoryItemProps) {
  return (
    <button type="button" className="search-history__chip" onClick={onTap}>
      {word}
    </button>
  );
}
