/*
 * Taps tabs of the strip and checks both results of a tap: the `check` flags changed in the
 * caller's own array, and the position handed to the callback. The strip holds no state, so the
 * tests read the array instead of waiting for a redraw.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TabLayoutView, type TabLayoutData } from './TabLayoutView';

/**
 * Built anew for each call because a tap changes the entries. The last tab has id 3 at position 2,
 * so the two cannot be confused.
 */
const tabs = (): TabLayoutData[] => [
  { postion: 0, id: 0, title: '全部(10/20)', check: true },
  { postion: 1, id: 1, title: '一病区(4/8)', check: false },
  { postion: 2, id: 3, title: '监护室(2/4)', check: false },
];

describe('the tab strip', () => {
  it('marks the tapped tab chosen, the others not, and tells the caller its position', () => {
    const data = tabs();
    const onTap = vi.fn();
    render(<TabLayoutView data={data} indicatorImg="mark.svg" onTap={onTap} />);
    fireEvent.click(screen.getByRole('tab', { name: '监护室(2/4)' }));
    expect(onTap).toHaveBeenCalledWith(2);
    expect(data.map((t) => t.check)).toEqual([false, false, true]);
  });

  it('a tap on the chosen tab marks it again and still calls back', () => {
    const data = tabs();
    const onTap = vi.fn();
    render(<TabLayoutView data={data} indicatorImg="mark.svg" onTap={onTap} />);
    fireEvent.click(screen.getByRole('tab', { name: '全部(10/20)' }));
    expect(onTap).toHaveBeenCalledWith(0);
    expect(data.map((t) => t.check)).toEqual([true, false, false]);
  });

  it('shows the mark only under the chosen tab', () => {
    const { container } = render(
      <TabLayoutView data={tabs()} indicatorImg="mark.svg" onTap={() => {}} />,
    );
    // Tabs that are not chosen hold a span of the same class in place of the picture, so the
    // selector must name `img`.
    expect(container.querySelectorAll('img.tab-layout__mark')).toHaveLength(1);
    expect(screen.getByRole('tab', { name: '全部(10/20)' }).querySelector('img')).not.toBeNull();
  });
});
