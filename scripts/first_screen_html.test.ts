/*
 * Checks on small hand-made data how the first screen's chunks are collected and ordered, and how
 * a picture module's code is rewritten. The bundles hold little more than the fields those
 * functions read, which is why they are cast at each call. No build runs, so a change to the
 * import walk or the sort shows up here directly.
 */
import { describe, expect, it } from 'vitest';
import { chunkClosure, loadOrder } from './first_screen_html';
import { registerPicture } from './packaged_pictures';

describe('the first screen chunk and what it imports', () => {
  const chunk = (fileName: string, facadeModuleId: string | null, imports: string[]) => ({
    type: 'chunk' as const,
    fileName,
    facadeModuleId,
    imports,
  });
  // The view and base chunks import each other, so a walk that did not remember visited files
  // would never end. The keys differ from the file names, so imports have to be looked up by
  // `fileName`.
  const bundle = {
    a: chunk('assets/index.js', '/app/src/main.tsx', []),
    b: chunk('assets/splash_page.js', '/app/src/ui/page/splash/splash_page.tsx', [
      'assets/view.js',
      'assets/index.js',
    ]),
    c: chunk('assets/view.js', null, ['assets/base.js', 'assets/index.js']),
    d: chunk('assets/base.js', null, ['assets/view.js']),
    e: chunk('assets/home_page.js', '/app/src/ui/page/home/home_page.tsx', ['assets/view.js']),
    f: { type: 'asset' as const, fileName: 'assets/index.css' },
  };
  type Bundle = Parameters<typeof chunkClosure>[0];

  it('lists every chunk the screen loads, once, and no other screen', () => {
    const files = chunkClosure(bundle as unknown as Bundle, 'src/ui/page/splash/splash_page.tsx');
    // Sorted because the walk returns visiting order: splash_page, view, base, index.
    expect(files.sort()).toEqual([
      'assets/base.js',
      'assets/index.js',
      'assets/splash_page.js',
      'assets/view.js',
    ]);
  });

  it('gives nothing when the screen is not in the bundle', () => {
    expect(chunkClosure(bundle as unknown as Bundle, 'src/ui/page/none/none_page.tsx')).toEqual([]);
  });
});

describe('the order the page asks for the first screen', () => {
  const chunk = (fileName: string, size: number, imports: string[], facadeModuleId = '') => ({
    type: 'chunk' as const,
    fileName,
    facadeModuleId,
    imports,
    code: 'x'.repeat(size),
  });
  // The home chunk is by far the largest, so it would come first if a later screen's files slipped
  // in.
  const bundle = {
    'index.js': chunk('index.js', 50, ['runtime.js', 'react.js', 'repo.js'], '/app/index.html'),
    'runtime.js': chunk('runtime.js', 5, []),
    'react.js': chunk('react.js', 500, ['runtime.js']),
    'repo.js': chunk('repo.js', 80, ['react.js']),
    'splash.js': chunk(
      'splash.js',
      30,
      ['view.js', 'index.js'],
      '/app/src/ui/page/splash/splash_page.tsx',
    ),
    'view.js': chunk('view.js', 2, ['repo.js']),
    'home.js': chunk('home.js', 9000, ['view.js'], '/app/src/ui/page/home/home_page.tsx'),
    'index.css': { type: 'asset' as const, fileName: 'index.css' },
  };

  it("lists the entry's and the splash's chunks, each once, the largest first", () => {
    // The entry brings index, runtime, react and repo; the splash adds itself and view. By code
    // length that gives 500, 80, 50, 30, 5, 2.
    expect(
      loadOrder(bundle as unknown as Parameters<typeof loadOrder>[0], '/app/index.html'),
    ).toEqual(['react.js', 'repo.js', 'index.js', 'splash.js', 'runtime.js', 'view.js']);
  });
});

describe('picture modules hand their URL to the registry of packaged pictures', () => {
  // The exported expression must come through unchanged, quotes included, while a closing
  // semicolon and newline are dropped.
  it.each([
    ['a built file', 'export default "__VITE_ASSET__Bq3xZ1__"', '"__VITE_ASSET__Bq3xZ1__"'],
    [
      'an inlined picture',
      'export default "data:image/svg+xml,%3csvg%3e";\n',
      '"data:image/svg+xml,%3csvg%3e"',
    ],
    [
      'the dev server file',
      'export default "/src/assets/images/3.0x/close.svg"',
      '"/src/assets/images/3.0x/close.svg"',
    ],
  ])('%s', (_, code, url) => {
    const registered = registerPicture(code)!;
    expect(registered).toMatch(/^import \{ packagedPicture \} from ".*src\/util\/asset\.ts";/);
    expect(registered).toContain(`export default packagedPicture(${url});`);
  });

  it('leaves a module of another shape alone', () => {
    // Null makes the plugin's transform return null too, so the module keeps its code.
    expect(registerPicture('export { url as default }')).toBeNull();
  });
});
