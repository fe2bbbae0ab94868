/*
 * Renders the filter sheet without the navigator and follows what it does on confirm and on close.
 * The close and confirm callbacks write to one shared list, so its content shows both which of
 * them ran and in what order. The choice itself is checked in storage, where the sheet leaves it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { usePreferencesForTest } from '../../test/test_kit';
import { SpUtil } from '../../util/save/sp_util';
import { DialogBottomScreenStyle } from './dialog_bottom_screen_style';

let steps: string[];

function openSheet() {
  // The confirm step also records the names that are in storage at that very moment, which proves
  // that the choice was saved before the callback ran.
  render(
    <DialogBottomScreenStyle
      onConfirm={(text) => steps.push(`confirm "${text}" ${JSON.stringify(SpUtil.getDiseaseListData().map((o) => o.name))}`)}
      close={() => steps.push('close')}
    />,
  );
}

/**
 * Narrows a search to one titled group, so a chip is looked up among its own group's buttons.
 */
const group = (title: string) => within(screen.getByRole('region', { name: title }));

beforeEach(() => {
  usePreferencesForTest();
  steps = [];
  SpUtil.putPatientTypeData('["普通","VIP"]');
  // The second name begins with the first, so matching a stored choice by part of its name would
  // mark both chips.
  SpUtil.putDiseaseData('[{"name":"肺癌","img":""},{"name":"肺癌晚期","img":""}]');
});

describe('the filter sheet', () => {
  it('stores the choice, closes, then reports the empty text', () => {
    openSheet();
    fireEvent.click(group('患者类型').getByRole('button', { name: 'VIP' }));
    fireEvent.click(group('类型').getByRole('button', { name: '挂起' }));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // The text in quotes is empty because the callback carries no choice; the names after it come
    // from storage.
    expect(steps).toEqual(['close', 'confirm "" ["VIP","挂起"]']);
  });

  it('stores nothing when closed by its icon', () => {
    SpUtil.putDiseaseListData('[{"name":"肺癌","check":true,"id":2,"type":-1}]');
    openSheet();
    fireEvent.click(group('病种').getByRole('button', { name: '肺癌晚期' }));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(steps).toEqual(['close']);
    // The tap on 肺癌晚期 has not replaced the stored 肺癌, as the change was never confirmed.
    expect(SpUtil.getDiseaseListData().map((o) => o.name)).toEqual(['肺癌']);
  });

  it('opens with the stored choice marked by its exact name, and "确认" keeps it as it was', () => {
    SpUtil.putDiseaseListData('[{"name":"肺癌","check":true,"id":2,"type":-1}]');
    openSheet();
    expect(group('病种').getByRole('button', { name: '肺癌' }).getAttribute('aria-pressed')).toBe('true');
    expect(group('病种').getByRole('button', { name: '肺癌晚期' }).getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // Confirming without a tap writes the restored choice back, so opening and confirming does not
    // clear the filter.
    expect(steps).toEqual(['close', 'confirm "" ["肺癌"]']);
  });

  it('shows empty groups before the lists were ever loaded, and confirms an empty choice', () => {
    // Removes the lists that `beforeEach` has just stored, then sets the preferences up again on
    // the empty storage.
    localStorage.clear();
    usePreferencesForTest();
    openSheet();
    // The group is still found by its title, so an empty list takes away the chips and not the
    // section.
    expect(group('患者类型').queryAllByRole('button')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(steps).toEqual(['close', 'confirm "" []']);
  });
});
