import { memo, useCallback, useReducer } from 'react';
import { TableVirtuoso, type TableComponents } from 'react-virtuoso';
import type { PatientAllManage, PatientManage } from './patient_rows';
import { toggleAllRows } from './patient_rows';
import type { ScrollController } from './ScrollController';
import { NEAR_SCREEN } from './WindowedList';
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
 * Only the rows near the screen are in the page, so a long list costs what a short one does and an
 * appended page draws nothing that is already there.
 */
export function CustomDataTable({ rows, titles, controller, onCellTap }: CustomDataTableProps) {
  // Check marks are flipped in place; the count makes the rows in view look again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const flipRow = useCallback((row: PatientAllManage) => {
    row.selected = !row.selected;
    redraw();
  }, []);
  const allTicked = rows.length > 0 && rows.every((row) => row.selected);
  return (
    <TableVirtuoso
      className="data-table"
      scrollerRef={controller.attach}
      data={rows}
      increaseViewportBy={NEAR_SCREEN}
      components={TABLE_PARTS}
      computeItemKey={(index, row) => `${row.id}#${index}`}
      fixedHeaderContent={() => (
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
      )}
      itemContent={(_, row) => (
        <RowCells
          row={row}
          selected={row.selected}
          columns={titles.length}
          onFlip={flipRow}
          onCellTap={onCellTap}
        />
      )}
    />
  );
}

// Virtuoso hands its own props (the row's data, its context) to these parts: only the element's go on.
const TABLE_PARTS: TableComponents<PatientAllManage> = {
  Table: ({ style, children }) => (
    <table style={style} className="data-table__table">
      {children}
    </table>
  ),
  TableHead: ({ style, children, ref }) => (
    <thead ref={ref} style={style} className="data-table__head">
      {children}
    </thead>
  ),
  TableRow: ({ item: _row, context: _context, ...props }) => (
    <tr {...props} className="data-table__row" />
  ),
};

interface RowProps {
  row: PatientAllManage;
  /** Passed apart from `row` (which is flipped in place) so the memo sees the change. */
  selected: boolean;
  columns: number;
  onFlip: (row: PatientAllManage) => void;
  onCellTap: (id: string) => void;
}

const RowCells = memo(function RowCells({ row, selected, columns, onFlip, onCellTap }: RowProps) {
  const cells = row.cells.slice(0, columns);
  return (
    <>
      <td className="data-table__check">
        <input type="checkbox" aria-label="选择" checked={selected} onChange={() => onFlip(row)} />
      </td>
      {cells.map((cell, i) => (
        <Cell key={i} cell={cell} onCellTap={onCellTap} />
      ))}
    </>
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
