import { useSyncExternalStore, type CSSProperties } from 'react';
import { Get, type Navigator } from './navigator';
import { RouteScope } from './route_scope';
import type { RouteEntry } from './route_entry';
import './navigator.css';

/** Draws the navigator's stack: each entry in its own layer, in its route's registry scope. */
export function NavigatorHost({ navigator = Get }: { navigator?: Navigator }) {
  useSyncExternalStore(navigator.subscribe, navigator.getVersion, navigator.getVersion);
  const stack = navigator.entries;
  const covered = coveredEntries(stack);
  const top = stack[stack.length - 1];
  return (
    <div className="get-stack">
      {/* One keyed list, so an entry that starts leaving keeps its mounted views. */}
      {[...stack, ...navigator.leaving].map((entry) => {
        const leaving = !stack.includes(entry);
        return (
          <Layer
            key={entry.id}
            entry={entry}
            navigator={navigator}
            covered={!leaving && covered.has(entry)}
            inert={leaving || entry !== top}
          />
        );
      })}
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

function Layer(props: {
  entry: RouteEntry;
  navigator: Navigator;
  covered: boolean;
  inert: boolean;
}) {
  const { entry, navigator, covered, inert } = props;
  const className = [
    'get-layer',
    `get-layer--${entry.kind}`,
    `get-anim--${entry.transition}`,
    `get-phase--${entry.phase}`,
    covered ? 'get-layer--covered' : '',
  ].join(' ');
  const style = { '--get-ms': `${entry.durationMs}ms` } as CSSProperties;
  const content = (
    <RouteScope.Provider value={entry.registry}>{entry.render()}</RouteScope.Provider>
  );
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
      <div className="get-overlay-content">{content}</div>
    </div>
  );
}
