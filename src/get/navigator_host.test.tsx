/*
 * Mounts the host over the shared `Get` navigator and checks what an overlay does to the page
 * below it: whether pages are drawn again, and whether the page turns inert. Each test sets its
 * routes, starts on one, renders, then opens overlays inside `act`. The cleanup resets the
 * navigator because the tests share it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showLoading, type LoadingHandle } from './get_extension';
import { Get } from './navigator';
import { NavigatorHost } from './navigator_host';

describe('NavigatorHost', () => {
  afterEach(() => {
    vi.useRealTimers();
    Get.reset();
  });

  it('draws a covered page no more while an overlay opens and closes on top', async () => {
    vi.useFakeTimers();
    const renders = { under: 0, top: 0 };
    const page = (name: keyof typeof renders) => () => {
      // Bumped by the page component itself, so a layer that re-renders around its memoised
      // content leaves the count alone.
      renders[name] += 1;
      return <p>{name}</p>;
    };
    Get.setRoutes([
      { name: '/under', load: async () => ({ Page: page('under'), binding: { dependencies() {} } }) },
      {
        name: '/top',
        transition: 'rightToLeft',
        load: async () => ({ Page: page('top'), binding: { dependencies() {} } }),
      },
    ]);
    await Get.start('/', '/under');
    render(<NavigatorHost />);
    act(() => void Get.toNamed('/top'));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // A copy taken once `/top` has come in: `renders` is mutated in place, so comparing it with
    // itself would pass whatever was drawn.
    const before = { ...renders };

    let loading: LoadingHandle | null = null;
    act(() => void (loading = showLoading()));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    act(() => loading?.close());
    await act(() => vi.advanceTimersByTimeAsync(1000));

    expect(renders).toEqual(before);
  });

  it.each([
    ['the loading overlay', () => void showLoading(), false],
    ['a sheet', () => void Get.open('sheet', () => <p>sheet</p>), true],
    ['a dialog', () => void Get.open('dialog', () => <p>dialog</p>), true],
  ])('under %s the page is inert: %s', async (_, open, inert) => {
    Get.setRoutes([
      { name: '/p', load: async () => ({ Page: () => <input aria-label="搜索" />, binding: { dependencies() {} } }) },
    ]);
    await Get.start('/', '/p');
    render(<NavigatorHost />);
    const field = screen.getByLabelText('搜索');
    field.focus();
    act(open);
    // The page's own layer carries the attribute, so the check climbs from the field to it.
    expect(field.closest('.get-layer')!.hasAttribute('inert')).toBe(inert);
    if (!inert) expect(document.activeElement).toBe(field);
  });
});
