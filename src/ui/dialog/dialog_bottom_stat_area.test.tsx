/*
 * Checks the area sheet by rendering it directly, with spies in place of the callbacks that would
 * close it. Toasts are collected in an array that is renewed before each test. The sheet marks the
 * chosen area in the very list it is given, so the tests build their own lists, and one of them
 * reuses its list to see the mark survive.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SceenBean } from '../../model/sceen_bean';
import { ToastUtils } from '../../util/toast_util';
import { DialogBottomStatAreaStyle, NO_AREA } from './dialog_bottom_stat_area';

const area = (id: number, name: string, check = false): SceenBean => ({ name, check, id, type: -1 });
let toasts: string[];

beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastUtils, 'show').mockImplementation((msg) => void toasts.push(msg));
});

function openSheet(areaList: SceenBean[]) {
  const onConfirm = vi.fn();
  const onClose = vi.fn();
  const view = render(<DialogBottomStatAreaStyle areaList={areaList} onConfirm={onConfirm} onClose={onClose} />);
  return { onConfirm, onClose, view };
}

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('DialogBottomStatAreaStyle', () => {
  it('answers with the one chosen area', () => {
    // Area 2 starts out marked, so the test also proves that tapping area 3 clears the earlier
    // mark.
    const { onConfirm } = openSheet([area(1, '一病区'), area(2, '二病区', true), area(3, '监护室')]);
    tap('监护室');
    expect(screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent)).toEqual(['监护室']);
    tap('确定');
    expect(onConfirm).toHaveBeenCalledWith(3);
  });

  it.each<[what: string, list: SceenBean[]]>([
    ['no area is chosen', [area(1, '一病区')]],
    ['there are no areas', []],
  ])('asks for an area when %s', (_, list) => {
    const { onConfirm } = openSheet(list);
    tap('确定');
    expect(toasts).toEqual([NO_AREA]);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('leaves a mark in the given list when closed without an answer', () => {
    const list = [area(1, '一病区'), area(2, '二病区')];
    const { onClose, onConfirm, view } = openSheet(list);
    tap('二病区');
    tap('关闭');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    // The first sheet must go before the second is rendered; otherwise two buttons would bear the
    // same name and `getByRole` would throw.
    view.unmount();
    openSheet(list);
    expect(screen.getByRole('button', { name: '二病区' }).getAttribute('aria-pressed')).toBe('true');
  });
});
