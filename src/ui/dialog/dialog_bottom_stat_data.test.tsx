/*
 * Drives the date sheet through its fields, quick ranges and buttons, with a fixed clock so that
 * expected dates can be written out. The callbacks are spies that close nothing, which lets a test
 * confirm the same sheet twice. Refusals are read from the collected toasts, using the message
 * constants of the range rules.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '../../util/toast_util';
import { DialogBottomStatDateStyle } from './dialog_bottom_stat_data';
import { NOT_A_DATE, NO_TIME, REVERSED } from './stat_date_range';

/**
 * Months count from 0 here, so 4 is May. The date is built in local time, as the sheet reads it
 * back with local getters.
 */
const MAY_31 = new Date(2024, 4, 31, 9).getTime();
let toasts: string[];

beforeEach(() => {
  // jsdom lays nothing out, so the wheels cannot measure their item height; a browser can.
  const consoleError = console.error;
  // Drops only the messages about CSS length. The rest go to the function saved beforehand, since
  // calling `console.error` here would enter the mock again.
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes('calculating CSS length')) return;
    consoleError(...args);
  });
  toasts = [];
  vi.spyOn(ToastUtils, 'show').mockImplementation((msg) => void toasts.push(msg));
});

/**
 * The empty defaults stand for a sheet opened with no earlier range.
 */
function openSheet(startTime = '', endTime = '') {
  const onConfirm = vi.fn();
  const onClose = vi.fn();
  render(
    <DialogBottomStatDateStyle
      startTime={startTime}
      endTime={endTime}
      onConfirm={onConfirm}
      onClose={onClose}
      now={() => MAY_31}
    />,
  );
  const start = screen.getByPlaceholderText('开始时间') as HTMLInputElement;
  const end = screen.getByPlaceholderText('结束时间') as HTMLInputElement;
  const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确定' }));
  return { onConfirm, onClose, start, end, confirm };
}

describe('DialogBottomStatDateStyle', () => {
  it('fills the last three months on a quick range and sends them', () => {
    const { start, end, confirm, onConfirm } = openSheet();
    fireEvent.click(screen.getByRole('button', { name: '近三月' }));
    // The start lies 90 days before 31 May: 31 days back is 30 April, 30 more is 31 March, and 29
    // more is 2 March.
    expect([start.value, end.value]).toEqual(['2024-03-02', '2024-05-31']);
    expect(screen.getByRole('button', { name: '近三月' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '近一年' }));
    // Listing the pressed chips, and not just checking the new one, shows that 近三月 lost its mark.
    expect(
      screen.getAllByRole('button', { pressed: true }).map((chip) => chip.textContent),
    ).toEqual(['近一年']);
    confirm();
    expect(onConfirm).toHaveBeenCalledWith('2023-06-01', '2024-05-31');
  });

  it('starts with the texts it is given', () => {
    const { start, end } = openSheet('2024-01-01', '');
    expect([start.value, end.value]).toEqual(['2024-01-01', '']);
  });

  // In the last row the end stays empty, so the refusal can only come from the slashes in the
  // start text.
  it.each<[what: string, start: string, end: string, toast: string]>([
    ['an empty range', '', '', NO_TIME],
    ['a reversed range', '2024-05-01', '2024-04-30', REVERSED],
    ['a typed text that is no date', '2024/05/01', '', NOT_A_DATE],
  ])('refuses %s and stays open', (_, from, to, toast) => {
    const { start, end, confirm, onConfirm, onClose } = openSheet();
    fireEvent.change(start, { target: { value: from } });
    fireEvent.change(end, { target: { value: to } });
    confirm();
    expect(toasts).toEqual([toast]);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('accepts a start without an end, and one typed day in both fields', () => {
    const { start, end, confirm, onConfirm } = openSheet();
    // Typed without leading zeros, yet the answer carries `2024-05-01`: the confirmed text is the
    // normalised one, not the field's own.
    fireEvent.change(start, { target: { value: '2024-5-1' } });
    confirm();
    fireEvent.change(end, { target: { value: '2024-05-01' } });
    confirm();
    // Both confirmations reach the same spy in order. The second shows that a range may start and
    // end on the same day.
    expect(onConfirm.mock.calls).toEqual([
      ['2024-05-01', ''],
      ['2024-05-01', '2024-05-01'],
    ]);
  });

  it('closes with no answer on the close icon', () => {
    const { onClose, onConfirm } = openSheet();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('shows the wheels at today', () => {
    openSheet();
    // The same text may occur more than once in the document, so it is enough that one match has
    // the chosen class.
    for (const text of ['2024年', '5月', '31日']) {
      expect(screen.getAllByText(text).some((item) => item.classList.contains('stat-date__item--chosen'))).toBe(true);
    }
  });
});
