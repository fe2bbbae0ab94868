/*
 * Drives a fresh `Navigator` per test without React, checking stack order, result promises,
 * controller lifetime and back-key guards. Two kinds of waiting are involved. A page's entry
 * appears only after its `load` promise resolves, so tests poll with `vi.waitFor`; transitions end
 * by `setTimeout`, which is faked and moves only when the clock is advanced. Promises from
 * `toNamed`, `offNamed` and `offAllNamed` settle when the page closes, not when it opens, so
 * awaiting one before closing its page would hang.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetController } from './get_controller';
import type { GetPage } from './get_page';
import { Navigator } from './navigator';

class PageController extends GetController {
  /**
   * Counts closings, so a test can tell a controller that was never closed from one that was, and
   * see when it happened.
   */
  closed = 0;
  override onClose(): void {
    this.closed += 1;
  }
}

const page = (name: string, transition?: GetPage['transition']): GetPage => ({
  name,
  transition,
  load: async () => ({
    Page: () => null,
    binding: { dependencies: (registry) => registry.lazyPut(PageController, () => new PageController()) },
  }),
});

describe('Navigator', () => {
  let nav: Navigator;
  beforeEach(() => {
    vi.useFakeTimers();
    nav = new Navigator();
    nav.setRoutes([page('/splash'), page('/a', 'rightToLeft'), page('/b', 'rightToLeft')]);
  });
  afterEach(() => vi.useRealTimers());

  const names = () => nav.entries.map((e) => `${e.kind}:${e.name}`);

  it('starts on the splash under "/" and ignores a back step with one entry left', async () => {
    await nav.start('/', '/splash');
    // Both calls return early at a stack length of 1. The entry is called `/` because `start`
    // takes the entry name apart from the route name.
    nav.back();
    nav.backKey();
    expect(names()).toEqual(['page:/']);
  });

  it('passes arguments to the page and resolves toNamed with the result of back', async () => {
    await nav.start('/', '/splash');
    const result = nav.toNamed('/a', { id: '7' });
    await vi.waitFor(() => expect(nav.top?.name).toBe('/a'));
    expect(nav.top?.args).toEqual({ id: '7' });
    nav.back('done');
    await expect(result).resolves.toBe('done');
    expect(names()).toEqual(['page:/']);
  });

  it('gives the same screen twice on the stack two controllers, each closed with its route', async () => {
    await nav.start('/', '/splash');
    void nav.toNamed('/a');
    await vi.waitFor(() => expect(nav.entries).toHaveLength(2));
    // Ends the 300 ms entering phase, which takes `/a` out of the `opening` map. Without this the
    // second `toNamed` would return the first call's promise and the stack would stay at two
    // entries.
    vi.runAllTimers();
    void nav.toNamed('/a');
    await vi.waitFor(() => expect(nav.entries).toHaveLength(3));
    const [first, second] = nav.entries.slice(1).map((e) => e.registry.find(PageController));
    expect(first).not.toBe(second);
    nav.back();
    // `back` only starts the exit transition; the registry is cleared, and the controller closed,
    // when the 300 ms timer fires.
    vi.runAllTimers();
    expect([first!.closed, second!.closed]).toEqual([0, 1]);
  });

  it('closes the top-most entry of any kind on back, and asks the will-pop guard on the back key', async () => {
    await nav.start('/', '/splash');
    nav.open('sheet', () => null);
    nav.open('dialog', () => null, { willPop: () => false });
    expect(names()).toEqual(['page:/', 'sheet:sheet', 'dialog:dialog']);
    // The guard's `false` stops `backKey`, while the plain `back()` below never asks the guard and
    // removes the dialog.
    nav.backKey();
    expect(nav.entries).toHaveLength(3);
    nav.back();
    expect(names()).toEqual(['page:/', 'sheet:sheet']);
  });

  it('replaces the top page with offNamed and clears the stack with offAllNamed', async () => {
    await nav.start('/', '/splash');
    // The promise of `offNamed` stays pending while `/a` is open, so the race with a resolved
    // promise lets the test go on.
    await Promise.race([nav.offNamed('/a'), Promise.resolve()]);
    await vi.waitFor(() => expect(names()).toEqual(['page:/a']));
    void nav.toNamed('/b');
    await vi.waitFor(() => expect(nav.entries).toHaveLength(2));
    void nav.offAllNamed('/splash');
    await vi.waitFor(() => expect(names()).toEqual(['page:/splash']));
  });

  it('closes one given entry only while it is still open', async () => {
    await nav.start('/', '/splash');
    const { entry } = nav.open('dialog', () => null);
    expect(nav.close(entry)).toBe(true);
    expect(nav.close(entry)).toBe(false);
  });

  it('fails to open a route name outside the table', async () => {
    // An unknown name rejects, unlike a known route whose code fails to load, which resolves with
    // nothing.
    await expect(nav.toNamed('/nowhere')).rejects.toThrow(/No route named/);
  });

  it('opens a page once when asked again while it is still loading or coming in', async () => {
    await nav.start('/', '/splash');
    const first = nav.toNamed('/a');
    const second = nav.toNamed('/a');
    await vi.waitFor(() => expect(nav.entries).toHaveLength(2));
    // The entry is on the stack by now but still entering, so the `opening` map still answers with
    // the first promise; one `back('only')` therefore settles all three.
    const third = nav.toNamed('/a');
    await Promise.resolve();
    expect(names()).toEqual(['page:/', 'page:/a']);
    nav.back('only');
    await expect(Promise.all([first, second, third])).resolves.toEqual(['only', 'only', 'only']);
  });

  it('replaces the entry that was on top when offNamed was called, not one opened meanwhile', async () => {
    let release: () => void = () => {};
    const slow: GetPage = {
      name: '/slow',
      load: () =>
        new Promise((resolve) => {
          // Holds the load open until the test lets it finish. `offNamed` reaches `load`
          // synchronously, so `release` is already set when the call returns.
          release = () => resolve({ Page: () => null, binding: { dependencies() {} } });
        }),
    };
    nav.setRoutes([page('/splash'), slow]);
    await nav.start('/', '/splash');
    const replacing = nav.offNamed('/slow');
    // The stack is now `/`, loading. `offNamed` remembered `/` as the entry to replace, so `/slow`
    // goes in at index 0, under the dialog.
    nav.open('dialog', () => null, { name: 'loading' });
    release();
    await vi.waitFor(() => expect(names()).toEqual(['page:/slow', 'dialog:loading']));
    void replacing;
  });

  it('leaves the stack as it was when a screen cannot load, and loads afresh on the next call', async () => {
    const failures: string[] = [];
    let online = false;
    nav.onLoadFailure = (name) => failures.push(name);
    nav.setRoutes([
      page('/splash'),
      {
        name: '/net',
        load: async () => {
          if (!online) throw new TypeError('Failed to fetch dynamically imported module');
          return { Page: () => null, binding: { dependencies() {} } };
        },
      },
    ]);
    await nav.start('/', '/splash');
    // Awaiting is fine here, since a failed load settles the promise at once. That also drops
    // `/net` from the `opening` map, so the later call loads again.
    await expect(nav.toNamed('/net')).resolves.toBeUndefined();
    await expect(nav.offNamed('/net')).resolves.toBeUndefined();
    expect(failures).toEqual(['/net', '/net']);
    expect(names()).toEqual(['page:/']);
    online = true;
    void nav.toNamed('/net');
    await vi.waitFor(() => expect(names()).toEqual(['page:/', 'page:/net']));
  });

  it('shows the first page at once, without an entering transition', async () => {
    await nav.start('/', '/splash');
    expect(nav.top?.phase).toBe('shown');
  });

  describe('page guards on the back key', () => {
    // An answer may be a plain boolean or a promise; a rejected promise counts as a no, so the
    // page stays.
    it.each<[label: string, answer: () => boolean | Promise<boolean>, closes: boolean]>([
      ['a yes', () => true, true],
      ['a no', () => false, false],
      ['a later yes', () => Promise.resolve(true), true],
      ['a later no', () => Promise.resolve(false), false],
      ['a failed answer', () => Promise.reject(new Error('dialog gone')), false],
    ])('closes the page on %s: %s', async (_, answer, closes) => {
      await nav.start('/', '/splash');
      void nav.toNamed('/a');
      await vi.waitFor(() => expect(nav.entries).toHaveLength(2));
      // The controller writes the guard onto its route entry, which is where `backKey` reads it.
      nav.top!.registry.find(PageController).setWillPop(answer);
      nav.backKey();
      await vi.waitFor(() => expect(names()).toEqual(closes ? ['page:/'] : ['page:/', 'page:/a']));
    });

    it('asks once while an answer is pending, and closes the guarded page, not a later top', async () => {
      await nav.start('/', '/splash');
      void nav.toNamed('/a');
      await vi.waitFor(() => expect(nav.entries).toHaveLength(2));
      let answer: (leave: boolean) => void = () => {};
      const guard = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
      nav.top!.registry.find(PageController).setWillPop(guard);
      nav.backKey();
      // The first press put the entry in `guarding`, so this one returns before calling the guard
      // again.
      nav.backKey();
      expect(guard).toHaveBeenCalledTimes(1);
      // The sheet becomes the top while the question is open. The yes closes the entry that was
      // asked about, leaving `/` and the sheet.
      nav.open('sheet', () => null);
      answer(true);
      await vi.waitFor(() => expect(names()).toEqual(['page:/', 'sheet:sheet']));
    });
  });
});
