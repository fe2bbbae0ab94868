// Test support for the bed group screens: a repository whose operations record their calls and
// let a test answer each one, and a navigator holding the screen under test.
import { expect, vi } from 'vitest';
import type { Bindings, ScreenModule } from '../../../get/get_page';
import { Get } from '../../../get/navigator';
import type { Type } from '../../../get/registry';
import { RequestRepository } from '../../../http/request_repository';

type AnyCallback = (payload: never) => void;

/** One call of a repository operation: its arguments and its callback to answer with. */
export interface Call {
  name: string;
  args: unknown[];
  reply(payload: unknown): void;
  /** The options object a few operations take after their callback. */
  options: Record<string, unknown>;
}

export interface Recorder {
  calls: Call[];
  repository: RequestRepository;
  /** The calls of one operation, oldest first. */
  of(name: string): Call[];
  last(name: string): Call;
}

/** Every operation is recorded; nothing is sent. */
export function recordingRepository(): Recorder {
  const calls: Call[] = [];
  const repository = new Proxy({} as RequestRepository, {
    get: (_, name: string) =>
      vi.fn((...args: unknown[]) => {
        const at = args.findIndex((a) => typeof a === 'function');
        const callback = args[at] as AnyCallback;
        const after = args[at + 1];
        calls.push({
          name,
          args: args.slice(0, at),
          reply: (payload) => callback(payload as never),
          options:
            typeof after === 'object' && after !== null ? (after as Record<string, unknown>) : {},
        });
        return Promise.resolve();
      }),
  });
  const of = (name: string) => calls.filter((c) => c.name === name);
  return {
    calls,
    repository,
    of,
    last: (name) => {
      const found = of(name).at(-1);
      if (!found) throw new Error(`${name} was not called`);
      return found;
    },
  };
}

const blank = (): ScreenModule => ({ Page: () => null, binding: { dependencies() {} } });

/**
 * A fresh navigator with a base page, the other routes as blank pages, and the screen under test
 * opened on top with `args`. Returns the screen's controller.
 */
export async function openScreen<T>(
  name: string,
  binding: Bindings,
  controller: Type<T>,
  recorder: Recorder,
  args: Record<string, unknown> = {},
  Page: ScreenModule['Page'] = () => null,
): Promise<T> {
  Get.reset();
  const others = [
    '/base',
    '/groupBed',
    '/groupMember',
    '/bedApplyManage',
    '/groupingsBeds',
    '/bedGroupManage',
  ];
  const withFake: Bindings = {
    dependencies(registry) {
      registry.put(RequestRepository, recorder.repository);
      binding.dependencies(registry);
    },
  };
  Get.setRoutes([
    ...others.filter((n) => n !== name).map((n) => ({ name: n, load: async () => blank() })),
    { name, load: async () => ({ Page, binding: withFake }) },
  ]);
  await Get.start('/base', '/base');
  void Get.toNamed(name, args);
  await vi.waitFor(() => expect(Get.currentRoute).toBe(name));
  return Get.top!.registry.find(controller);
}
