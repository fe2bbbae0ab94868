import { toBlob } from 'html-to-image';

/** Image pixels per CSS pixel of the saved statistics card. */
export const PICTURE_PIXEL_RATIO = 3;

export const STAT_CHART_CLASS = 'stat-chart';
const DRAW_WAIT_MS = 3000;

/** Resolves once every chart in `node` has finished drawing, or after three seconds at most. */
export async function chartsDrawn(node: HTMLElement): Promise<void> {
  const until = performance.now() + DRAW_WAIT_MS;
  const pending = () =>
    [...node.querySelectorAll<HTMLElement>(`.${STAT_CHART_CLASS}`)].some(
      (chart) => chart.dataset['drawn'] !== 'true',
    );
  while (pending() && performance.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Draws a part of the page, charts included, as a PNG at three image pixels per CSS pixel. */
export type CardRenderer = (node: HTMLElement) => Promise<Blob>;

export const renderCardPng: CardRenderer = async (node) => {
  await chartsDrawn(node);
  const blob = await toBlob(node, {
    pixelRatio: PICTURE_PIXEL_RATIO,
    backgroundColor: '#ffffff',
  });
  if (!blob) throw new Error('the card could not be drawn');
  return blob;
};

export const pictureFileName = (nowMs: number): string => `screenshot_${nowMs}.png`;
