// Test support for the bed screens: a repository whose operations wait until the test answers
// them, and a navigator holding one screen whose controller the test drives.
import { vi } from 'vitest';
import type { Bindings } from '../../../get/get_page';
import { dismiss } from '../../../get/get_extension';
import { Get } from '../../../get/navigator';
import type { Type } from '../../../get/registry';
import type { GetController } from '../../../get/get_controller';
import { RequestRepository } from '../../../http/request_repository';
import { ToastUtils } from '../../../util/toast_util';

interface PendingCall {
  op: string;
  args: unknown[];
  /** Runs the operation's success callback with `payload`, then settles its promise. */
  answer(payload: unknown): void;
  /** Settles the promise without calling back, as a refused reply does. */
  refuse(): void;
}

/** Every call waits for the test; `calls` lists them in order. */
export class WaitingRepository {
  readonly calls: PendingCall[] = [];

  readonly proxy = new Proxy(
    {},
    {
      get:
        (_target, op: string) =>
        (...args: unknown[]) =>
          new Promise<void>((resolve) => {
            const callback = args.find((a): a is (p: unknown) => void => typeof a === 'function');
            this.calls.push({
              op,
              args,
              answer: (payload) => {
                callback?.(payload);
                resolve();
              },
              refuse: resolve,
            });
          }),
    },
  ) as RequestRepository;

  /** The calls of one operation, oldest first. */
  of(op: string): PendingCall[] {
    return this.calls.filter((c) => c.op === op);
  }

  last(op: string): PendingCall {
    const found = this.of(op);
    if (found.length === 0) throw new Error(`${op} was not called`);
    return found[found.length - 1]!;
  }
}

/** Opens a one-screen navigator whose route holds the repository and the controller. */
export async function openController<T extends GetController>(
  type: Type<T>,
  make: () => T,
  repository: WaitingRepository,
  args: Record<string, unknown> = {},
): Promise<T> {
  Get.reset();
  const binding: Bindings = {
    dependencies(registry) {
      registry.put(RequestRepository, repository.proxy);
      registry.lazyPut(type, make);
    },
  };
  Get.setRoutes([
    { name: '/base', load: async () => ({ Page: () => null, binding: { dependencies() {} } }) },
    { name: '/screen', load: async () => ({ Page: () => null, binding }) },
  ]);
  await Get.start('/base', '/base');
  void Get.toNamed('/screen', args);
  await settle();
  return Get.top!.registry.find(type);
}

/** Records the toasts shown. */
export function recordToasts(): string[] {
  const toasts: string[] = [];
  vi.spyOn(ToastUtils, 'show').mockImplementation((msg) => void toasts.push(msg));
  return toasts;
}

/** Lets pending promise steps run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Taps the confirm button of the two-button dialog on top: it closes, then its action runs. */
export function confirmDialog(): void {
  const dialog = Get.top!.render() as { props: { onConfirm: (value: string) => void } };
  dismiss();
  dialog.props.onConfirm('');
}
