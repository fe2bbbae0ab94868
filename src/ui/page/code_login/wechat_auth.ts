import type { WeChatResponse } from '../../../platform/wechat';

export const WECHAT_SCOPE = 'snsapi_userinfo';

/**
 * A fresh state for one authorisation request: the configured prefix and 128 random bits. WeChat
 * hands the state back with the code, and only a response carrying the state we sent is trusted,
 * so a response forged or replayed into the app cannot sign anyone in.
 */
export function newAuthState(prefix: string, random: Crypto = crypto): string {
  const bytes = random.getRandomValues(new Uint8Array(16));
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return prefix === '' ? hex : `${prefix}_${hex}`;
}

/**
 * The authorisation code of a response to the request sent with `expectedState`; null for any
 * other response: not an authorisation, refused or cancelled (error code not 0), another state,
 * or no request outstanding.
 */
export function acceptedAuthCode(
  response: WeChatResponse,
  expectedState: string | null,
): string | null {
  if (response.type !== 'auth' || response.errCode !== 0) return null;
  if (expectedState === null || response.state !== expectedState) return null;
  return response.code;
}
