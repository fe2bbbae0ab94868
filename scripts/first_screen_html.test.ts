import { describe, expect, it } from 'vitest';
import { chunkClosure } from './first_screen_html';
import { registerPicture } from './packaged_pictures';

describe('the first screen chunk and what it imports', () => {
  const chunk = (fileName: string, facadeModuleId: string | null, imports: string[]) => ({
    type: 'chunk' as const,
    fileName,
    facadeModuleId,
    imports,
  });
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

describe('picture modules hand their URL to the registry of packaged pictures', () => {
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
    expect(registerPicture('export { url as default }')).toBeNull();
  });
});
