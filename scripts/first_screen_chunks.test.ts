import { describe, expect, it } from 'vitest';
import { firstScreenChunks } from './first_screen_chunks';

describe('how the code is cut into files', () => {
  const root = new URL('file:///app/');
  const splash = '/app/src/ui/page/splash/splash_page.tsx';
  // The splash imports the view, which imports a helper; the sign-in page shares the view and
  // has a module of its own; the splash also loads a screen lazily (not among its imports).
  const imports: Record<string, string[]> = {
    [splash]: ['/app/src/view.ts', '/app/node_modules/react-dom/client.js'],
    '/app/src/view.ts': ['/app/src/helper.ts', '/app/src/view.ts'],
    '/app/src/helper.ts': [],
    '/app/src/sign_in.tsx': ['/app/src/view.ts', '/app/src/sign_in_only.ts'],
  };
  const meta = { getModuleInfo: (id: string) => ({ importedIds: imports[id] ?? [] }) };

  it.each([
    ['React’s renderer', '/app/node_modules/react-dom/client.js', 'react-dom'],
    ['the scheduler beside it', '/app/node_modules/scheduler/index.js', 'react-dom'],
    ['a module the splash imports', '/app/src/view.ts', 'first-screen'],
    ['a module imported through one', '/app/src/helper.ts', 'first-screen'],
    ['the splash screen itself', splash, undefined],
    ['a module only a later screen imports', '/app/src/sign_in_only.ts', undefined],
  ])('%s', (_, id, chunk) => {
    expect(firstScreenChunks(root)(id, meta)).toBe(chunk);
  });
});
