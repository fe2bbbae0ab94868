import { fileURLToPath } from 'node:url';
import { FIRST_SCREEN_MODULE } from './first_screen_html.ts';

// How the code is cut into files. A slow phone fetches the first screen over HTTP/1.1, six files at
// a time and a round trip each: cut by sharing alone, the splash's small shared modules came as a
// dozen files, the last of them two round trips after the first. So:
// - React's renderer is a chunk of its own: the phone parses it beside the app's own entry rather
//   than in one long task, and keeps it cached while the app's code changes;
// - every other module the splash screen imports statically goes in one chunk, `first-screen`
//   (they load with the first screen anyway; the screens after it share them from there). Not
//   the entry's: it imports libraries by their index, and a chunk made by hand would keep every
//   component such an index names, with its styles.

type ModuleInfo = { importedIds: readonly string[] } | null;
type Meta = { getModuleInfo: (id: string) => ModuleInfo };

const RENDERER = /node_modules\/(react-dom|scheduler)\//;

export function firstScreenChunks(root: URL): (id: string, meta: Meta) => string | undefined {
  const splash = fileURLToPath(new URL(FIRST_SCREEN_MODULE, root));
  let firstScreen: Set<string> | null = null;
  const staticImports = (meta: Meta): Set<string> => {
    const seen = new Set<string>();
    const visit = (id: string) => {
      if (seen.has(id)) return;
      seen.add(id);
      for (const imported of meta.getModuleInfo(id)?.importedIds ?? []) visit(imported);
    };
    visit(splash);
    seen.delete(splash);
    return seen;
  };
  return (id, meta) => {
    if (RENDERER.test(id)) return 'react-dom';
    firstScreen ??= staticImports(meta);
    return firstScreen.has(id) ? 'first-screen' : undefined;
  };
}
