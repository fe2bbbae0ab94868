/**
 * Which picture sources may be shown. Our own pictures are imported as modules by the screens
 * that show them (`import backArrow from '../../assets/images/3.0x/back_arrow.svg'`); the build
 * hands every such URL to `packagedPicture` as its module loads (scripts/packaged_pictures.ts).
 */

const packaged = new Set<string>();

/** Marks a URL as one of our own pictures and gives it back. Called by the picture modules. */
export function packagedPicture(url: string): string {
  packaged.add(url);
  return url;
}

// Object URLs of the files the user picked in this run of the app (camera or gallery). Only these
// blob: URLs are shown; a blob: text that came from anywhere else is refused.
const pickedBlobs = new Set<string>();

export function rememberPickedBlob(url: string): void {
  if (url.startsWith('blob:')) pickedBlobs.add(url);
}

/**
 * Whether a text may be used as a picture's source: web addresses, files the user picked, or our
 * own pictures. Text from the server can be anything (`javascript:`, `data:` markup), and such a
 * source shows the default picture instead.
 */
export function isSafeImageSource(src: string): boolean {
  if (src === '') return false;
  if (packaged.has(src) || pickedBlobs.has(src)) return true;
  let url: URL;
  try {
    url = new URL(src);
  } catch {
    return false;
  }
  return url.protocol === 'http:' || url.protocol === 'https:';
}
