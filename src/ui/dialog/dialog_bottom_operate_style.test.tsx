/*
 * Opens the surgery sheet on a patient row over a base popup and checks what "确认" does with its
 * three texts. A missing surgery time must keep the sheet open and hand nothing back; a present
 * one must close the sheet and deliver the texts unchanged. The kind of the navigator's top entry
 * tells whether the sheet is still there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../get/navigator';
import { NavigatorHost } from '../../get/navigator_host';
import { ToastUtils } from '../../util/toast_util';
import { openOperateSheet } from './dialog_bottom_operate_style';

function openSheet(row: Record<string, unknown>, onPressed: (r: unknown) => void) {
  Get.reset();
  // The popup lies beneath the sheet, so the top entry reads "sheet" while the sheet is open and
  // "popup" once it has closed.
  Get.open('popup', () => null, { name: 'base' });
  render(<NavigatorHost />);
  act(() => openOperateSheet(row, onPressed));
}

afterEach(() => Get.reset());

describe('the surgery sheet', () => {
  it('a row whose surgery time is the text "null" starts empty, and "确认" asks for a time', () => {
    const toasts: string[] = [];
    vi.spyOn(ToastUtils, 'show').mockImplementation((msg) => void toasts.push(msg));
    const onPressed = vi.fn();
    openSheet(
      { id: 7, operate_at: 'null', plan_outhospital_at: null, operadesc: '术后观察' },
      onPressed,
    );
    // The four-letter text "null" must count as no time; shown as it stands, it would pass the
    // check for an empty field.
    expect((screen.getByLabelText('手术时间') as HTMLInputElement).value).toBe('');
    expect((screen.getByLabelText('备注内容') as HTMLInputElement).value).toBe('术后观察');
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(toasts).toEqual(['请选择手术时间']);
    expect(onPressed).not.toHaveBeenCalled();
    expect(Get.top?.kind).toBe('sheet');
  });

  it('hands back the three texts as they stand and closes', () => {
    const onPressed = vi.fn();
    openSheet(
      { id: 7, operate_at: '2025-05-19 14:30:00', plan_outhospital_at: '2025-05-25' },
      onPressed,
    );
    fireEvent.change(screen.getByLabelText('备注内容'), { target: { value: '瓣膜置换' } });
    act(() => fireEvent.click(screen.getByRole('button', { name: '确认' })));
    expect(onPressed).toHaveBeenCalledWith({
      time: '2025-05-19 14:30:00',
      content: '瓣膜置换',
      plan_outhospital_at: '2025-05-25',
    });
    expect(Get.top?.kind).toBe('popup');
  });
});

describe('the remark', () => {
  it('is a field of many lines that keeps line breaks', () => {
    const onPressed = vi.fn();
    openSheet({ id: 7, operate_at: '2025-05-19 14:30:00' }, onPressed);
    const remark = screen.getByLabelText('备注内容');
    // A single-line input would strip the line break from the value, so the element type matters
    // here.
    expect(remark.tagName).toBe('TEXTAREA');
    fireEvent.change(remark, { target: { value: '瓣膜置换\n术后观察' } });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(onPressed).toHaveBeenCalledWith(
      expect.objectContaining({ content: '瓣膜置换\n术后观察' }),
    );
  });
});
