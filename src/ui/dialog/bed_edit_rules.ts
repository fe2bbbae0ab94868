/** The pure rules of the ward-area and bed editing sheet. */

/**
 * Moves row `index` up by one, in place, when it and the row above both lie at or after `lowest`
 * and inside the list; otherwise nothing moves. Answers whether a move was made.
 */
export function swapItems<T>(index: number, above: number, lowest: number, list: T[]): boolean {
  const inside = (i: number) => i >= lowest && i < list.length;
  if (!inside(index) || !inside(above)) return false;
  const row = list[index]!;
  list[index] = list[above]!;
  list[above] = row;
  return true;
}

/** A renamed ward area keeps its counts: "A(3/10)" renamed B is "B(3/10)"; without "(" just B. */
export function renamedTitle(oldTitle: string, name: string): string {
  return name + oldTitle.slice(areaNameOf(oldTitle).length);
}

/** A ward area's name without the counts of its tab title: "一病区(4/8)" is "一病区". */
export function areaNameOf(title: string): string {
  const open = title.indexOf('(');
  return open === -1 ? title : title.slice(0, open);
}

/** The ward-area ids in row order, without the whole-department row, joined with ",". */
export function areaSortBody(rows: readonly { id: number }[]): { sort: string } {
  return {
    sort: rows
      .slice(1)
      .map((row) => String(row.id))
      .join(','),
  };
}

/** The beds of one ward area in row order. */
export function bedSortBody(
  areaId: unknown,
  rooms: readonly Record<string, unknown>[],
): { area_id: string; sort: string } {
  return { area_id: String(areaId), sort: rooms.map((bed) => String(bed['id'])).join(',') };
}

/** The tab to choose again after the tabs were rebuilt: the same position, or the last one left. */
export function clampTabIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(index, 0), count - 1);
}

/**
 * Whether a ward-area id may go into a request path (`/carebay/app/area/{id}`): only a whole
 * number, so no text from a reply can reach another path or carry a query.
 */
export function isAreaPathId(id: unknown): id is number {
  return typeof id === 'number' && Number.isSafeInteger(id) && id >= 0;
}
