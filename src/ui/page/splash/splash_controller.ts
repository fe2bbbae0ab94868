import { BaseGetController } from '../../../get/base_get_controller';
import { dismiss, showSplashDialog } from '../../../get/get_extension';
import { Get } from '../../../get/navigator';
import { closeApp } from '../../../platform/app_exit';
import { connectivity } from '../../../platform/connectivity';
import { SpUtil } from '../../../util/save/sp_util';

/** The pause before the splash content starts to fade in. */
export const SPLASH_DELAY_MS = 200;
/** The fade-in of the splash content; the routing decision follows its end. */
export const SPLASH_FADE_MS = 1000;

export class SplashController extends BaseGetController {
  /** The opacity of the splash content; the view animates each change over the fade. */
  opacity = 0;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private entering = false;
  private stopWaiting: (() => void) | null = null;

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
    this.stopWaiting?.();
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

  /**
   * The splash gives way to the home shell for a stored user, else to the sign-in screen. The
   * screen's code is fetched first: when that fails (offline) the splash and its agreement dialog
   * stay, the network toast shows, and the next tap, or the network coming back, tries again.
   */
  private enter(): void {
    if (this.entering) return;
    this.entering = true;
    const target = SpUtil.getUserInfo() !== null ? '/home' : '/codeLogin';
    void Get.preload(target).then(
      this.guard((ready: boolean) => {
        this.entering = false;
        if (!ready) {
          this.retryWhenOnline();
          return;
        }
        dismiss();
        void Get.offNamed(target);
      }),
    );
  }

  private retryWhenOnline(): void {
    // With the agreement dialog open the user taps again; without it nothing else would.
    if (Get.top?.kind === 'dialog') return;
    this.stopWaiting?.();
    this.stopWaiting = connectivity().onChange((online) => {
      if (!online || this.isClosed) return;
      this.stopWaiting?.();
      this.stopWaiting = null;
      this.enter();
    });
  }

  private after(ms: number, step: () => void): void {
    this.timers.push(
      setTimeout(() => {
        if (!this.isClosed) step();
      }, ms),
    );
  }
}
