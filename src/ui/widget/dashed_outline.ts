/** One straight dash of an outline: from (x1, y1) to (x2, y2). */
export type Dash = readonly [x1: number, y1: number, x2: number, y2: number];

const DASH = 4;
const PERIOD = 9;
const OFFSET = 5;

/**
 * The dashes of a box's outline: 4 long, one every 9, the first 5 from the corner, along the four
 * straight edges (the corners themselves stay open). Top and bottom edges first, then left and right.
 */
export function dashedOutline(width: number, height: number): Dash[] {
  const dashes: Dash[] = [];
  for (let i = 0; i < Math.floor(width / PERIOD); i += 1) {
    const x = PERIOD * i + OFFSET;
    dashes.push([x, 0, x + DASH, 0], [x, height, x + DASH, height]);
  }
  for (let j = 0; j < Math.floor(height / PERIOD); j += 1) {
    const y = PERIOD * j + OFFSET;
    dashes.push([0, y, 0, y + DASH], [width, y, width, y + DASH]);
  }
  return dashes;
}
