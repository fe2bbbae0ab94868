import { isPhoneComplete } from './phone_input';

export const WRONG_PHONE = '请输入正确手机号';
export const NO_CODE = '请输入验证码';
export const NOT_AGREED = '请勾选并阅读用户协议';

/** The first problem of the sign-in form, in the order the user is told of them; null: none. */
export function codeLoginProblem(phone: string, code: string, agreed: boolean): string | null {
  if (!isPhoneComplete(phone)) return WRONG_PHONE;
  if (code === '') return NO_CODE;
  if (!agreed) return NOT_AGREED;
  return null;
}

/** The same for the phone-binding form, which asks for no agreement. */
export function bindPhoneProblem(phone: string, code: string): string | null {
  if (!isPhoneComplete(phone)) return WRONG_PHONE;
  if (code === '') return NO_CODE;
  return null;
}
