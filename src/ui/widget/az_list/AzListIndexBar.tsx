import { useRef, useState, type PointerEvent } from 'react';

export interface AzListIndexBarProps {
  /** One letter per section, in section order (empty sections and every "#" included). */
  symbols: readonly string[];
  /** The touched section and the middle of its letter, in the bar's coordinates. */
  onSelectionUpdate: (index: number, offsetY: number) => void;
  onSelectionEnd: () => void;
}

const LETTER_HEIGHT = 18;

/** The column of section letters along the list's right edge; a drag over it picks a section. */
export function AzListIndexBar({
  symbols,
  onSelectionUpdate,
  onSelectionEnd,
}: AzListIndexBarProps) {
  const column = useRef<HTMLDivElement>(null);
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const dragging = useRef(false);

  const pick = (event: PointerEvent<HTMLDivElement>) => {
    const box = column.current?.getBoundingClientRect();
    if (!box) return;
    const index = Math.floor((event.clientY - box.top) / LETTER_HEIGHT);
    // Outside the letters: nothing is picked, as a finger between bar and list picks nothing.
    if (index < 0 || index >= symbols.length) return;
    setSelectedIndex(index);
    const barTop = column.current!.offsetTop;
    onSelectionUpdate(index, barTop + index * LETTER_HEIGHT + LETTER_HEIGHT / 2);
  };

  const end = () => {
    if (!dragging.current) return;
    dragging.current = false;
    setSelectedIndex(-1);
    onSelectionEnd();
  };

  return (
    <div className="az-list__index-bar">
      <div
        ref={column}
        className="az-list__index-column"
        role="listbox"
        aria-label="索引"
        onPointerDown={(event) => {
          dragging.current = true;
          event.currentTarget.setPointerCapture?.(event.pointerId);
          pick(event);
        }}
        onPointerMove={(event) => {
          if (dragging.current) pick(event);
        }}
        onPointerUp={end}
        onPointerCancel={end}
      >
        {symbols.map((symbol, index) => (
          <div
            // Several "#" sections share a letter: the position tells them apart.
            key={index}
            role="option"
            aria-selected={index === selectedIndex}
            className={
              index === selectedIndex ? 'az-list__index az-list__index--selected' : 'az-list__index'
            }
          >
            {symbol}
          </div>
        ))}
      </div>
    </div>
  );
}
