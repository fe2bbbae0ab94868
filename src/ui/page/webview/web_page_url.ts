/**
 * The address the web view may load: a web address, absolute or relative to the app's own origin
 * (the agreement pages live under `/h5/#/...`). Anything else (`javascript:`, `data:`, `file:`)
 * would run or show content outside the web, so it loads nothing.
 */
export function loadableWebUrl(raw: string, base: string): string | null {
  if (raw.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(raw, base);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
}
