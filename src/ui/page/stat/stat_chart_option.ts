import type { Data } from '../../../model/stat_disease';

/**
 * The option of one bar chart, as the plain object echarts takes. Labels and values stay data:
 * nothing here is ever turned into script, so a disease name from the server is drawn as written.
 */
export type BarOption = {
  grid: {
    top: string;
    bottom: string;
    right: string;
    /** Turned labels are laid inside the grid's box, so none runs off the chart's bottom. */
    outerBoundsMode?: 'same';
    outerBoundsContain?: 'axisLabel';
  };
  color: string[];
  xAxis: {
    type: 'category';
    data: string[];
    /** A tap on a label reports it (`axisLabelTapText`), so a shortened name can be read whole. */
    triggerEvent: true;
    axisLabel: {
      interval: number;
      color: string;
      fontSize: number;
      rotate: number;
      width?: number;
      overflow?: 'truncate';
      ellipsis?: string;
    };
  };
  yAxis: { type: 'value'; data: number[] };
  series: { data: number[]; type: 'bar'; barWidth: number }[];
};

const LABEL_FONT_SIZE = 10;
/** The width the bars share on a 390-wide phone, less the value axis. */
const PLOT_WIDTH = 300;
/** A turned label is shortened to this width (six characters of the font) with an ellipsis. */
const TURNED_LABEL_WIDTH = 60;
const TURNED_ANGLE = 45;

/** A label's width in the chart's font: a CJK character takes the font size, anything else half. */
function labelWidth(label: string): number {
  let width = 0;
  for (const char of label) width += char.charCodeAt(0) > 0xff ? LABEL_FONT_SIZE : LABEL_FONT_SIZE / 2;
  return width;
}

/**
 * Every label is drawn (`interval` 0). When a label is wider than its bar's share of the width,
 * all are turned and a long one is shortened; the whole name shows on a tap.
 */
function axisLabel(labels: readonly string[]): BarOption['xAxis']['axisLabel'] {
  const plain = { interval: 0, color: '#BABABA', fontSize: LABEL_FONT_SIZE };
  const share = PLOT_WIDTH / Math.max(labels.length, 1);
  if (labels.every((label) => labelWidth(label) <= share)) return { ...plain, rotate: 0 };
  return { ...plain, rotate: TURNED_ANGLE, width: TURNED_LABEL_WIDTH, overflow: 'truncate', ellipsis: '…' };
}

const FLAT_GRID: BarOption['grid'] = { top: '15%', bottom: '15%', right: '5%' };
const TURNED_GRID: BarOption['grid'] = {
  top: '15%',
  bottom: '3%',
  right: '5%',
  outerBoundsMode: 'same',
  outerBoundsContain: 'axisLabel',
};

export function buildBarOption(labels: readonly string[], values: readonly number[]): BarOption {
  const label = axisLabel(labels);
  return {
    grid: label.rotate === 0 ? FLAT_GRID : TURNED_GRID,
    color: ['#A19DF7'],
    xAxis: {
      type: 'category',
      data: [...labels],
      triggerEvent: true,
      axisLabel: label,
    },
    yAxis: { type: 'value', data: [0, 10, 20, 30, 40, 50] },
    series: [{ data: [...values], type: 'bar', barWidth: 18 }],
  };
}

/** The whole name of a tapped x-axis label (echarts' click event), or null for any other tap. */
export function axisLabelTapText(event: { componentType?: string; value?: unknown }): string | null {
  return event.componentType === 'xAxis' && typeof event.value === 'string' ? event.value : null;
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
