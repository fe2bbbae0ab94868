import type { APIRequestContext } from '@playwright/test';

/** The stand-in server's test controls (it runs with --test for the browser tests). */
export class StandIn {
  constructor(private readonly api: APIRequestContext) {}

  async reset(): Promise<void> {
    const res = await this.api.post('/__test/reset');
    if (!res.ok()) throw new Error(`reset failed: ${res.status()}`);
  }

  async smsCode(phone: string): Promise<string> {
    const res = await this.api.get(`/__test/sms?phone=${encodeURIComponent(phone)}`);
    const body = (await res.json()) as { data: unknown };
    const data = body.data as { code?: string } | string | null;
    const code = typeof data === 'string' ? data : data?.code;
    if (!code) throw new Error(`no SMS code for ${phone}`);
    return code;
  }

  async captchaText(key: string): Promise<string> {
    const res = await this.api.get(`/__test/captcha?key=${encodeURIComponent(key)}`);
    const body = (await res.json()) as { data: unknown };
    const data = body.data as { text?: string } | string | null;
    const text = typeof data === 'string' ? data : data?.text;
    if (!text) throw new Error(`no picture code for ${key}`);
    return text;
  }

  async fault(path: string, kind: 'delay' | 'hang' | 'html' | 'http500' | 'status500success', ms?: number) {
    await this.api.post('/__test/fault', { data: { path, kind, ms } });
  }

  async registerWeChatCode(code: string, openid: string, unionid: string): Promise<void> {
    await this.api.post('/__test/wechat', { data: { code, openid, unionid } });
  }
}
