import { memo, useCallback, useReducer } from 'react';
import type { PatientAllManage, PatientManage } from './patient_rows';
import { toggleAllRows } from './patient_rows';
import type { ScrollController } from './ScrollController';
import './CustomDataTable.css';

export type { PatientAllManage, PatientManage } from './patient_rows';

export interface CustomDataTableProps {
  /** Owned by the screen; the table changes nothing in them but `selected`. */
  rows: readonly PatientAllManage[];
  titles: readonly string[];
  /** The screen pages the list by listening to it. */
  controller: ScrollController;
  /** Called with the patient id of a tapped clickable cell. */
  onCellTap: (id: string) => void;
}

/**
 * A table of patient rows that scrolls both ways, with a check box per row and one in the heading.
 * Rows are drawn by a memoised row view keyed by patient id, so appending a page draws only the
 * new rows.
 */
export function CustomDataTable({ rows, titles, controller, onCellTap }: CustomDataTableProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const flipRow = useCallback((row: PatientAllManage) => {
    row.selected = !row.selected;
    redraw();
  }, []);
  const allTicked = rows.length > 0 && rows.every((row) => row.selected);
  return (
    <div className="data-table" ref={controller.attach}>
      <table className="data-table__table">
        <thead className="data-table__head">
          <tr>
            <th className="data-table__check">
              <input
                type="checkbox"
                aria-label="全选"
                checked={allTicked}
                onChange={() => {
                  toggleAllRows(rows);
                  redraw();
                }}
              />
            </th>
            {titles.map((title) => (
              <th key={title}>{title}</th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((row, index) => (
            <Row
              key={`${row.id}#${index}`}
              row={row}
              selected={row.selected}
              columns={titles.length}
              onFlip={flipRow}
              onCellTap={onCellTap}
            />
          ))}
        </tbody>
      </table>
    </div>
  );
}

interface RowProps {
  row: PatientAllManage;
  /** Passed apart from `row` (which is flipped in place) so the memo sees the change. */
  selected: boolean;
  columns: number;
  onFlip: (row: PatientAllManage) => void;
  onCellTap: (id: string) => void;
}

const Row = memo(function Row({ row, selected, columns, onFlip, onCellTap }: RowProps) {
  const cells = row.cells.slice(0, columns);
  return (
    <tr className="data-table__row">
      <td className="data-table__check">
        <input
          type="checkbox"
          aria-label="选择"
          checked={selected}
          onChange={() => onFlip(row)}
        />
      </td>
      {cells.map((cell, i) => (
        <Cell key={i} cell={cell} onCellTap={onCellTap} />
      ))}
    </tr>
  );
});

function Cell({ cell, onCellTap }: { cell: PatientManage; onCellTap: (id: string) => void }) {
  return (
    <td
      className={cell.clickable ? 'data-table__cell--clickable' : undefined}
      onClick={cell.clickable ? () => onCellTap(cell.id) : undefined}
    >
      {cell.text}
    </td>
  );
}
