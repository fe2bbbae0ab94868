import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Get } from '../../../../get/navigator';
import { NavigatorHost } from '../../../../get/navigator_host';
import { resetNavigator } from '../../../../http/testing/repository_fixture';
import { ToastUtils } from '../../../../util/toast_util';
import type { BedGroupManageController } from './bed_group_manage_controller';
import { showCreateGroup } from './bed_group_manage_page';
import { showGroupNameDialog } from './group_name_dialog';

let toasts: string[];
let names: string[];

beforeEach(() => {
  resetNavigator();
  toasts = [];
  names = [];
  vi.spyOn(ToastUtils, 'show').mockImplementation((msg) => void toasts.push(msg));
  render(<NavigatorHost />);
  act(() => showGroupNameDialog((name) => void names.push(name)));
});
afterEach(() => Get.reset());

const field = () => screen.getByPlaceholderText('最多输入8个字符') as HTMLInputElement;
const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确认' }));

it('starts empty and refuses an empty name, staying open', () => {
  expect(field().value).toBe('');
  confirm();
  expect(toasts).toEqual(['请输入分组名称']);
  expect(names).toEqual([]);
  expect(screen.getByRole('dialog', { name: '请输入分组名称' })).toBeTruthy();
});

it.each<[typed: string, sent: string]>([
  ['一二三四五六七八', '一二三四五六七八'],
  ['一二三四五六七八九', '一二三四五六七八'],
])('takes at most 8 characters: %s', (typed, sent) => {
  fireEvent.change(field(), { target: { value: typed } });
  expect(field().value).toBe(sent);
  confirm();
  expect(names).toEqual([sent]);
  expect(Get.entries.some((entry) => entry.kind === 'dialog')).toBe(false);
});

it.each<[type: 1 | 2]>([[1], [2]])(
  'comes back with the name as typed when the server refuses it (type %s)',
  (type) => {
    act(() => Get.reset());
    const refuse = (...args: unknown[]) => (args.at(-1) as () => void)();
    const controller = { addGroup: vi.fn(refuse), editGroup: vi.fn(refuse) };
    act(() => showCreateGroup(controller as unknown as BedGroupManageController, type, '4'));
    fireEvent.change(field(), { target: { value: '护理一组' } });
    act(() => confirm());
    // The first dialog may still be leaving; the one on top is the last.
    const fields = screen.getAllByPlaceholderText('最多输入8个字符') as HTMLInputElement[];
    expect(fields.at(-1)!.value).toBe('护理一组');
    expect(Get.top?.kind).toBe('dialog');
    expect(type === 1 ? controller.addGroup : controller.editGroup).toHaveBeenCalledTimes(1);
  },
);
