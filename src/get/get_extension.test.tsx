/*
 * Exercises the helpers that open and close dialogs against the real navigator and its rendered
 * host, with one plain page at the bottom. Opening and closing change the stack at once, while a
 * closed layer stays drawn for its leaving transition; so the cases read the stack to learn what
 * is open and the screen to learn what is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dismiss, showContentDialog, showDialog, showLoading } from './get_extension';
import { Get } from './navigator';
import { NavigatorHost } from './navigator_host';

describe('the dialog slot', () => {
  beforeEach(async () => {
    Get.reset();
    Get.setRoutes([{ name: '/p', load: async () => ({ Page: () => <p>page</p>, binding: { dependencies() {} } }) }]);
    // The page becomes the single entry, already shown, so a back step leaves it alone and dialogs
    // lie above it.
    await Get.start('/', '/p');
    render(<NavigatorHost />);
  });
  afterEach(() => Get.reset());

  // Finds open dialogs only: one that is fading out has already moved to `Get.leaving`.
  const dialogs = () => Get.entries.filter((e) => e.kind === 'dialog');

  it.each([
    [undefined, '加载中...'],
    ['', '加载中...'],
    ['保存图片中...', '保存图片中...'],
  ])('shows the loading text for %j as %s', (text, shown) => {
    act(() => void showLoading(text === undefined ? undefined : { text }));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('never shows two dialogs: opening one closes the one in the slot', () => {
    act(() => void showLoading());
    act(() => showDialog('', '确定删除？', () => {}, '', '提示'));
    expect(dialogs().map((e) => e.name)).toEqual(['common']);
    act(() => showContentDialog(<input aria-label="名称" />, () => {}, '编辑'));
    expect(dialogs().map((e) => e.name)).toEqual(['content']);
  });

  it('leaves sheets alone: dismiss closes only a top dialog', () => {
    act(() => void Get.open('sheet', () => <p>sheet</p>));
    act(() => dismiss());
    expect(Get.top?.kind).toBe('sheet');
    act(() => void showLoading());
    act(() => dismiss());
    expect(Get.top?.kind).toBe('sheet');
  });

  it('closes only its own overlay through the loading handle', () => {
    let handle = showLoading();
    act(() => showDialog('', '内容', () => {}, '', '提示'));
    // Opening the second dialog has already closed the loading entry, so the `close()` below finds
    // nothing of its own to remove.
    expect(handle.isShown).toBe(false);
    act(() => handle.close());
    expect(dialogs().map((e) => e.name)).toEqual(['common']);
    act(() => dismiss());
    act(() => void (handle = showLoading()));
    act(() => handle.close());
    expect(dialogs()).toHaveLength(0);
  });

  it('gives default button texts and closes before either action runs', () => {
    // The check sits inside the callback to see the stack at the moment the action starts, which a
    // check after the click could not tell.
    const confirm = vi.fn(() => expect(dialogs()).toHaveLength(0));
    act(() => showDialog('', '确定退出？', confirm, '', '提示'));
    fireEvent.click(screen.getByText('取消'));
    expect(dialogs()).toHaveLength(0);
    expect(confirm).not.toHaveBeenCalled();
    act(() => showDialog('', '确定退出？', confirm, '', '提示'));
    // The first dialog is still fading out beside the new one.
    fireEvent.click(screen.getAllByText('确认').at(-1)!);
    expect(confirm).toHaveBeenCalledWith('');
  });

  it('keeps a content dialog open on confirm until a request overlay replaces it', () => {
    const confirm = vi.fn();
    act(() => showContentDialog(<input aria-label="名称" />, confirm, '编辑'));
    fireEvent.click(screen.getByText('确认'));
    expect(dialogs().map((e) => e.name)).toEqual(['content']);
    act(() => void showLoading());
    expect(dialogs().map((e) => e.name)).toEqual(['loading']);
  });

  it('lets the back key close the loading overlay but not a dialog that refuses it', () => {
    act(() => void showLoading());
    act(() => Get.backKey());
    expect(dialogs()).toHaveLength(0);
    // A guard that returns false makes `backKey` keep the entry; the loading overlay has no guard,
    // so the same key closes it.
    act(() => void Get.open('dialog', () => <p>agreement</p>, { willPop: () => false }));
    act(() => Get.backKey());
    expect(dialogs()).toHaveLength(1);
  });

  it('takes its grey away within 150 ms of the reply, though it came in over 500 ms', async () => {
    vi.useFakeTimers();
    try {
      const handle = showLoading();
      // 600 ms passes the 500 ms entering time, so the overlay is fully shown before it closes.
      await act(() => vi.advanceTimersByTimeAsync(600));
      act(() => handle.close());
      // At 149 ms the layer is still drawn; the 1 ms step below reaches the overlay's own 150 ms
      // leaving time.
      await act(() => vi.advanceTimersByTimeAsync(149));
      expect(screen.queryByText('加载中...')).not.toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(screen.queryByText('加载中...')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
