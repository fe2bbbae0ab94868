// Test support for the sign-in screens: a repository whose operations are spies, and a navigator
// holding the sign-in routes. The WeChat fake sits beside its adapter.
import { vi, type Mock } from 'vitest';
import type { Bindings, ScreenModule } from '../../../get/get_page';
import { Get } from '../../../get/navigator';
import { RequestRepository } from '../../../http/request_repository';
export { FakeWeChat } from '../../../platform/wechat_fake';

export type FakeRepository = {
  [K in 'login' | 'wxLogin' | 'sendSms']: Mock<RequestRepository[K]>;
};

export function fakeRepository(): FakeRepository {
  return { login: vi.fn(), wxLogin: vi.fn(), sendSms: vi.fn() };
}

/** The route's own registry gets the fake repository before the screen's binding runs. */
export function withRepository(binding: Bindings, repository: FakeRepository): Bindings {
  return {
    dependencies(registry) {
      registry.put(RequestRepository, repository as unknown as RequestRepository);
      binding.dependencies(registry);
    },
  };
}

const emptyScreen = (text: string, binding: Bindings = { dependencies() {} }): ScreenModule => ({
  Page: () => text,
  binding,
});

/** A fresh navigator with `/home`, `/web` and the given screens, started on `start`. */
export async function startRoutes(
  screens: Record<string, ScreenModule>,
  start: string,
): Promise<void> {
  Get.reset();
  const all: Record<string, ScreenModule> = {
    '/home': emptyScreen('首页'),
    '/web': emptyScreen('网页'),
    ...screens,
  };
  Get.setRoutes(Object.entries(all).map(([name, module]) => ({ name, load: async () => module })));
  await Get.start(start, start);
}
