/*
 * Follows controllers through real React mounts and unmounts, once under a routed page and once
 * under a view that registers its own controller. Static counters record the hooks across all
 * instances, which is how an extra or missing controller shows up. The last case leaves React out
 * and checks that a closed controller ignores a reply still on its way.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestRepository } from '../http/request_repository';
import { BaseGetController } from './base_get_controller';
import { GetController } from './get_controller';
import { useGetView } from './get_common_view';
import { Get } from './navigator';
import { NavigatorHost } from './navigator_host';
import { rootRegistry } from './registry';
import { usePutController } from './use_controller';

class Counted extends GetController {
  static inits = 0;
  static closes = 0;
  label = 'before';
  override onInit(): void {
    Counted.inits += 1;
    // The label shows on screen both that onInit ran and which arguments it saw: { id: 7 } gives
    // 'made:7', and a view without an id gives 'made:-'.
    this.label = `made:${String(this.arguments['id'] ?? '-')}`;
  }
  override onClose(): void {
    Counted.closes += 1;
  }
}

function RoutedPage() {
  const controller = useGetView(Counted);
  return <p>{controller.label}</p>;
}

function TabPage() {
  const controller = usePutController(Counted, () => new Counted());
  return <p>{controller.label}</p>;
}

// The counters are static and the navigator is shared, so both must start afresh or one case would
// count another's controllers.
beforeEach(() => {
  Counted.inits = 0;
  Counted.closes = 0;
  Get.reset();
});
afterEach(() => Get.reset());

describe('controllers under strict mode', () => {
  it('makes a routed screen one controller with one onInit, closed with its route entry', async () => {
    Get.setRoutes([
      { name: '/base', load: async () => ({ Page: () => null, binding: { dependencies() {} } }) },
      {
        name: '/p',
        load: async () => ({
          Page: RoutedPage,
          binding: { dependencies: (registry) => registry.lazyPut(Counted, () => new Counted()) },
        }),
      },
    ]);
    await Get.start('/', '/base');
    render(<NavigatorHost />);
    act(() => void Get.toNamed('/p', { id: 7 }));
    await screen.findByText('made:7');
    expect([Counted.inits, Counted.closes]).toEqual([1, 0]);
    act(() => Get.back());
    await vi.waitFor(() => expect(Counted.closes).toBe(1));
    expect(Counted.inits).toBe(1);
  });

  it('gives a tab page one controller that lives while the view is mounted', async () => {
    function Shell() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button type="button" onClick={() => setShown((s) => !s)}>
            切换
          </button>
          {shown && <TabPage />}
        </>
      );
    }
    render(<Shell />);
    expect(screen.getByText('made:-')).toBeTruthy();
    // Lets a deletion queued as a microtask run first; if a remount had failed to cancel it, the
    // close count would already be 1.
    await Promise.resolve();
    expect([Counted.inits, Counted.closes]).toEqual([1, 0]);
    act(() => screen.getByText('切换').click());
    await vi.waitFor(() => expect(Counted.closes).toBe(1));
    act(() => screen.getByText('切换').click());
    expect(screen.getByText('made:-')).toBeTruthy();
    // The first controller was deleted after the unmount, so showing the tab again builds and
    // initialises a second one.
    expect(Counted.inits).toBe(2);
  });
});

describe('a closed controller', () => {
  class Screen extends BaseGetController {
    replies: string[] = [];
    load(): Promise<void> {
      return this.request.getHospitalList((list: unknown) => void this.replies.push(String(list)));
    }
  }

  it('drops the callbacks and the awaited results of replies that arrive after it closed', async () => {
    // Each getHospitalList call replaces this function, so it must be called after load() and
    // answers only the latest request.
    let reply: (payload: unknown) => void = () => {};
    const repository = {
      getHospitalList: (callback: (payload: unknown) => void) =>
        new Promise<void>((resolve) => {
          reply = (payload) => {
            callback(payload);
            resolve();
          };
        }),
    };
    rootRegistry.put(RequestRepository, repository as unknown as RequestRepository);
    try {
      const open = new Screen();
      const opened = open.load();
      reply('first');
      await opened;
      expect(open.replies).toEqual(['first']);

      const closing = new Screen();
      const after = vi.fn();
      void closing.load().then(after);
      closing.close();
      reply('late');
      // A timer runs after the pending promise callbacks, so a late result would have reached the
      // listener by now.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(closing.replies).toEqual([]);
      expect(after).not.toHaveBeenCalled();
    } finally {
      // The root registry is process-wide and keeps the first registration, so the fake must go
      // even when an assertion fails.
      rootRegistry.delete(RequestRepository);
    }
  });
});
