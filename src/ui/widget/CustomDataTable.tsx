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

/** Rows are drawn in memoised blocks of one page each. */
const BLOCK = 30;

/**
 * A table of patient rows that scrolls both ways, with a check box per row and one in the heading.
 * Appending a page draws only the new rows: the blocks already drawn are skipped as a whole, so
 * the cost of an append does not grow with the rows above it.
 */
export function CustomDataTable({ rows, titles, controller, onCellTap }: CustomDataTableProps) {
  // Check marks are flipped in place; the count tells the blocks to look again.
  const [flips, redraw] = useReducer((n: number) => n + 1, 0);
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
        {blocksOf(rows).map((block, index) => (
          <RowBlock
            key={index}
            rows={block}
            start={index * BLOCK}
            flips={flips}
            columns={titles.length}
            onFlip={flipRow}
            onCellTap={onCellTap}
          />
        ))}
      </table>
    </div>
  );
}

function blocksOf(rows: readonly PatientAllManage[]): (readonly PatientAllManage[])[] {
  const blocks: (readonly PatientAllManage[])[] = [];
  for (let i = 0; i < rows.length; i += BLOCK) blocks.push(rows.slice(i, i + BLOCK));
  return blocks;
}

interface RowBlockProps {
  rows: readonly PatientAllManage[];
  start: number;
  flips: number;
  columns: number;
  onFlip: (row: PatientAllManage) => void;
  onCellTap: (id: string) => void;
}

const sameBlock = (a: RowBlockProps, b: RowBlockProps): boolean =>
  a.start === b.start &&
  a.flips === b.flips &&
  a.columns === b.columns &&
  a.onFlip === b.onFlip &&
  a.onCellTap === b.onCellTap &&
  a.rows.length === b.rows.length &&
  a.rows.every((row, i) => row === b.rows[i]);

/** One page of rows in a body of its own, so a new page never touches the bodies above it. */
const RowBlock = memo(function RowBlock(props: RowBlockProps) {
  const rows = props.rows.map((row, i) => (
    <Row
      key={`${row.id}#${props.start + i}`}
      row={row}
      selected={row.selected}
      columns={props.columns}
      onFlip={props.onFlip}
      onCellTap={props.onCellTap}
    />
  ));
  return <tbody>{rows}</tbody>;
}, sameBlock);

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
        <input type="checkbox" aria-label="选择" checked={selected} onChange={() => onFlip(row)} />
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
