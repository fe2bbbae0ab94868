import type { HtmlTagDescriptor, IndexHtmlTransformContext, Plugin } from 'vite';

// index.html draws the splash's first frame by itself. Two things would still hold it back or
// delay the app taking it over:
// - the entry's stylesheet in <head> blocks the first paint until it has downloaded; moved to
//   the end of <body>, the frame above it paints at once, and the entry script (a module, run
//   after the document) still waits for the stylesheet, so the app never runs unstyled;
// - the splash screen's chunk is only asked for once the entry has run; preloaded, it comes
//   down beside the entry instead of one round trip after it.

export const FIRST_SCREEN_MODULE = 'src/ui/page/splash/splash_page.tsx';

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;

/** The output files of a chunk and of every chunk it imports statically. */
export function chunkClosure(bundle: Bundle, moduleSuffix: string): string[] {
  const chunks = Object.values(bundle).flatMap((output) =>
    output.type === 'chunk' ? [output] : [],
  );
  const first = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(moduleSuffix));
  if (!first) return [];
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const files: string[] = [];
  const visit = (fileName: string) => {
    if (files.includes(fileName)) return;
    files.push(fileName);
    for (const imported of byFile.get(fileName)?.imports ?? []) visit(imported);
  };
  visit(first.fileName);
  return files;
}

const STYLESHEET = /[ \t]*<link rel="stylesheet"[^>]*>\n?/g;

/** index.html with its stylesheets moved from <head> to the end of <body>. */
export function moveStylesheetsAfterContent(html: string): string {
  const [head = '', rest = ''] = html.split('</head>');
  const sheets = head.match(STYLESHEET) ?? [];
  if (sheets.length === 0 || !rest) return html;
  const links = sheets.map((sheet) => `    ${sheet.trim()}\n`).join('');
  const body = rest.replace(/[ \t]*<\/body>/, `${links}  </body>`);
  return `${head.replace(STYLESHEET, '')}</head>${body}`;
}

export function firstScreenHtml(): Plugin {
  let base = '/';
  return {
    name: 'taan:first-screen-html',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        const entry = ctx.chunk?.facadeModuleId;
        if (!bundle || !entry) return html;
        // The entry and what it imports are loaded (and preloaded) by the page already.
        const loaded = new Set(chunkClosure(bundle, entry));
        const tags: HtmlTagDescriptor[] = chunkClosure(bundle, FIRST_SCREEN_MODULE)
          .filter((file) => !loaded.has(file))
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head',
          }));
        return { html: moveStylesheetsAfterContent(html), tags };
      },
    },
  };
}
