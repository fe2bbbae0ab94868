/*
 * Checks how a selection develops over a series of taps, since the result of one tap depends on
 * those before it. Each case gives a rule and the ids tapped, and expects one string per tap.
 */
import { describe, expect, it } from 'vitest';
import { tapRow, type SelectionRule } from './az_list_selection';

/** Taps the ids in turn; returns the ids chosen after each tap and whether a tap was refused. */
function taps(rule: SelectionRule, sequence: number[]): string[] {
  let ids: number[] = [];
  return sequence.map((id) => {
    const step = tapRow(ids, id, rule);
    // The returned ids feed the next tap, as the page does with its state. With a maximum of 2,
    // taps 1, 2, 1, 3 give "1", "1,2", "2", "2,3": unchoosing 1 makes room for 3, which joins at
    // the end.
    ids = step.ids;
    return step.kind === 'full' ? `full(${ids.join(',')})` : ids.join(',');
  });
}

describe('row taps', () => {
  it.each<[string, SelectionRule, number[], string[]]>([
    ['one choice moves to the tapped row', { isSingle: true, max: 1 }, [1, 2], ['1', '2']],
    ['one choice keeps a row tapped twice', { isSingle: true, max: 1 }, [1, 1], ['1', '1']],
    [
      'several stop at the maximum',
      { isSingle: false, max: 2 },
      [1, 2, 3],
      ['1', '1,2', 'full(1,2)'],
    ],
    [
      'unchoosing frees a place',
      { isSingle: false, max: 2 },
      [1, 2, 1, 3],
      ['1', '1,2', '2', '2,3'],
    ],
    ['keep the order chosen', { isSingle: false, max: 3 }, [3, 1, 2], ['3', '3,1', '3,1,2']],
    ['a maximum of 0 refuses every choice', { isSingle: false, max: 0 }, [1], ['full()']],
  ])('%s', (_name, rule, sequence, expected) => {
    expect(taps(rule, sequence)).toEqual(expected);
  });
});
