/** One cell of the patient table: what it shows and whether a tap reports the row's patient. */
export interface PatientManage {
  id: string;
  text: string;
  clickable: boolean;
}

/** One row of the patient table. The screen makes it; the table only flips `selected`. */
export interface PatientAllManage {
  selected: boolean;
  id: string;
  /** The patient's reserved ward area as text; "" where the list has none. */
  reserveAreaId: string;
  cells: PatientManage[];
}

/**
 * The heading check box: ticks every row, or clears them all when every row is already ticked.
 * An empty table has nothing to tick.
 */
export function toggleAllRows(rows: readonly PatientAllManage[]): void {
  const allTicked = rows.length > 0 && rows.every((row) => row.selected);
  for (const row of rows) row.selected = !allTicked;
}

/** The `field` of every ticked row, in row order, joined with "," ("" when none is ticked). */
export function tickedValues(
  rows: readonly PatientAllManage[],
  field: 'id' | 'reserveAreaId',
): string {
  return rows
    .filter((row) => row.selected)
    .map((row) => row[field])
    .join(',');
}
