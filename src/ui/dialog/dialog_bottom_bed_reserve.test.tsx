/*
 * Renders the reservation sheet with its toasts and its counts request replaced by spies, then
 * drives it through its fields and buttons. The request spy only stores the sheet's callback in
 * `replies`, so each test decides when the counts arrive and with what status. Refusals collect in
 * `toasts`. Both lists and the preferences start fresh before each test, because the sheet reads
 * the stored areas as it mounts.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as screenRequests from '../../http/screen_requests';
import type { JsonObject } from '../../model/json_record';
import { usePreferencesForTest } from '../../test/test_kit';
import { SpUtil } from '../../util/save/sp_util';
import { ToastUtils } from '../../util/toast_util';
import { DialogBottomBedReserveStyle } from './dialog_bottom_bed_reserve';
import * as pickers from './picker_sheet';

/**
 * Row 0 is the total line and is not offered as an area, so picker index 1 means id 2, "二病区".
 */
const TOTALS = [
  { id: 0, name: '全部', empty: 9, reserve: 3 },
  { id: 1, name: '一病区', empty: 4, reserve: 2 },
  { id: 2, name: '二病区', empty: 5, reserve: 1 },
];

let toasts: string[];
let replies: ((reply: JsonObject) => void)[];

function openSheet() {
  const onPressed = vi.fn();
  const close = vi.fn();
  render(<DialogBottomBedReserveStyle onPressed={onPressed} close={close} />);
  return { onPressed, close };
}

beforeEach(() => {
  usePreferencesForTest();
  toasts = [];
  replies = [];
  vi.spyOn(ToastUtils, 'show').mockImplementation((msg) => void toasts.push(msg));
  vi.spyOn(screenRequests, 'requestBedTotals').mockImplementation((reply) => {
    replies.push(reply);
    return Promise.resolve();
  });
});

describe('the bed reservation sheet', () => {
  it('asks for the counts once and shows a line per area', async () => {
    openSheet();
    // Strict mode runs the mount effect twice; the sheet's `requested` ref keeps that to one
    // request.
    expect(replies).toHaveLength(1);
    replies[0]!({ status: 200, data: TOTALS });
    expect(await screen.findByText(/当前剩余总床位：/)).toBeTruthy();
    expect(screen.getByText(/一病区剩余床位：/).textContent).toBe('一病区剩余床位： 4 张，预留床位 2 张');
  });

  it('ignores a refused counts reply', () => {
    openSheet();
    replies[0]!({ status: 500, msg: '失败', data: TOTALS });
    expect(screen.queryByText(/当前剩余总床位/)).toBeNull();
  });

  describe('a tap anywhere on a row', () => {
    const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;

    // The mocks are functions so that each spy is installed inside its own test, not while the
    // table is built. Months count from 0, so `new Date(2099, 0, 2)` shows as "2099-01-02".
    it.each([
      ['预计住院时间', () => vi.spyOn(pickers, 'pickDate').mockResolvedValue(new Date(2099, 0, 2)), '2099-01-02'],
      ['院区', () => vi.spyOn(pickers, 'pickOption').mockResolvedValue(1), '二病区'],
    ])('of "%s" opens its picker, and the pick fills it', async (name, mockPicker, shown) => {
      const picker = mockPicker();
      openSheet();
      replies[0]!({ status: 200, data: TOTALS });
      // Wait for the areas to render: with an empty list the area row never calls its picker.
      await screen.findByText(/二病区剩余床位/);
      expect(field(name).readOnly).toBe(true);
      fireEvent.click(field(name));
      await waitFor(() => expect(field(name).value).toBe(shown));
      expect(picker).toHaveBeenCalledTimes(1);
      expect(field(name).readOnly).toBe(true);
    });

    it('gives the field the keyboard once the picker is dismissed without a pick', async () => {
      vi.spyOn(pickers, 'pickDate').mockResolvedValue(null);
      openSheet();
      fireEvent.click(field('预计住院时间'));
      await waitFor(() => expect(field('预计住院时间').readOnly).toBe(false));
      // No further wait is needed, since a layout effect moves the focus in the commit that clears
      // `readOnly`.
      expect(document.activeElement).toBe(field('预计住院时间'));
    });
  });

  it('refuses to confirm without a date, even with an area', () => {
    const { onPressed } = openSheet();
    // A fired change event reaches the field even while it is read-only, so no picker is involved.
    fireEvent.change(screen.getByRole('textbox', { name: '院区' }), { target: { value: '一病区' } });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(toasts).toEqual(['请选择时间']);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('sends the id of the area of this department that the field names', () => {
    // Must be stored before the sheet opens; the counts reply then replaces this list, so the old
    // name no longer matches.
    SpUtil.putAreaData(JSON.stringify([{ id: 77, name: '旧科室病区' }]));
    const { onPressed, close } = openSheet();
    replies[0]!({ status: 200, data: TOTALS });
    fireEvent.change(screen.getByRole('textbox', { name: '预计住院时间' }), { target: { value: '2099-1-2' } });
    fireEvent.change(screen.getByRole('textbox', { name: '院区' }), { target: { value: '旧科室病区' } });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(toasts).toEqual(['请选择院区']);
    fireEvent.change(screen.getByRole('textbox', { name: '院区' }), { target: { value: '二病区' } });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(close).toHaveBeenCalled();
    // Nothing was picked here: the typed name alone finds id 2, and "2099-1-2" is padded.
    expect(onPressed).toHaveBeenCalledWith({ reserve_hostime: '2099-01-02', reserve_area_id: '2' });
  });
});
