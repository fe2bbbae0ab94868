/*
 * Draws each menu picture as SVG. The table holds bare shapes on a 24 by 24 grid, and the
 * component wraps the chosen one in a frame that sets colour, line width and round ends for all of
 * them. A new picture therefore needs only its shapes and a key in the table.
 */
import type { ReactNode } from 'react';

// The menu's pictures, drawn here rather than as packaged files: the Mine tab is their only user.
const DRAWINGS: Readonly<Record<string, ReactNode>> = {
  mine_tool1: (
    <>
      <circle cx="9" cy="8" r="3.5" />
      <path d="M2.5 20c.8-3.6 3.4-5.5 6.5-5.5s5.7 1.9 6.5 5.5" />
      <circle cx="17" cy="9" r="2.5" />
      <path d="M17 14c2.4 0 4 1.5 4.6 4" />
    </>
  ),
  mine_tool2: (
    <>
      <rect x="4" y="3" width="16" height="18" rx="2" />
      <path d="M8 8h8M8 12h8M8 16h5" />
    </>
  ),
  mine_tool3: (
    <>
      <path d="M3 18V8M3 14h18v4M21 14v-2a3 3 0 0 0-3-3h-7v5" />
      <circle cx="7" cy="11" r="2" />
    </>
  ),
  mine_tool4: (
    <>
      <path d="M4 20V10M10 20V4M16 20v-7M21 20H3" />
    </>
  ),
  mine_tool5: (
    <>
      <rect x="5" y="3" width="14" height="18" rx="2" />
      <path d="M12 8v6M9 11h6" />
    </>
  ),
  mine_tool6: (
    <>
      <circle cx="12" cy="12" r="3" />
      <path d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1" />
    </>
  ),
  mine_tool7: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7M12 17h.01" />
    </>
  ),
};

/** One menu picture by its name (`mine_tool1` to `mine_tool7`). */
export function MineIcon({ name }: { name: string }) {
  // An unknown name gives an empty frame, since React draws nothing for undefined. With no fill,
  // shapes show as outlines. The tiny stroke `h.01` in `mine_tool7` becomes a dot through the
  // round line caps.
  return (
    <svg
      className="mine__row-icon"
      viewBox="0 0 24 24"
      fill="none"
      stroke="#6C6BF7"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      {DRAWINGS[name]}
    </svg>
  );
}
