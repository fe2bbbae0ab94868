/*
 * Opens a page that throws while drawing over a healthy list, and checks that the failure stays in
 * its own layer and can be left. The stack tells what is open and the document what is drawn; a
 * fake clock carries the pages through their transitions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from './navigator';
import { NavigatorHost } from './navigator_host';

function Broken(): never {
  throw new Error('行数据缺失');
}

const page = (Page: () => React.ReactNode) => async () => ({ Page, binding: { dependencies() {} } });

describe('a screen that fails to draw', () => {
  let logged: { mock: { calls: unknown[][] }; mockRestore(): void };

  beforeEach(async () => {
    vi.useFakeTimers();
    logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    Get.setRoutes([
      { name: '/list', load: page(() => <p>患者列表</p>) },
      { name: '/broken', load: page(Broken) },
    ]);
    await Get.start('/', '/list');
    render(<NavigatorHost />);
    act(() => void Get.toNamed('/broken'));
    // Lets the page's load settle and passes its 300 ms entering time.
    await act(() => vi.advanceTimersByTimeAsync(1000));
  });

  afterEach(() => {
    logged.mockRestore();
    vi.useRealTimers();
    Get.reset();
  });

  it('shows the notice in its own layer, logs the error and leaves the stack under it', () => {
    expect(screen.getByRole('alert').textContent).toContain('页面出错了');
    expect(screen.getByText('患者列表', { selector: 'p' })).toBeTruthy();
    expect(Get.entries.map((e) => e.name)).toEqual(['/', '/broken']);
    // Searches every logged call, as React may report the error as well as the boundary.
    expect(logged.mock.calls.some((call) => call.some((arg) => String(arg).includes('行数据缺失')))).toBe(
      true,
    );
  });

  it.each([
    ['its button', () => fireEvent.click(screen.getByRole('button', { name: '返回' }))],
    ['the back key', () => Get.backKey()],
  ])('goes back by %s', async (_, leave) => {
    act(leave);
    // Longer than the 300 ms leaving time, after which the layer and its notice are gone.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(Get.entries.map((e) => e.name)).toEqual(['/']);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('患者列表')).toBeTruthy();
  });
});
