/** Records of one kind in the order they were added, each found by its id at once. */
export class Records<T extends { id: number }> {
  private readonly rows: T[] = [];
  private readonly byId = new Map<number, T>();

  get list(): readonly T[] {
    return this.rows;
  }

  get(id: number): T | undefined {
    return this.byId.get(id);
  }

  add(row: T): T {
    this.rows.push(row);
    this.byId.set(row.id, row);
    return row;
  }

  /** Removes the records with these ids; the others keep their order. */
  remove(ids: ReadonlySet<number>): void {
    for (const id of ids) this.byId.delete(id);
    let kept = 0;
    for (const row of this.rows) if (!ids.has(row.id)) this.rows[kept++] = row;
    this.rows.length = kept;
  }
}
