import type { IndexHtmlTransformContext, Plugin } from 'vite';
import { deferAppFiles } from './deferred_app_loader.ts';

// index.html draws the splash's first frame by itself. Two things would still hold it back or
// delay the app taking it over:
// - the app's files named in the page are requested before its first paint (and its stylesheets
//   block that paint); the page names none of them, a loader adds them after the first frame
//   (deferred_app_loader.ts);
// - the splash screen's chunk is only asked for once the entry has run; preloaded, it comes
//   down beside the entry instead of one round trip after it;
// - the order of the requests: see `loadOrder`.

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

/**
 * The first screen's chunks (the entry's and the splash's), in the order the page asks for them:
 * the largest first. Over HTTP/1.1 a browser fetches six files at a time from one server, each
 * after a round trip; the large ones, asked for first, download while the small ones that follow
 * wait for theirs.
 */
export function loadOrder(bundle: Bundle, entryModule: string): string[] {
  const sizes = new Map(
    Object.values(bundle).flatMap((output) =>
      output.type === 'chunk' ? [[output.fileName, output.code.length] as const] : [],
    ),
  );
  const files = new Set([
    ...chunkClosure(bundle, entryModule),
    ...chunkClosure(bundle, FIRST_SCREEN_MODULE),
  ]);
  return [...files].sort((a, b) => (sizes.get(b) ?? 0) - (sizes.get(a) ?? 0));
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
        const entry = ctx.chunk?.facadeModuleId;
        if (!ctx.bundle || !entry) return html;
        const modules = loadOrder(ctx.bundle, entry).map((file) => `${base}${file}`);
        return deferAppFiles(html, modules);
      },
    },
  };
}
