/*
 * Picks a random code and draws it as a PNG to be read by eye. Rendering paints back to front into
 * one RGBA buffer: background, scaled glyphs, stray dots, then lines, so later strokes may cover
 * parts of the characters. Position, ink and noise are random, so the same text gives differing
 * pictures.
 */
import { randomInt } from 'node:crypto';
import { PNG } from 'pngjs';
import { FONT_CHARACTERS, GLYPH_HEIGHT, GLYPH_WIDTH, glyphDot } from './bitmap_font';

// The picture of a picture code: its characters drawn with our bitmap font, scaled up, each a
// little shifted and coloured, over a light background with stray dots and lines.

const SCALE = 5;
const GAP = 10;
const MARGIN = 15;
const HEIGHT = 60;
const CODE_LENGTH = 4;

type Rgb = [number, number, number];

const INKS: Rgb[] = [
  [52, 62, 160],
  [150, 40, 60],
  [30, 110, 70],
  [110, 50, 140],
  [160, 90, 20],
];

/**
 * The bound of `randomInt` is exclusive, so the index stays inside FONT_CHARACTERS.
 */
export function randomCaptchaText(): string {
  let text = '';
  for (let i = 0; i < CODE_LENGTH; i += 1)
    text += FONT_CHARACTERS[randomInt(FONT_CHARACTERS.length)];
  return text;
}

export function renderCaptcha(text: string): Buffer {
  const glyphWidth = GLYPH_WIDTH * SCALE;
  // Four characters need two margins (30), four glyph widths and three gaps (30).
  const width = MARGIN * 2 + text.length * glyphWidth + (text.length - 1) * GAP;
  const png = new PNG({ width, height: HEIGHT });
  // Points outside the picture are dropped; without the check on x, one past the right edge would
  // land on the next row.
  const paint = (x: number, y: number, [r, g, b]: Rgb): void => {
    if (x < 0 || y < 0 || x >= width || y >= HEIGHT) return;
    const at = (y * width + x) * 4;
    png.data[at] = r;
    png.data[at + 1] = g;
    png.data[at + 2] = b;
    png.data[at + 3] = 255;
  };

  for (let y = 0; y < HEIGHT; y += 1)
    for (let x = 0; x < width; x += 1) paint(x, y, [244, 245, 250]);

  [...text].forEach((character, index) => {
    const ink = INKS[randomInt(INKS.length)]!;
    // The upper bound is exclusive: the shift is -2 to 2 across and, below, -4 to 4 down.
    const left = MARGIN + index * (glyphWidth + GAP) + randomInt(-2, 3);
    const top = Math.floor((HEIGHT - GLYPH_HEIGHT * SCALE) / 2) + randomInt(-4, 5);
    for (let gy = 0; gy < GLYPH_HEIGHT; gy += 1) {
      for (let gx = 0; gx < GLYPH_WIDTH; gx += 1) {
        if (!glyphDot(character, gx, gy)) continue;
        for (let dy = 0; dy < SCALE; dy += 1) {
          for (let dx = 0; dx < SCALE; dx += 1)
            paint(left + gx * SCALE + dx, top + gy * SCALE + dy, ink);
        }
      }
    }
  });

  for (let i = 0; i < 120; i += 1) {
    const shade = randomInt(120, 220);
    paint(randomInt(width), randomInt(HEIGHT), [shade, shade, randomInt(150, 240)]);
  }
  for (let line = 0; line < 3; line += 1) {
    const ink = INKS[randomInt(INKS.length)]!;
    const y0 = randomInt(HEIGHT);
    const y1 = randomInt(HEIGHT);
    // Interpolates from y0 towards y1: with y0 = 10, y1 = 50 and width 200, x = 100 gives 30.
    for (let x = 0; x < width; x += 1) paint(x, Math.round(y0 + ((y1 - y0) * x) / width), ink);
  }
  return PNG.sync.write(png);
}
