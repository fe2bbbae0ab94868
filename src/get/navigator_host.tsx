import { memo, useEffect, useMemo, useRef, useSyncExternalStore, type CSSProperties, type RefObject } from 'react';
import { LayerErrorBoundary } from './layer_error_boundary';
import { Get, type Navigator } from './navigator';
import { tapEnds, tapStarts } from './one_action';
import { RouteScope } from './route_scope';
import type { EntryPhase, RouteEntry } from './route_entry';
import './navigator.css';

/**
 * Draws the navigator's stack: each entry in its own layer, in its route's registry scope. Layers
 * are memoised on what they show, so a change of one entry re-renders that entry's layer alone and
 * the screens under it are not drawn again.
 */
export function NavigatorHost({ navigator = Get }: { navigator?: Navigator }) {
  useSyncExternalStore(navigator.subscribe, navigator.getVersion, navigator.getVersion);
  const stack = navigator.entries;
  const covered = coveredEntries(stack);
  const live = liveEntries(stack);
  // One list, so an entry that starts leaving keeps its layer (and its screen's state) to the end.
  const layers = [
    ...stack.map((entry) => ({ entry, covered: covered.has(entry), inert: !live.has(entry) })),
    ...navigator.leaving.map((entry) => ({ entry, covered: false, inert: true })),
  ];
  return (
    <div className="get-stack" onClickCapture={tapStarts} onClick={() => tapEnds()}>
      {layers.map(({ entry, covered, inert }) => (
        <Layer
          key={entry.id}
          entry={entry}
          phase={entry.phase}
          navigator={navigator}
          covered={covered}
          inert={inert}
        />
      ))}
    </div>
  );
}

/** Entries under a page that has finished coming in are hidden (they stay mounted). */
function coveredEntries(stack: readonly RouteEntry[]): Set<RouteEntry> {
  const covered = new Set<RouteEntry>();
  let coveredFromHere = false;
  for (let i = stack.length - 1; i >= 0; i -= 1) {
    const entry = stack[i]!;
    if (coveredFromHere) covered.add(entry);
    if (entry.kind === 'page' && entry.phase === 'shown') coveredFromHere = true;
  }
  return covered;
}

/**
 * The top entry and those under overlays that keep the focus below (the loading overlay) take
 * focus and keys; every other layer is `inert`. Toggling `inert` restyles the whole page under it
 * and blurs its focused field, so an overlay that only waits must not do it.
 */
function liveEntries(stack: readonly RouteEntry[]): Set<RouteEntry> {
  const live = new Set<RouteEntry>();
  for (let i = stack.length - 1; i >= 0; i -= 1) {
    const entry = stack[i]!;
    live.add(entry);
    if (!entry.keepsFocusBelow) break;
  }
  return live;
}

interface LayerProps {
  entry: RouteEntry;
  /** The entry's phase at this render: the entry itself is the same object through its life. */
  phase: EntryPhase;
  navigator: Navigator;
  covered: boolean;
  inert: boolean;
}

const Layer = memo(function Layer({ entry, phase, navigator, covered, inert }: LayerProps) {
  const className = [
    'get-layer',
    `get-layer--${entry.kind}`,
    `get-anim--${entry.transition}`,
    `get-phase--${phase}`,
    covered ? 'get-layer--covered' : '',
  ].join(' ');
  const ms = phase === 'leaving' ? entry.leaveMs : entry.durationMs;
  const style = { '--get-ms': `${ms}ms` } as CSSProperties;
  // The entry's view is made once; the layer's own changes (phase, cover) leave it as it is.
  const content = useMemo(
    () => (
      <LayerErrorBoundary entry={entry} navigator={navigator}>
        <RouteScope.Provider value={entry.registry}>{entry.render()}</RouteScope.Provider>
      </LayerErrorBoundary>
    ),
    [entry, navigator],
  );
  const overlayContent = useRef<HTMLDivElement>(null);
  useSheetDrag(entry, navigator, overlayContent);
  if (entry.kind === 'page') {
    return (
      <div className={className} style={style} inert={inert} aria-hidden={covered || undefined}>
        {content}
      </div>
    );
  }
  return (
    <div className={className} style={style} inert={inert} aria-hidden={covered || undefined}>
      <div
        className="get-barrier"
        data-testid="barrier"
        onClick={() => entry.barrierDismissible && navigator.close(entry)}
      />
      <div className="get-overlay-content" ref={overlayContent}>
        {content}
      </div>
    </div>
  );
});

/** A sheet that a tap outside closes also closes when dragged down (its code comes with it). */
function useSheetDrag(entry: RouteEntry, navigator: Navigator, content: RefObject<HTMLDivElement | null>) {
  useEffect(() => {
    const element = content.current;
    if (entry.kind !== 'sheet' || !entry.barrierDismissible || !element) return;
    let detach = () => {};
    let live = true;
    void import('./sheet_drag').then(
      ({ attachSheetDrag }) => {
        if (live) detach = attachSheetDrag(element, () => navigator.top === entry && navigator.backKey());
      },
      () => {},
    );
    return () => {
      live = false;
      detach();
    };
  }, [entry, navigator, content]);
}
