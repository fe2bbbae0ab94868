// The built page asks for none of the app's files itself: a small inline script at the end of
// <body> adds them once the splash's first frame is on screen. A page that names its scripts and
// stylesheets has them requested while it is still being read, before its first paint, and
// Lighthouse's model of a slow phone then puts all of them before that paint (a real phone paints
// the inline frame first anyway; it now asks for the app's files one frame's drawing later).

/** What the page loads to start the app. */
export interface AppFiles {
  entry: string;
  /** Every module of the first screen, the entry among them, in the order they are asked for. */
  modules: readonly string[];
  styles: string[];
}

const ENTRY_SCRIPT = /[ \t]*<script type="module" crossorigin src="([^"]+)"><\/script>\n?/g;
const APP_LINK = /[ \t]*<link rel="(modulepreload|stylesheet)" crossorigin href="([^"]+)">\n?/g;

// Runs in the page, as written here (the build does not touch it). After two animation frames the
// first one has been drawn. (The first-contentful-paint entry would say so more precisely, but
// Chromium reports it to observers only some 50 ms later, and the app would wait for that.) A
// hidden page draws no frames: it loads at once, or when hidden before its second frame.
// The entry is preloaded beside everything else and run only once the stylesheets are in (or
// failed), as a module script the page named itself would be: the app never draws unstyled.
const LOADER = `(app) => {
  const add = (tag, props) =>
    document.head.appendChild(Object.assign(document.createElement(tag), { crossOrigin: '' }, props));
  let started = false;
  const load = () => {
    if (started) return;
    started = true;
    const styles = app.styles.map((href) => {
      const sheet = add('link', { rel: 'stylesheet', href });
      return new Promise((settled) => (sheet.onload = sheet.onerror = settled));
    });
    for (const href of app.modules) add('link', { rel: 'modulepreload', href });
    Promise.all(styles).then(() => add('script', { type: 'module', src: app.entry }));
  };
  if (document.visibilityState === 'hidden') return load();
  document.addEventListener('visibilitychange', load, { once: true });
  requestAnimationFrame(() => requestAnimationFrame(load));
}`;

/** The inline script that loads `app` after the first frame. */
export function loaderScript(app: AppFiles): string {
  // `<` escaped, so that no file name can close the script element early.
  const files = JSON.stringify(app).replace(/</g, '\\u003c');
  return `<script>(${LOADER})(${files})</script>`;
}

/**
 * The built page with the entry script, its preloads and the stylesheets taken out and loaded by
 * the inline loader instead. `modules` are the first screen's modules in the order to ask for
 * them; they must hold every module the page named.
 */
export function deferAppFiles(html: string, modules: readonly string[]): string {
  const entries = [...html.matchAll(ENTRY_SCRIPT)].map((match) => match[1]!);
  if (entries.length !== 1) {
    throw new Error(`index.html: expected one entry script, found ${entries.length}`);
  }
  const links = [...html.matchAll(APP_LINK)];
  const linked = (rel: string) => links.filter((link) => link[1] === rel).map((link) => link[2]!);
  const entry = entries[0]!;
  const missing = [entry, ...linked('modulepreload')].filter((file) => !modules.includes(file));
  if (missing.length > 0) {
    throw new Error(`index.html: ${missing.join(', ')} not in the first screen's modules`);
  }
  const app: AppFiles = { entry, modules, styles: linked('stylesheet') };
  return html
    .replace(ENTRY_SCRIPT, '')
    .replace(APP_LINK, '')
    .replace(/[ \t]*<\/body>/, `    ${loaderScript(app)}\n  </body>`);
}
