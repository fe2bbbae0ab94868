/*
 * Opens `/web` through the navigator host and checks the frame's address, the title heading and
 * the back arrow. A plain home page lies beneath it, so there is a screen to return to. Arguments
 * go in through `openWeb`, and the results are read from the rendered frame.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Get } from '../../../get/navigator';
import { NavigatorHost } from '../../../get/navigator_host';
import { rootRegistry } from '../../../get/registry';
import { RequestRepository } from '../../../http/request_repository';

const home = { Page: () => <p>首页</p>, binding: { dependencies: () => {} } };

/** The home screen with `/web` on top of it, as the app opens the agreements. */
async function openWeb(args: Record<string, unknown>): Promise<void> {
  Get.setRoutes([
    { name: '/home', load: async () => home, transition: 'none' },
    {
      name: '/web',
      // The dynamic import settles later, which is why `openWeb` waits for the second entry before
      // a test looks at the screen.
      load: () =>
        import('./webview_page').then((m) => ({
          Page: m.WebViewPage,
          binding: new m.WebViewBinding(),
        })),
      transition: 'none',
    },
  ]);
  render(<NavigatorHost />);
  // waitFor stands outside act: it switches React's act environment off while it polls.
  act(() => void Get.toNamed('/home'));
  // Home must be on the stack before `/web` is pushed, or the order of the two entries would not
  // be certain.
  await waitFor(() => expect(Get.entries).toHaveLength(1));
  act(() => void Get.toNamed('/web', args));
  await waitFor(() => expect(Get.entries).toHaveLength(2));
}

/**
 * Finds the frame by its title attribute; null means that it has no `src` at all.
 */
function frameSrc(title: string): string | null {
  return screen.getByTitle(title).getAttribute('src');
}

beforeAll(() => rootRegistry.put(RequestRepository, new RequestRepository()));
afterAll(() => rootRegistry.delete(RequestRepository));
afterEach(() => Get.reset());

describe('/web', () => {
  it.each<[string, string, string]>([
    [
      'an absolute https address',
      'https://h5.example.com/agreement.html',
      'https://h5.example.com/agreement.html',
    ],
    ['an address on the app origin', '/h5/#/privacy', `${window.location.origin}/h5/#/privacy`],
  ])('loads %s under its title', async (_case, url, loaded) => {
    await openWeb({ url, title: '用户协议' });

    expect(screen.getByRole('heading', { name: '用户协议' })).toBeTruthy();
    expect(frameSrc('用户协议')).toBe(loaded);
  });

  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>alert(1)</script>', ''])(
    'loads nothing for %j',
    async (url) => {
      await openWeb({ url, title: '隐私政策' });

      // A null `pageUrl` becomes an undefined `src`, and React then leaves the attribute out.
      expect(frameSrc('隐私政策')).toBeNull();
    },
  );

  it('closes on the back arrow, and opens afresh with the next address', async () => {
    await openWeb({ url: 'https://h5.example.com/a', title: '用户协议' });

    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(screen.queryByTitle('用户协议')).toBeNull();

    act(() => void Get.toNamed('/web', { url: 'https://h5.example.com/b', title: '隐私政策' }));
    await waitFor(() => expect(Get.entries).toHaveLength(2));
    // The controller works out its address only in `onInit`, so a reused one would still show `/a`
    // here.
    expect(frameSrc('隐私政策')).toBe('https://h5.example.com/b');
  });
});
