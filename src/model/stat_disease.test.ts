/*
 * Checks the JSON types inside a statistics bar: the averages must be text and the severity a
 * number.
 */
import { describe, expect, it } from 'vitest';
import { StatDisease } from './stat_disease';

const bar = { disease: '肺炎', distatus: 1, avg_turnover_time: '5', avg_wait_time: '2' };

describe('StatDisease', () => {
  it('reads text averages and an integer severity', () => {
    const read = StatDisease.fromJson({ status: 200, msg: '', data: [bar] });
    expect(read.data).toEqual([
      { disease: '肺炎', distatus: 1, avgTurnoverTime: '5', avgWaitTime: '2' },
    ]);
  });

  it.each<[string, unknown]>([
    ['avg_wait_time', 2],
    ['distatus', '1'],
  ])('fails when %s comes with the other JSON type', (key, value) => {
    // The computed key follows the spread, so it replaces one good value and leaves the rest of
    // the bar valid.
    const reply = { status: 200, msg: '', data: [{ ...bar, [key]: value }] };
    expect(() => StatDisease.fromJson(reply)).toThrow(`StatDisease.data[0].${key}`);
  });
});
