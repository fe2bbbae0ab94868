/*
 * Keeps the phone, code and send countdown of the binding form, and signs in with them and the two
 * ids from the route. The countdown is a value that gets replaced: `sendMessage` starts it with an
 * interval, and each tick swaps in the next state until it is finished. The phone is checked
 * before a send and again before a sign-in.
 */
import { BaseGetController } from '../../../get/base_get_controller';
import { Get } from '../../../get/navigator';
import { ToastUtils } from '../../../util/toast_util';
import { showImageCodeDialog } from '../../dialog/dialog_code_img_style';
import { isPhoneComplete } from '../code_login/phone_input';
import { WRONG_PHONE, bindPhoneProblem } from '../code_login/sign_in_checks';
import {
  initialCountdown,
  startCountdown,
  tickCountdown,
  type SendCountdown,
} from './send_countdown';

const TICK_MS = 1000;

/** A route argument as text: absent, null or not a text gives "". */
const textArgument = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Binds a phone number to the WeChat ids of a WeChat user that has no account yet. */
export class BindPhoneController extends BaseGetController {
  phone = '';
  code = '';
  countdown: SendCountdown = initialCountdown();
  openid = '';
  unionid = '';
  /**
   * Null while no interval is running.
   */
  private timer: ReturnType<typeof setInterval> | null = null;

  get sendText(): string {
    return this.countdown.text;
  }

  override onInit(): void {
    super.onInit();
    this.openid = textArgument(this.arguments['openid']);
    this.unionid = textArgument(this.arguments['unionid']);
  }

  override onClose(): void {
    this.stopTimer();
  }

  setPhone(phone: string): void {
    this.phone = phone;
    this.update();
  }

  setCode(code: string): void {
    this.code = code;
    this.update();
  }

  /** The send button: nothing while it counts down; else the countdown and the picture code. */
  sendMessage(): void {
    // The button stays clickable during the countdown, so this check holds back a second send.
    if (!this.countdown.canSend) return;
    if (!isPhoneComplete(this.phone)) {
      ToastUtils.show(WRONG_PHONE);
      return;
    }
    this.countdown = startCountdown(this.countdown);
    // Two intervals on one countdown would make it run twice as fast.
    this.stopTimer();
    this.timer = setInterval(() => this.tick(), TICK_MS);
    this.update();
    // The countdown is already running when the dialog opens; the SMS request waits for the
    // dialog's callback.
    showImageCodeDialog((captcha, key) => this.request.sendSms(this.phone, captcha, key));
  }

  /** "确定". */
  changePhone(): void {
    // Null means both inputs passed; otherwise the result is the text to show.
    const problem = bindPhoneProblem(this.phone, this.code);
    if (problem !== null) {
      ToastUtils.show(problem);
      return;
    }
    this.login();
  }

  login(): void {
    // `login` can be called without `changePhone`, so it checks the phone itself.
    if (!isPhoneComplete(this.phone)) {
      ToastUtils.show(WRONG_PHONE);
      return;
    }
    // On success home replaces the whole page stack, so going back does not return to this form.
    this.request.login(
      this.phone,
      this.code,
      this.openid,
      this.unionid,
      () => void Get.offAllNamed('/home'),
    );
  }

  private tick(): void {
    const { next, finished } = tickCountdown(this.countdown);
    this.countdown = next;
    if (finished) this.stopTimer();
    this.update();
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    // Lets a later call, such as closing after the countdown has finished, pass without effect.
    this.timer = null;
  }
}
