import { BarChart } from 'echarts/charts';
import { GridComponent } from 'echarts/components';
import { init, use as registerChartParts, type ECharts } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';
import { useEffect, useRef } from 'react';
import { STAT_CHART_CLASS } from './card_picture';
import { ToastUtils } from '../../../util/toast_util';
import { axisLabelTapText, type BarOption } from './stat_chart_option';

// Only what the bar charts draw, so the statistics chunk stays small.
registerChartParts([BarChart, GridComponent, CanvasRenderer]);

/** One bar chart, full width; a new option replaces the old one whole. */
export function StatBarChart({ option, label }: { option: BarOption; label: string }) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<ECharts | null>(null);

  useEffect(() => {
    const node = box.current;
    if (!node) return;
    const made = init(node, undefined, { renderer: 'canvas' });
    chart.current = made;
    // Bars grow in; a picture taken meanwhile would show them half drawn.
    made.on('finished', () => {
      node.dataset['drawn'] = 'true';
    });
    made.on('click', (event) => {
      const name = axisLabelTapText(event);
      if (name) ToastUtils.show(name);
    });
    const resize = new ResizeObserver(() => made.resize());
    resize.observe(node);
    return () => {
      resize.disconnect();
      made.dispose();
      chart.current = null;
    };
  }, []);

  useEffect(() => {
    if (!chart.current || !box.current) return;
    box.current.dataset['drawn'] = 'false';
    chart.current.setOption(option, { notMerge: true });
  }, [option]);

  return <div ref={box} className={STAT_CHART_CLASS} role="img" aria-label={label} />;
}
