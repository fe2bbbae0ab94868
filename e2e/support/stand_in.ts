import type { APIRequestContext, APIResponse } from '@playwright/test';

interface Envelope<T> {
  status: number;
  msg: string;
  data: T;
}

/**
 * The stand-in server's test controls (it runs with --test for the browser tests). Each control
 * answers with the API's envelope; a refusal comes as HTTP 200 with another `status`, so both are
 * checked.
 */
export class StandIn {
  constructor(private readonly api: APIRequestContext) {}

  private async data<T>(what: string, response: Promise<APIResponse>): Promise<T> {
    const res = await response;
    if (!res.ok()) throw new Error(`${what} failed: HTTP ${res.status()}`);
    const body = (await res.json()) as Envelope<T>;
    if (body.status !== 200) throw new Error(`${what} refused: ${body.status} ${body.msg}`);
    return body.data;
  }

  async reset(): Promise<void> {
    await this.data('reset', this.api.post('/__test/reset'));
  }

  /** The last SMS code sent to `phone`. */
  async smsCode(phone: string): Promise<string> {
    const query = `phone=${encodeURIComponent(phone)}`;
    const data = await this.data<{ code: string }>('sms', this.api.get(`/__test/sms?${query}`));
    return data.code;
  }

  /** The text of the picture code issued under `key`. */
  async captchaText(key: string): Promise<string> {
    const query = `key=${encodeURIComponent(key)}`;
    const data = await this.data<{ text: string }>(
      'captcha',
      this.api.get(`/__test/captcha?${query}`),
    );
    return data.text;
  }

  /** The next `times` requests to `path` are delayed, never answered, or answered badly. */
  async fault(
    path: string,
    kind: 'delay' | 'hang' | 'html' | 'http500' | 'status500success',
    ms?: number,
    times?: number,
  ): Promise<void> {
    await this.data('fault', this.api.post('/__test/fault', { data: { path, kind, ms, times } }));
  }

  /** WeChat's code exchange gives these ids for `code`. */
  async registerWeChatCode(code: string, openid: string, unionid: string): Promise<void> {
    await this.data('wechat', this.api.post('/__test/wechat', { data: { code, openid, unionid } }));
  }
}
