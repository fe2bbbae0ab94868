/*
 * Drives the ward-area sheet through its rendered buttons and fields and reads the outcome from
 * the requests its repository double recorded. Before each test the navigator starts clean, a base
 * popup goes underneath, and the sheet opens on two rows: a plain first one and one ward area.
 * Toasts are stubbed throughout.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../get/navigator';
import { NavigatorHost } from '../../get/navigator_host';
import { WaitingRepository } from '../page/cotkeep/bed_test_kit';
import { ToastUtils } from '../../util/toast_util';
import { openBedStyleSheet } from './dialog_bottom_bed_style';

// Characters outside the basic plane: two UTF-16 units each.
const RARE = '𠀀𠀁𠀂𠀃𠀄𠀅𠀆𠀇';

let repository: WaitingRepository;

beforeEach(() => {
  vi.spyOn(ToastUtils, 'show').mockImplementation(() => {});
  repository = new WaitingRepository();
  Get.reset();
  Get.open('popup', () => null, { name: 'base' });
  render(<NavigatorHost />);
  act(() =>
    openBedStyleSheet({
      type: 1,
      repository: repository.proxy,
      mList: [
        { postion: 0, id: 0, title: '全部(10/20)', check: true },
        { postion: 1, id: 1, title: '一病区(4/8)', check: false },
      ],
      onConfirm: () => {},
    }),
  );
});
afterEach(() => Get.reset());

const sheet = () => screen.getByRole('dialog', { name: '病区管理' });

describe('the ward-area sheet', () => {
  it('takes a name of 8 rare characters whole and cuts a ninth', () => {
    fireEvent.click(within(sheet()).getByRole('button', { name: '新建病区' }));
    const field = screen.getByLabelText('病区名称') as HTMLInputElement;
    fireEvent.change(field, { target: { value: `${RARE}𠀈` } });
    // RARE is 8 characters but 16 UTF-16 units, so a limit that counted units would have cut it
    // after the fourth. The typed text has 9 characters and only the last is dropped.
    expect(field.value).toBe(RARE);
    fireEvent.click(
      within(screen.getByRole('dialog', { name: '请输入病区名称' })).getByRole('button', {
        name: '确认',
      }),
    );
    expect(repository.last('requestBedAppAreaAdd').args[0]).toEqual({ name: RARE });
  });

  it('asks before deleting a ward area, naming it; "取消" sends nothing', () => {
    const remove = () =>
      fireEvent.click(within(sheet()).getByRole('button', { name: '删除 一病区(4/8)' }));
    remove();
    const ask = screen.getByRole('dialog', { name: '删除提示' });
    // The question uses the bare name: the row's title "一病区(4/8)" loses its bracketed counts.
    expect(ask.textContent).toContain('确定删除一病区吗？');
    fireEvent.click(within(ask).getByRole('button', { name: '取消' }));
    expect(repository.of('requestBedAppAreaRemove')).toEqual([]);
    remove();
    // The first dialog may still be leaving; the new one is drawn last.
    const again = screen.getAllByRole('dialog', { name: '删除提示' }).at(-1)!;
    fireEvent.click(within(again).getByRole('button', { name: '确定' }));
    // The request carries the row's id as its first argument, not the title.
    expect(repository.last('requestBedAppAreaRemove').args[0]).toBe(1);
  });
});
