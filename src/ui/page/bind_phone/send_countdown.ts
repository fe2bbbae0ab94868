/** The first countdown of the binding screen, and every later one. */
export const FIRST_COUNTDOWN = 60;
export const LATER_COUNTDOWN = 10;

export const SEND_TEXT = '发送验证码';
export const RESEND_TEXT = '重新发送';

/** The send button's state: the seconds to wait, whether a tap sends, and its text. */
export interface SendCountdown {
  seconds: number;
  canSend: boolean;
  text: string;
}

const waiting = (seconds: number): SendCountdown => ({
  seconds,
  canSend: false,
  text: `${seconds}秒后重发`,
});

export const initialCountdown = (): SendCountdown => ({
  seconds: FIRST_COUNTDOWN,
  canSend: true,
  text: SEND_TEXT,
});

/** A tap that sends: the button waits from the seconds it holds. */
export const startCountdown = (state: SendCountdown): SendCountdown => waiting(state.seconds);

/**
 * One second later. At 1 the wait is over: the button sends again, and the next wait is the
 * shorter one. `finished` tells the caller to stop its timer.
 */
export function tickCountdown(state: SendCountdown): { next: SendCountdown; finished: boolean } {
  if (state.seconds <= 1) {
    return { next: { seconds: LATER_COUNTDOWN, canSend: true, text: RESEND_TEXT }, finished: true };
  }
  return { next: waiting(state.seconds - 1), finished: false };
}
