/*
 * Renders one ward area holding a single bed and counts the dashed outlines inside that bed's box,
 * with `dashed` on and off.
 */
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { BedAreaGrid } from './BedAreaGrid';

/**
 * `check: true` keeps the area unfolded; a folded one renders no bed button to find.
 */
const area = () => ({
  name: '一病区',
  usable: 1,
  check: true,
  rooms: [{ id: 4, room_floor: '3', room_no: '04', check: false }],
});

it.each([
  [true, 1],
  [false, 0],
])('dashed %s draws %i shared dashed outline around the bed box', (dashed, outlines) => {
  render(<BedAreaGrid area={area()} dashed={dashed} onToggle={() => {}} onBed={() => {}} />);
  const bed = screen.getByRole('button', { name: '3-04' });
  expect(bed.querySelectorAll('.bed-area__box .dashed-box__outline')).toHaveLength(outlines);
});
