import { BaseGetController } from '../../../get/base_get_controller';
import { showSplashDialog } from '../../../get/get_extension';
import { Get } from '../../../get/navigator';
import { closeApp } from '../../../platform/app_exit';
import { SpUtil } from '../../../util/save/sp_util';

/** The pause before the splash content starts to fade in. */
export const SPLASH_DELAY_MS = 200;
/** The fade-in of the splash content; the routing decision follows its end. */
export const SPLASH_FADE_MS = 1000;

export class SplashController extends BaseGetController {
  /** The opacity of the splash content; the view animates each change over the fade. */
  opacity = 0;
  private timers: ReturnType<typeof setTimeout>[] = [];

  override onInit(): void {
    super.onInit();
    this.after(SPLASH_DELAY_MS, () => {
      this.opacity = 1;
      this.update();
      this.after(SPLASH_FADE_MS, () => this.isShowPrivacy());
    });
  }

  override onClose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
  }

  /** After the fade: into the app once the agreement is accepted, else the agreement dialog. */
  isShowPrivacy(): void {
    if (SpUtil.getPrivacyBool()) {
      this.enter();
      return;
    }
    showSplashDialog(closeApp, () => {
      SpUtil.putPrivacyBool();
      this.enter();
    });
  }

  /** The splash gives way to the home shell for a stored user, else to the sign-in screen. */
  private enter(): void {
    void Get.offNamed(SpUtil.getUserInfo() !== null ? '/home' : '/codeLogin');
  }

  private after(ms: number, step: () => void): void {
    this.timers.push(
      setTimeout(() => {
        if (!this.isClosed) step();
      }, ms),
    );
  }
}
