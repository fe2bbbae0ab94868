import type { ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';

/** What is drawn beyond the screen's edges, in pixels, so a quick fling finds it ready. */
export const NEAR_SCREEN = { top: 600, bottom: 900 };

export interface WindowedItemsProps {
  /** The element that scrolls (the list lies somewhere inside it). */
  scroller: HTMLElement;
  /** A count rather than an array: the lists grow in place. */
  count: number;
  className?: string;
  itemKey?: (index: number) => string | number;
  item: (index: number) => ReactNode;
}

const byPosition = (index: number) => index;

/**
 * The items of a long list inside a scrolling element, drawn only near the screen. Spacing between
 * items belongs inside each item, so the measured heights add up.
 */
export function WindowedItems(props: WindowedItemsProps) {
  const { scroller, count, className, itemKey = byPosition, item } = props;
  return (
    <Virtuoso
      className={className}
      customScrollParent={scroller}
      totalCount={count}
      increaseViewportBy={NEAR_SCREEN}
      computeItemKey={itemKey}
      itemContent={item}
    />
  );
}

export interface WindowedTilesProps<T> {
  scroller: HTMLElement;
  tiles: readonly T[];
  perLine: number;
  className?: string;
  /** One line of tiles (a grid of `perLine` columns, its spacing below it). */
  lineClassName: string;
  tile: (tile: T, index: number) => ReactNode;
}

/** Tiles `perLine` to a line, the lines drawn only near the screen. */
export function WindowedTiles<T>(props: WindowedTilesProps<T>) {
  const { scroller, tiles, perLine, className, lineClassName, tile } = props;
  return (
    <WindowedItems
      scroller={scroller}
      className={className}
      count={Math.ceil(tiles.length / perLine)}
      item={(line) => {
        const start = line * perLine;
        return (
          <div className={lineClassName}>
            {tiles.slice(start, start + perLine).map((t, i) => tile(t, start + i))}
          </div>
        );
      }}
    />
  );
}
