import type { Data } from '../../../model/stat_disease';

/**
 * The option of one bar chart, as the plain object echarts takes. Labels and values stay data:
 * nothing here is ever turned into script, so a disease name from the server is drawn as written.
 */
export type BarOption = {
  grid: { top: string; bottom: string; right: string };
  color: string[];
  xAxis: {
    type: 'category';
    data: string[];
    axisLabel: { interval: number; color: string; fontSize: number };
  };
  yAxis: { type: 'value'; data: number[] };
  series: { data: number[]; type: 'bar'; barWidth: number }[];
};

export function buildBarOption(labels: readonly string[], values: readonly number[]): BarOption {
  return {
    grid: { top: '15%', bottom: '15%', right: '5%' },
    color: ['#A19DF7'],
    xAxis: {
      type: 'category',
      data: [...labels],
      axisLabel: { interval: 0, color: '#BABABA', fontSize: 10 },
    },
    yAxis: { type: 'value', data: [0, 10, 20, 30, 40, 50] },
    series: [{ data: [...values], type: 'bar', barWidth: 18 }],
  };
}

export const EMPTY_OPTION: BarOption = buildBarOption([], []);

/**
 * A day count sent as text. Only whole numbers count (an optional sign, then digits): "2.5", ""
 * and anything else read as 0.
 */
export function stringToNumber(text: string): number {
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : 0;
}

/** 1 is routine; every other condition counts as critical. */
export function severityLabel(distatus: number): string {
  return distatus === 1 ? '普通' : '危重';
}

/** `disease` "1" groups by disease, "2" by severity. */
export type Grouping = 'disease' | 'severity';

/**
 * The turnover and the waiting chart of one reply: one bar per item, in the reply's order (two
 * items with one label give two bars).
 */
export function diseaseOptions(
  items: readonly Data[],
  grouping: Grouping,
): { turnover: BarOption; waiting: BarOption } {
  const labels = items.map((item) =>
    grouping === 'disease' ? item.disease : severityLabel(item.distatus),
  );
  return {
    turnover: buildBarOption(
      labels,
      items.map((item) => stringToNumber(item.avgTurnoverTime)),
    ),
    waiting: buildBarOption(
      labels,
      items.map((item) => stringToNumber(item.avgWaitTime)),
    ),
  };
}
