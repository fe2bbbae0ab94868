import { toBlob } from 'html-to-image';

/** Image pixels per CSS pixel of the saved statistics card. */
export const PICTURE_PIXEL_RATIO = 3;

/** Draws a part of the page, charts included, as a PNG at three image pixels per CSS pixel. */
export type CardRenderer = (node: HTMLElement) => Promise<Blob>;

export const renderCardPng: CardRenderer = async (node) => {
  const blob = await toBlob(node, {
    pixelRatio: PICTURE_PIXEL_RATIO,
    backgroundColor: '#ffffff',
  });
  if (!blob) throw new Error('the card could not be drawn');
  return blob;
};

export const pictureFileName = (nowMs: number): string => `screenshot_${nowMs}.png`;
