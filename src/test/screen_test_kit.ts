// Test support for one routed screen: its binding runs in a fresh navigator whose route registry
// holds a fake repository, so a controller test drives the real controller without a server.
import { vi, type Mock } from 'vitest';
import type { GetController } from '../get/get_controller';
import type { Bindings, ScreenModule } from '../get/get_page';
import { Get } from '../get/navigator';
import type { Type } from '../get/registry';
import { RequestRepository } from '../http/request_repository';
import { RouteNames } from '../routes/route_names';
import { ToastUtils } from '../util/toast_util';

export type FakeRequests = { [K in keyof RequestRepository]?: Mock };

const empty: ScreenModule = { Page: () => null, binding: { dependencies() {} } };

/**
 * Opens `route` with `args` over a `/home` page; every other route is an empty page, so a test
 * sees where the screen went through `pageNames()`. Returns the screen's controller.
 */
export async function openScreen<T extends GetController>(
  route: string,
  binding: Bindings,
  type: Type<T>,
  requests: FakeRequests,
  args: Record<string, unknown> = {},
): Promise<T> {
  Get.reset();
  const screen: ScreenModule = {
    Page: () => null,
    binding: {
      dependencies(registry) {
        registry.put(RequestRepository, requests as unknown as RequestRepository);
        binding.dependencies(registry);
      },
    },
  };
  Get.setRoutes(
    Object.values(RouteNames).map((name) => ({
      name,
      load: async () => (name === route ? screen : empty),
    })),
  );
  await Get.start(RouteNames.home, RouteNames.home);
  void Get.toNamed(route, args);
  await vi.waitFor(() => {
    if (Get.currentRoute !== route) throw new Error(`${route} is not open yet`);
  });
  return Get.top!.registry.find(type);
}

/** The names of the pages on the stack, bottom first. */
export function pageNames(): string[] {
  return Get.entries.filter((entry) => entry.kind === 'page').map((entry) => entry.name);
}

/** The toasts shown, in order. */
export function recordToasts(): string[] {
  const toasts: string[] = [];
  vi.spyOn(ToastUtils, 'show').mockImplementation((msg) => void toasts.push(msg));
  return toasts;
}
