import type { WeChatClient, WeChatResponse } from './wechat';

/** A WeChat client for tests: installed or not, and it answers when told to. */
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
