/*
 * Checks the polling in chartsDrawn on a fake clock: it ends once the charts are marked drawn, or
 * at its time limit. cardWith builds a detached card with one chart per argument, where undefined
 * leaves the mark off.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { STAT_CHART_CLASS, chartsDrawn } from './card_picture';

function cardWith(...drawn: (string | undefined)[]): { card: HTMLElement; charts: HTMLElement[] } {
  const card = document.createElement('div');
  const charts = drawn.map((state) => {
    const chart = document.createElement('div');
    chart.className = STAT_CHART_CLASS;
    if (state !== undefined) chart.dataset['drawn'] = state;
    card.append(chart);
    return chart;
  });
  return { card, charts };
}

describe('chartsDrawn', () => {
  afterEach(() => vi.useRealTimers());

  it('waits until the last chart has finished drawing', async () => {
    vi.useFakeTimers();
    const { card, charts } = cardWith('true', 'false');
    let done = false;
    void chartsDrawn(card).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(500);
    expect(done).toBe(false);
    charts[1]!.dataset['drawn'] = 'true';
    // The marks are polled every 50 ms, so 60 ms is sure to include a look after the change.
    await vi.advanceTimersByTimeAsync(60);
    expect(done).toBe(true);
  });

  it('gives up waiting after three seconds, so the picture is still taken', async () => {
    vi.useFakeTimers();
    const { card } = cardWith(undefined);
    let done = false;
    void chartsDrawn(card).then(() => (done = true));
    // A missing mark counts as pending. The limit is 3000 ms: 2900 is still short of it, and 3100
    // is past it.
    await vi.advanceTimersByTimeAsync(2900);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(done).toBe(true);
  });
});

