// jsdom lays nothing out, so a windowed list would find no room and draw no row. The component
// tests swap react-virtuoso for these stand-ins, which draw every row in the same elements and
// scroll a section into view on request; the windowing itself is left to the journeys.
import type { ReactNode, Ref } from 'react';
import { useImperativeHandle, useRef } from 'react';

type Key = string | number;

interface ListProps<T> {
  className?: string;
  data?: readonly T[];
  totalCount?: number;
  computeItemKey?: (index: number, item: T) => Key;
  itemContent: (index: number, item: T) => ReactNode;
  scrollerRef?: (element: HTMLElement | Window | null) => void;
}

/**
 * Falls back to the index when the caller computes no key, or computes null or undefined.
 */
function keyOf<T>(props: ListProps<T>, index: number, item: T): Key {
  return props.computeItemKey?.(index, item) ?? index;
}

/**
 * Rows come from data when it is given, even if empty; otherwise totalCount makes that many
 * undefined items, so itemContent must then work from the index alone. With neither, the list is
 * empty.
 */
function itemsOf<T>(props: ListProps<T>): T[] {
  if (props.data) return [...props.data];
  return Array.from({ length: props.totalCount ?? 0 }, () => undefined as T);
}

/**
 * With a customScrollParent the outer element does the scrolling, so scrollerRef is not handed
 * this div.
 */
export function Virtuoso<T>(props: ListProps<T> & { customScrollParent?: HTMLElement }) {
  return (
    <div className={props.className} ref={props.customScrollParent ? undefined : props.scrollerRef}>
      {itemsOf(props).map((item, index) => (
        <div key={keyOf(props, index, item)}>{props.itemContent(index, item)}</div>
      ))}
    </div>
  );
}

interface TableProps<T> extends ListProps<T> {
  fixedHeaderContent?: () => ReactNode;
  components?: {
    Table?: (props: { children?: ReactNode }) => ReactNode;
    TableHead?: (props: { children?: ReactNode }) => ReactNode;
    TableRow?: (props: { children?: ReactNode; item: T; 'data-index': number }) => ReactNode;
  };
}

export function TableVirtuoso<T>(props: TableProps<T>) {
  // Each part the caller leaves out becomes the plain HTML tag. A custom part must render its
  // children, or the rows inside it vanish.
  const { Table = 'table', TableHead = 'thead', TableRow = 'tr' } = props.components ?? {};
  return (
    <div className={props.className} ref={props.scrollerRef}>
      <Table>
        <TableHead>{props.fixedHeaderContent?.()}</TableHead>
        <tbody>
          {itemsOf(props).map((item, index) => (
            <TableRow key={keyOf(props, index, item)} item={item} data-index={index}>
              {props.itemContent(index, item)}
            </TableRow>
          ))}
        </tbody>
      </Table>
    </div>
  );
}

interface GroupedProps {
  className?: string;
  groupCounts: number[];
  groupContent: (groupIndex: number) => ReactNode;
  itemContent: (index: number, groupIndex: number) => ReactNode;
  ref?: Ref<{ scrollToIndex: (location: { groupIndex?: number; index?: number }) => void }>;
}

export function GroupedVirtuoso({ className, groupCounts, groupContent, itemContent, ref }: GroupedProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // Section elements by group index, kept current by the ref callbacks below and read only when a
  // scroll is requested.
  const groups = useRef(new Map<number, HTMLElement>());
  useImperativeHandle(ref, () => ({
    scrollToIndex: ({ groupIndex }) => {
      // A request without a groupIndex, or for a group not drawn, does nothing; a bare index is
      // ignored.
      const group = groupIndex === undefined ? undefined : groups.current.get(groupIndex);
      if (group && scroller.current) scroller.current.scrollTop = group.offsetTop;
    },
  }));
  // Item indexes run on across groups, and the count restarts with each render. For groupCounts
  // [2, 3] the groups start at 0 and 2, so their items are 0–1 and 2–4.
  let first = 0;
  return (
    <div className={className} ref={scroller}>
      {groupCounts.map((count, groupIndex) => {
        // Taken before first moves on, because the rows below need this group's own start for both
        // their keys and itemContent.
        const start = first;
        first += count;
        return (
          <section
            key={groupIndex}
            ref={(element) => {
              // React passes null when a section goes away, and also before re-attaching this
              // inline callback on a re-render, so an entry may be deleted and set again at once.
              if (element) groups.current.set(groupIndex, element);
              else groups.current.delete(groupIndex);
            }}
          >
            {groupContent(groupIndex)}
            {Array.from({ length: count }, (_, i) => (
              <div key={start + i}>{itemContent(start + i, groupIndex)}</div>
            ))}
          </section>
        );
      })}
    </div>
  );
}
