// Test support for the sign-in screens: a WeChat client that answers when told to, a repository
// whose operations are spies, and a navigator holding the sign-in routes.
import { vi, type Mock } from 'vitest';
import type { Bindings, ScreenModule } from '../../../get/get_page';
import { Get } from '../../../get/navigator';
import { RequestRepository } from '../../../http/request_repository';
import type { WeChatClient, WeChatResponse } from '../../../platform/wechat';

export class FakeWeChat implements WeChatClient {
  auths: { scope: string; state: string }[] = [];
  listeners = new Set<(response: WeChatResponse) => void>();
  constructor(private readonly installed = true) {}
  register = async () => true;
  isInstalled = async () => this.installed;
  sendAuth = async (scope: string, state: string) => {
    this.auths.push({ scope, state });
    return true;
  };
  addListener(listener: (response: WeChatResponse) => void): void {
    this.listeners.add(listener);
  }
  removeListener(listener: (response: WeChatResponse) => void): void {
    this.listeners.delete(listener);
  }
  /** WeChat answers an authorisation request. */
  respond(response: WeChatResponse): void {
    for (const listener of [...this.listeners]) listener(response);
  }
  get lastState(): string {
    return this.auths[this.auths.length - 1]?.state ?? '';
  }
}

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
