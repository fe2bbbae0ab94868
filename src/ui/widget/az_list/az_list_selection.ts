/** What the list's caller allows: one choice, or up to `max` choices. */
export interface SelectionRule {
  isSingle: boolean;
  max: number;
}

export type SelectionStep =
  | { kind: 'changed'; ids: number[] }
  /** Several-choice at the maximum: the selection stays as it was. */
  | { kind: 'full'; ids: number[] };

/**
 * A tap on the row of `id`. One choice: the tapped row becomes the only one chosen (tapping it
 * again keeps it). Several: a chosen row is unchosen; another is chosen while fewer than `max` are.
 * `ids` keep the order in which they were chosen.
 */
export function tapRow(ids: readonly number[], id: number, rule: SelectionRule): SelectionStep {
  if (rule.isSingle) return { kind: 'changed', ids: [id] };
  if (ids.includes(id)) return { kind: 'changed', ids: ids.filter((x) => x !== id) };
  if (ids.length < rule.max) return { kind: 'changed', ids: [...ids, id] };
  return { kind: 'full', ids: [...ids] };
}
