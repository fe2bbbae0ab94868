/*
 * Holds the shared look of the screens as constants built when the module loads: spacer elements
 * and divider measurements. `argb` turns packed colour numbers into CSS text for the dividers, and
 * `Divider` draws a look from those plain values.
 */
import { createElement, type ReactElement } from 'react';

/** A colour written as 0xAARRGGBB, as CSS. */
export function argb(value: number): string {
  // The top byte becomes a fraction of 255: 0x22 is 34, and 34 / 255 is about 0.1333.
  const alpha = ((value >>> 24) & 0xff) / 255;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  // `toFixed` returns text, and `Number` drops its trailing zeros, so an opaque colour ends in 1,
  // not 1.000.
  return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(3))})`;
}

function spacer(width: number, height: number): ReactElement {
  // A 0 becomes undefined, leaving that axis unset instead of collapsing it; `flexShrink: 0` keeps
  // the gap at full size in a crowded flex container.
  return createElement('div', {
    'aria-hidden': true,
    style: { width: width || undefined, height: height || undefined, flexShrink: 0 },
  });
}

const vertical = (height: number) => spacer(0, height);
const horizontal = (width: number) => spacer(width, 0);

/** Fixed empty spacers: `vBox` of the given height, `hBox` of the given width. */
export const Box = {
  vBox5: vertical(5),
  vBox6: vertical(6),
  vBox8: vertical(8),
  vBox10: vertical(10),
  vBox12: vertical(12),
  vBox15: vertical(15),
  vBox18: vertical(18),
  vBox20: vertical(20),
  vBox25: vertical(25),
  vBox30: vertical(30),
  vBox50: vertical(50),
  vBox55: vertical(55),
  vBox60: vertical(60),
  vBox100: vertical(100),
  vBox120: vertical(120),
  hBox5: horizontal(5),
  hBox6: horizontal(6),
  hBox8: horizontal(8),
  hBox10: horizontal(10),
  hBox12: horizontal(12),
  hBox15: horizontal(15),
  hBox18: horizontal(18),
  hBox20: horizontal(20),
  hBox25: horizontal(25),
  hBox30: horizontal(30),
  hBox38: horizontal(38),
} as const;

/** A horizontal divider: the space it takes, the line drawn in it, its gaps at start and end. */
export interface DividerLook {
  /**
   * Includes the line itself; `Divider` splits what exceeds `thickness` evenly above and below.
   */
  height: number;
  thickness: number;
  indent: number;
  endIndent: number;
  color: string;
}

const faintGrey = argb(0x22979797);

export const DividerStyle = {
  divider1: { height: 1, thickness: 1, indent: 0, endIndent: 0, color: faintGrey },
  divider1Half: { height: 0.5, thickness: 0.5, indent: 0, endIndent: 0, color: faintGrey },
  divider1Blue: { height: 1, thickness: 1, indent: 0, endIndent: 0, color: argb(0xff6f6ef7) },
  divider1Padding20: { height: 1, thickness: 1, indent: 20, endIndent: 20, color: faintGrey },
  divider1HalfPadding20: {
    height: 0.5,
    thickness: 0.5,
    indent: 20,
    endIndent: 20,
    color: faintGrey,
  },
  divider1PaddingLogin33: {
    height: 1,
    thickness: 1,
    indent: 33,
    endIndent: 31,
    color: argb(0xffe7e7ff),
  },
  divider1PaddingEnd40: { height: 1, thickness: 1, indent: 0, endIndent: 40, color: faintGrey },
} as const satisfies Record<string, DividerLook>;
