// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { deferAppFiles } from './deferred_app_loader';

// The page as the build hands it over: Vite's tags in <head>, the first frame in <body>.
const built = [
  '<!doctype html><html><head>',
  '    <style>.splash{}</style>',
  '    <script type="module" crossorigin src="/assets/index-A.js"></script>',
  '    <link rel="modulepreload" crossorigin href="/assets/react.js">',
  '    <link rel="modulepreload" crossorigin href="/assets/view.js">',
  '    <link rel="stylesheet" crossorigin href="/assets/index-B.css">',
  '    <link rel="stylesheet" crossorigin href="/assets/splash-C.css">',
  '  </head>',
  '  <body>',
  '    <div id="root"><div class="splash-first-frame">榻安</div></div>',
  '  </body>',
  '</html>',
].join('\n');

// The first screen's modules in the order the build chose.
const modules = ['/assets/react.js', '/assets/index-A.js', '/assets/view.js', '/assets/splash.js'];
/**
 * Built once and shared as a string; `open` parses it afresh for each test, so no test sees
 * another's added tags.
 */
const deferred = deferAppFiles(built, modules);

/** The deferred page as a browser reads it, its inline script run, animation frames run by hand. */
function open(visibility: DocumentVisibilityState = 'visible') {
  // A document made by DOMParser neither runs its scripts nor fetches its links, so the tests run
  // the script themselves and dispatch the load and error events by hand.
  const document = new DOMParser().parseFromString(deferred, 'text/html');
  // The getter reads the parameter each time, so `hide` can change the state after the script has
  // started.
  Object.defineProperty(document, 'visibilityState', { get: () => visibility });
  const frames: (() => void)[] = [];
  const requestFrame = (callback: FrameRequestCallback) => frames.push(() => callback(0));
  const inline = Array.from(document.scripts, (script) => script.text).join(';');
  // The parameters shadow the globals of the same names, so the inline script works on the parsed
  // page and queues its frames in `frames`.
  new Function('document', 'requestAnimationFrame', inline)(document, requestFrame);
  return {
    // `splice(0)` empties the queue before running it, so a callback requested during this frame
    // waits for the next call, as in a browser.
    nextFrame: () => frames.splice(0).forEach((run) => run()),
    hide: () => {
      visibility = 'hidden';
      document.dispatchEvent(new Event('visibilitychange'));
    },
    // Lists tags in document order; the inline script has no `src` and is left out.
    added: () =>
      Array.from(document.querySelectorAll('link, script[src]'), (element) =>
        element instanceof HTMLScriptElement
          ? `script ${element.type} ${element.getAttribute('src')}`
          : `${element.getAttribute('rel')} ${element.getAttribute('href')}`,
      ),
    sheet: (href: string) => document.querySelector(`link[href="${href}"]`)!,
    document,
  };
}

/**
 * A zero timeout runs after the pending promise callbacks, so work chained on the stylesheet
 * events is done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the built page before its first frame', () => {
  it('names no script or stylesheet of the app, and keeps the frame and its styles', () => {
    expect(deferred).not.toMatch(/<script[^>]*\ssrc=/);
    expect(deferred).not.toMatch(/<link[^>]*rel="(stylesheet|modulepreload)"/);
    expect(deferred).toContain('<style>.splash{}</style>');
    // The script must come after the first frame's markup but still inside the body.
    expect(deferred.indexOf('<script>')).toBeGreaterThan(deferred.indexOf('splash-first-frame'));
    expect(deferred.indexOf('<script>')).toBeLessThan(deferred.indexOf('</body>'));
  });

  it('requests nothing until the first frame has been drawn', () => {
    const page = open();
    expect(page.added()).toEqual([]);
    page.nextFrame(); // this frame is being drawn now
    expect(page.added()).toEqual([]);
  });

  it.each([
    ['no entry script', '', /one entry script/],
    [
      'a second entry script',
      '<script type="module" crossorigin src="/a.js"></script>'.repeat(2),
      /one entry script/,
    ],
    [
      'a module the load order lacks',
      '<script type="module" crossorigin src="/assets/index-A.js"></script>' +
        '<link rel="modulepreload" crossorigin href="/assets/other.js">',
      /\/assets\/other\.js not in the first screen's modules/,
    ],
  ])('refuses a page with %s', (_, head, error) => {
    // The third case has a valid entry script, so its error can only come from the preload missing
    // in `modules`.
    const page = `<html><head>${head}</head><body></body></html>`;
    expect(() => deferAppFiles(page, modules)).toThrow(error);
  });
});

describe('after the first frame', () => {
  // Two stylesheets, then four modules. `/assets/splash.js` has no tag in the built page and comes
  // from `modules` alone, and the entry is preloaded too, in its place in that order.
  const everyPreload = [
    'stylesheet /assets/index-B.css',
    'stylesheet /assets/splash-C.css',
    ...modules.map((module) => `modulepreload ${module}`),
  ];

  type Page = ReturnType<typeof open>;
  it.each([
    ['its second frame', (page: Page) => (page.nextFrame(), page.nextFrame())],
    ['the page is hidden before its second frame', (page: Page) => (page.nextFrame(), page.hide())],
  ])('adds exactly the stylesheets and the modules in their order, once, at %s', (_, start) => {
    const page = open();
    start(page);
    expect(page.added()).toEqual(everyPreload);
    // Two more frames run any callback still queued, such as one left over when the page was
    // hidden, and must add nothing twice.
    page.nextFrame();
    page.nextFrame();
    expect(page.added()).toEqual(everyPreload);
  });

  it('runs the entry only once every stylesheet has loaded or failed', async () => {
    const page = open();
    page.nextFrame();
    page.nextFrame();
    page.sheet('/assets/index-B.css').dispatchEvent(new Event('load'));
    await settle();
    expect(page.added()).not.toContain('script module /assets/index-A.js');

    // A failed stylesheet counts as finished too; otherwise one missing file would keep the app
    // from ever starting.
    page.sheet('/assets/splash-C.css').dispatchEvent(new Event('error'));
    await settle();
    expect(page.added()).toEqual([...everyPreload, 'script module /assets/index-A.js']);
    const script = page.document.querySelector('script[src]')!;
    // An empty string means the attribute is present without a value, as on the original tag; a
    // missing one would give null.
    expect(script.getAttribute('crossorigin')).toBe('');
  });

  it('loads at once in a hidden page, which draws no frame', () => {
    // No frame is run here: the tags must be there as soon as the script has finished, because
    // browsers hold back animation frames in hidden pages.
    expect(open('hidden').added()).toEqual(everyPreload);
  });
});
