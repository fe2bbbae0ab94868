/*
 * Checks how a statistics reply becomes the plain option objects that echarts draws, without
 * creating a chart. Day texts are parsed to numbers, labels come from the disease name or the
 * severity, and both go into one option for turnover and one for waiting. The number and width of
 * the labels then decide whether they lie flat or are turned. A last group covers the way back,
 * from a tap on a label to its full name.
 */
import { describe, expect, it } from 'vitest';
import { Data, StatDisease } from '../../../model/stat_disease';
import {
  axisLabelTapText,
  buildBarOption,
  diseaseOptions,
  severityLabel,
  stringToNumber,
} from './stat_chart_option';

/**
 * Uses the reply's own field names, with both times as text, so the items pass through the same
 * `fromJson` as server data.
 */
const item = (disease: string, distatus: number, turnover: string, wait: string): Data =>
  Data.fromJson({ disease, distatus, avg_turnover_time: turnover, avg_wait_time: wait });

describe('stringToNumber', () => {
  // The whole text must be a number. `parseInt` alone would read "3天" as 3 and "1e3" as 1, where
  // the expected result is 0.
  it.each<[text: string, days: number]>([
    ['3', 3],
    ['0', 0],
    ['-4', -4],
    ['+7', 7],
    ['12', 12],
    ['2.5', 0],
    ['', 0],
    ['三', 0],
    ['3天', 0],
    ['1e3', 0],
  ])('reads %j as %d', (text, days) => {
    expect(stringToNumber(text)).toBe(days);
  });
});

describe('severityLabel', () => {
  it.each<[distatus: number, label: string]>([
    [1, '普通'],
    [2, '危重'],
    [0, '危重'],
    [7, '危重'],
  ])('labels condition %d as %s', (distatus, label) => {
    expect(severityLabel(distatus)).toBe(label);
  });
});

describe('diseaseOptions', () => {
  // 冠心病 appears twice on purpose: its turnovers 3 and 1 must stay two bars, not merge into one of
  // 4 or overwrite each other.
  const reply = [item('冠心病', 0, '3', '2.5'), item('肺炎', 0, '10', '4'), item('冠心病', 0, '1', '1')];

  it('gives one bar per item, in order, turnover and waiting apart', () => {
    const { turnover, waiting } = diseaseOptions(reply, 'disease');
    expect(turnover.xAxis.data).toEqual(['冠心病', '肺炎', '冠心病']);
    expect(turnover.series[0]!.data).toEqual([3, 10, 1]);
    expect(waiting.xAxis.data).toEqual(['冠心病', '肺炎', '冠心病']);
    // "2.5" is no whole number of days and is drawn as 0.
    expect(waiting.series[0]!.data).toEqual([0, 4, 1]);
  });

  it('labels the bars by severity when grouped so, whatever the disease text says', () => {
    // The conditions 1, 2 and 0 give one routine and two critical labels; the first two disease
    // texts would show up as "x" and "y" if the grouping were ignored.
    const bySeverity = [item('x', 1, '5', '2'), item('y', 2, '8', '3'), item('', 0, '1', '1')];
    expect(diseaseOptions(bySeverity, 'severity').turnover.xAxis.data).toEqual(['普通', '危重', '危重']);
  });

  it('draws no categories and no bars for an empty reply', () => {
    const { turnover, waiting } = diseaseOptions(StatDisease.fromJson({ status: 200, msg: '' }).data, 'disease');
    for (const option of [turnover, waiting]) {
      expect(option.xAxis.data).toEqual([]);
      expect(option.series[0]!.data).toEqual([]);
    }
  });

  it('keeps a disease name that looks like script as the plain text it is', () => {
    // Quotes, brackets, a closing script tag, a backslash and a line break would each disturb an
    // option assembled as source text.
    const name = `"]}; alert('x') // </script><img src=x onerror=alert(1)>\\\n`;
    const { turnover } = diseaseOptions([item(name, 0, '2', '1')], 'disease');
    expect(turnover.xAxis.data).toEqual([name]);
    // Nothing in the option is code: it survives a JSON round trip unchanged.
    expect(JSON.parse(JSON.stringify(turnover))).toEqual(turnover);
  });
});

