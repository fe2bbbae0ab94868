/*
 * Renders the patient table with two columns and checks its headings, its cell taps and its check
 * boxes. Ticks are written into the row objects themselves, so the tests keep the array they pass
 * in and read `selected` back from it, next to what the DOM shows.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomDataTable } from './CustomDataTable';
import type { PatientAllManage } from './patient_rows';
import { ScrollController } from './ScrollController';

/**
 * Both cells carry the patient id, so a tap on the name cell reports the id rather than the text
 * it shows.
 */
const row = (id: string, name: string, clickable = true): PatientAllManage => ({
  selected: false,
  id,
  reserveAreaId: '',
  cells: [
    { id, text: id, clickable },
    { id, text: name, clickable },
  ],
});

/**
 * Returns the tap callback, so a test can render and keep the spy in one step.
 */
function table(rows: PatientAllManage[], onCellTap = vi.fn()) {
  render(
    <CustomDataTable rows={rows} titles={['患者序号', '姓名']} controller={new ScrollController()} onCellTap={onCellTap} />,
  );
  return onCellTap;
}

/**
 * A row's accessible name joins the text of its cells, hence a pattern that matches the name
 * anywhere in it.
 */
const rowOf = (name: string) => screen.getByRole('row', { name: new RegExp(name) });

describe('CustomDataTable', () => {
  it('shows a heading per title and a row per patient', () => {
    table([row('1', '陈志明'), row('2', '杨丽')]);
    // The leading '' is the check box column, whose heading has no text.
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['', '患者序号', '姓名']);
    expect(screen.getAllByRole('row')).toHaveLength(3);
  });

  it('reports a tap on a clickable cell with its patient id, leaving the check box', () => {
    const rows = [row('7', '陈志明')];
    const onCellTap = table(rows);
    fireEvent.click(screen.getByRole('cell', { name: '陈志明' }));
    expect(onCellTap).toHaveBeenCalledWith('7');
    expect(rows[0]!.selected).toBe(false);
  });

  it('ignores a tap on a cell that is not clickable', () => {
    const rows = [row('7', '陈志明', false)];
    const onCellTap = table(rows);
    fireEvent.click(screen.getByRole('cell', { name: '陈志明' }));
    expect(onCellTap).not.toHaveBeenCalled();
    expect(rows[0]!.selected).toBe(false);
  });

  it('flips a row with its check box, and all rows with the heading box', () => {
    const rows = [row('1', '陈志明'), row('2', '杨丽')];
    table(rows);
    fireEvent.click(within(rowOf('陈志明')).getByRole('checkbox'));
    expect(rows.map((r) => r.selected)).toEqual([true, false]);
    const all = screen.getByRole('checkbox', { name: '全选' });
    // One of two rows is ticked here, so this tap ticks both; with all ticked, the next tap clears
    // both.
    fireEvent.click(all);
    expect(rows.map((r) => r.selected)).toEqual([true, true]);
    expect((all as HTMLInputElement).checked).toBe(true);
    fireEvent.click(all);
    expect(rows.map((r) => r.selected)).toEqual([false, false]);
    expect((within(rowOf('杨丽')).getByRole('checkbox') as HTMLInputElement).checked).toBe(false);
  });
});
