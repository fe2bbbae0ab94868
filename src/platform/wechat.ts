import { nativeBridge } from './native_bridge';

/** What the WeChat app sends back after an authorisation request. */
export interface WeChatAuthResponse {
  type: 'auth';
  errCode: number;
  code: string;
  state: string;
}

export type WeChatResponse = WeChatAuthResponse | { type: 'other' };

/** The WeChat open-platform client, reached through the phone shell. */
export interface WeChatClient {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  sendAuth(scope: string, state: string): Promise<boolean>;
  addListener(listener: (response: WeChatResponse) => void): void;
  removeListener(listener: (response: WeChatResponse) => void): void;
}

/** In a plain browser WeChat is never installed. */
const absentWeChat: WeChatClient = {
  register: async () => false,
  isInstalled: async () => false,
  sendAuth: async () => false,
  addListener: () => {},
  removeListener: () => {},
};

export function weChatClient(): WeChatClient {
  return nativeBridge().wechat ?? absentWeChat;
}