describe('buildBarOption', () => {
  it('carries the chart settings of every statistics chart', () => {
    // One character is 10 wide against a share of 300, so this is the flat form, without the keys
    // for width and shortening.
    expect(buildBarOption(['甲'], [4])).toEqual({
      grid: { top: '15%', bottom: '15%', right: '5%' },
      color: ['#A19DF7'],
      xAxis: {
        type: 'category',
        data: ['甲'],
        triggerEvent: true,
        axisLabel: { interval: 0, color: '#BABABA', fontSize: 10, rotate: 0 },
      },
      yAxis: { type: 'value', data: [0, 10, 20, 30, 40, 50] },
      series: [{ data: [4], type: 'bar', barWidth: 18 }],
    });
  });

  it('does not share its lists with the caller', () => {
    const labels = ['甲'];
    const option = buildBarOption(labels, [1]);
    // Changing the list after the build shows that the option holds a copy; otherwise a caller
    // could alter a chart's data unnoticed.
    labels.push('乙');
    expect(option.xAxis.data).toEqual(['甲']);
  });
});

describe('the x-axis labels on a 390-wide phone', () => {
  const diseases = ['冠心病', '主动脉瓣狭窄', '先天性心脏病', '心律失常', '心力衰竭', '肺动脉高压', '心肌病', '其他'];
  // The share is 300 divided by the number of labels. Eight diseases get 37.5 each, and 主动脉瓣狭窄
  // needs 6 × 10 = 60, so all turn. Four labels get 75, which the eleven characters of the longest
  // name exceed at 110. Twelve Latin names get 25, while "Type-0" needs 6 × 5 = 30. With no labels
  // the divisor is held at 1 and nothing is too wide.
  it.each<[what: string, labels: string[], turned: boolean]>([
    ['two severities lie flat', ['普通', '危重'], false],
    ['a few short names lie flat', ['冠心病', '肺炎', '其他'], false],
    ['no bars lie flat', [], false],
    ['eight disease names are turned', diseases, true],
    ['one name wider than its share turns them all', ['冠心病', '肺炎', '其他', '主动脉瓣狭窄伴关闭不全'], true],
    ['many Latin names are turned', Array.from({ length: 12 }, (_, i) => `Type-${i}`), true],
  ])('%s', (_, labels, turned) => {
    const option = buildBarOption(labels, labels.map(() => 1));
    const { axisLabel, data } = option.xAxis;
    // Every label is kept and drawn.
    expect(data).toEqual(labels);
    expect(axisLabel.interval).toBe(0);
    expect(axisLabel.fontSize).toBe(10);
    if (turned) {
      expect(axisLabel).toMatchObject({ rotate: 45, width: 60, overflow: 'truncate', ellipsis: '…' });
      // The turned labels are laid inside the chart's box.
      expect(option.grid).toMatchObject({ outerBoundsMode: 'same', outerBoundsContain: 'axisLabel' });
    } else {
      // An exact comparison, unlike the partial one for turned labels, so a leftover width or
      // ellipsis on flat labels would fail.
      expect(axisLabel).toEqual({ interval: 0, color: '#BABABA', fontSize: 10, rotate: 0 });
      expect(option.grid).toEqual({ top: '15%', bottom: '15%', right: '5%' });
    }
  });

  // The value-axis case carries a string too, so the component type has to be checked as well as
  // the type of the value.
  it.each<[what: string, event: { componentType?: string; value?: unknown }, shown: string | null]>([
    ['a label gives its whole name', { componentType: 'xAxis', value: '主动脉瓣狭窄伴关闭不全' }, '主动脉瓣狭窄伴关闭不全'],
    ['a bar gives nothing', { componentType: 'series', value: 3 }, null],
    ['a value-axis label gives nothing', { componentType: 'yAxis', value: '10' }, null],
  ])('a tap: %s', (_, event, shown) => {
    expect(axisLabelTapText(event)).toBe(shown);
  });
});
