/*
 * Opens the bed filter sheet through the real navigator and checks what "确认" and the close icon
 * leave behind. The option lists are seeded in storage before each test, and the stored choice is
 * read back afterwards. Two disease names share a beginning on purpose, to show that a stored
 * choice is matched by its whole name.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../get/navigator';
import { NavigatorHost } from '../../get/navigator_host';
import { usePreferencesForTest } from '../../test/test_kit';
import { SpUtil } from '../../util/save/sp_util';
import { openBedScreenSheet } from './dialog_bottom_bed_screen_style';

/**
 * The popup named 'base' lies under the sheet, so that after closing `Get.top` can show that the
 * sheet went and the layer below stayed.
 */
function openSheet(onConfirm: (value: string) => void) {
  Get.reset();
  Get.open('popup', () => null, { name: 'base' });
  render(<NavigatorHost />);
  act(() => openBedScreenSheet(onConfirm));
}

/**
 * A string name must match the whole accessible name, so '冠心病' does not also find '冠心病术后'.
 */
const chip = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  usePreferencesForTest();
  SpUtil.putPatientTypeData(JSON.stringify(['普通', 'VIP']));
  SpUtil.putDiseaseData(JSON.stringify([{ name: '冠心病' }, { name: '冠心病术后' }]));
  SpUtil.putAreaData(JSON.stringify([{ id: 3, name: '监护室' }]));
});
afterEach(() => Get.reset());

describe('the bed filter sheet', () => {
  it('shows the stored choice by exact name and stores the new one on "确认"', () => {
    SpUtil.putDiseaseBedListData('[{"name":"冠心病","check":true,"id":2,"type":-1}]');
    const onConfirm = vi.fn();
    openSheet(onConfirm);
    expect(chip('冠心病').getAttribute('aria-pressed')).toBe('true');
    expect(chip('冠心病术后').getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(chip('监护室'));
    fireEvent.click(chip('已手术'));
    act(() => fireEvent.click(screen.getByRole('button', { name: '确认' })));
    expect(onConfirm).toHaveBeenCalledWith('');
    // The stored order is not the order of the clicks: 已手术 was clicked last and comes first. The
    // restored 冠心病 is kept beside the two new choices, since each belongs to another group.
    expect(SpUtil.getDiseaseBedListData().map((o) => [o.name, o.id, o.type])).toEqual([
      ['已手术', 1, 1],
      ['冠心病', 2, -1],
      ['监护室', 3, 3],
    ]);
    expect(Get.top?.kind).toBe('popup');
  });

  it('closed with its icon, it stores nothing and reloads nothing', () => {
    const onConfirm = vi.fn();
    openSheet(onConfirm);
    fireEvent.click(chip('VIP'));
    act(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    expect(onConfirm).not.toHaveBeenCalled();
    // The tap on VIP changed the sheet's own state alone, which is dropped when the sheet closes.
    expect(SpUtil.getDiseaseBedListData()).toEqual([]);
  });
});
