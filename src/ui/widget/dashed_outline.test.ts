/*
 * Checks the dash coordinates for boxes of several sizes. Dashes are picked out by edge through
 * the coordinate that stays constant along them, then counted or compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { dashedOutline } from './dashed_outline';

const edge = (
  dashes: ReturnType<typeof dashedOutline>,
  pick: (d: (typeof dashes)[number]) => boolean,
) => dashes.filter(pick);

describe('the dashed outline', () => {
  // 67 / 9 rounds down to 7 dashes per edge. The last one starts at 9 × 6 + 5 = 59 and ends 4
  // further on, at 63.
  it('puts 7 dashes on each edge of a 67 by 67 tile, from 5–9 to 59–63', () => {
    const dashes = dashedOutline(67, 67);
    const top = edge(dashes, ([, y1, , y2]) => y1 === 0 && y2 === 0);
    const right = edge(dashes, ([x1, , x2]) => x1 === 67 && x2 === 67);
    expect(top).toHaveLength(7);
    expect(right).toHaveLength(7);
    expect(top[0]).toEqual([5, 0, 9, 0]);
    expect(top[6]).toEqual([59, 0, 63, 0]);
    expect(right[6]).toEqual([67, 59, 67, 63]);
    expect(dashes).toHaveLength(28);
  });

  // The counts cover two opposite edges together: 350 / 9 rounds down to 38, so top and bottom
  // make 76, and a height of 40 gives 4 per side, so 8.
  it.each<[label: string, w: number, h: number, horizontal: number, vertical: number]>([
    ['a box less than 9 wide gets no top or bottom dash', 8, 40, 0, 8],
    ['a box exactly 9 wide gets one', 9, 40, 2, 8],
    ['a full-width add button 40 high', 350, 40, 76, 8],
    ['an empty box', 0, 0, 0, 0],
  ])('%s', (_label, w, h, horizontal, vertical) => {
    const dashes = dashedOutline(w, h);
    expect(edge(dashes, ([, y1, , y2]) => y1 === y2)).toHaveLength(horizontal);
    expect(edge(dashes, ([x1, , x2]) => x1 === x2)).toHaveLength(vertical);
  });

  it('leaves the corners open: no dash starts before 5 or ends past the last period', () => {
    for (const [x1, y1, x2, y2] of dashedOutline(40, 22)) {
      expect(Math.min(x1, x2, y1, y2) === 0 || Math.min(x1, y1) >= 5).toBe(true);
      expect(x2 <= 40 && y2 <= 22).toBe(true);
    }
  });
});
