import type { PushClient } from './push';

type Handlers = Parameters<PushClient['addEventHandler']>[0];

/** A push client for tests: a fixed registration id and a way to "tap" a notification. */
export class FakePushClient implements PushClient {
  setups = 0;
  badges: number[] = [];
  handlers: Handlers | null = null;
  constructor(private readonly regId = 'reg-fake-1') {}
  setup(): void {
    this.setups += 1;
  }
  applyPushAuthority(): void {}
  async setBadge(count: number): Promise<void> {
    this.badges.push(count);
  }
  addEventHandler(handlers: Handlers): void {
    this.handlers = handlers;
  }
  async getRegistrationID(): Promise<string> {
    return this.regId;
  }
  openNotification(): void {
    this.handlers?.onOpenNotification({ title: '床位借用申请' });
  }
}
