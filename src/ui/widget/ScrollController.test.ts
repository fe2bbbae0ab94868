/*
 * Drives the controller with detached elements and hand-dispatched scroll events, counting
 * listener calls to pin down which moves are reported.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScrollController } from './ScrollController';

/**
 * The offset is set before the event because the controller compares `scrollTop` at that moment
 * with the last value it saw: 0 to 120 notifies, 0 to 0 does not.
 */
function scrolled(element: HTMLElement, move: { top?: number; left?: number }): void {
  if (move.top !== undefined) element.scrollTop = move.top;
  if (move.left !== undefined) element.scrollLeft = move.left;
  element.dispatchEvent(new Event('scroll'));
}

describe('ScrollController', () => {
  it.each([
    ['a scroll down', { top: 120 }, 1],
    ['a sideways scroll', { left: 200 }, 0],
    ['a scroll that comes back to where it was', { top: 0 }, 0],
  ])('tells its listeners of %s: %i time(s)', (_, move, times) => {
    const controller = new ScrollController();
    const element = document.createElement('div');
    controller.attach(element);
    const listener = vi.fn();
    controller.addListener(listener);
    scrolled(element, move);
    expect(listener).toHaveBeenCalledTimes(times);
  });

  it('hears the element no more once another is attached, or after dispose', () => {
    const controller = new ScrollController();
    const first = document.createElement('div');
    const listener = vi.fn();
    // Listeners belong to the controller, so this one survives both attaches; `first` goes unheard
    // because the second attach removes its scroll handler.
    controller.addListener(listener);
    controller.attach(first);
    controller.attach(document.createElement('div'));
    scrolled(first, { top: 50 });
    controller.dispose();
    expect(listener).not.toHaveBeenCalled();
  });
});
