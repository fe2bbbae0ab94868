export const PHONE_LENGTH = 11;

/**
 * What the phone field keeps of a typed or pasted text: its digits, at most eleven. The digits are
 * picked out before the length is cut, so a pasted "138-0013-8000" keeps all eleven.
 */
export function phoneDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, PHONE_LENGTH);
}

/** Fewer than eleven characters cannot be a mobile number. */
export const isPhoneComplete = (phone: string): boolean => phone.length >= PHONE_LENGTH;
