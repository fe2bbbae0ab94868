/**
 * The packaged pictures. Screens name a picture by its path in the app's asset tree
 * (`assets/images/3.0x/back_arrow.png`); the bundle holds our own drawings as SVG under
 * `src/assets/` with the same folders and base names, so the lookup ignores the extension.
 */
const bundled = import.meta.glob<string>('../assets/**/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** `assets/images/3.0x/back_arrow.png` and `../assets/images/3.0x/back_arrow.svg` give one key. */
function assetKey(path: string): string {
  const fromAssets = path.replace(/^(\.\.?\/|\/)*(src\/)?/, '');
  return fromAssets.replace(/\.[^./]*$/, '');
}

const urlByKey = new Map(Object.entries(bundled).map(([file, url]) => [assetKey(file), url]));
const packagedUrls = new Set(urlByKey.values());

/** The bundled URL of a packaged picture; "" when there is no such picture. */
export function assetUrl(path: string): string {
  return urlByKey.get(assetKey(path)) ?? '';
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
  if (packagedUrls.has(src) || pickedBlobs.has(src)) return true;
  let url: URL;
  try {
    url = new URL(src);
  } catch {
    return false;
  }
  return url.protocol === 'http:' || url.protocol === 'https:';
}
