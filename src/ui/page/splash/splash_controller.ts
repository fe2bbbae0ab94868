import { BaseGetController } from '../../../get/base_get_controller';
import { showSplashDialog } from '../../../get/get_extension';
import { Get } from '../../../get/navigator';
import { closeApp } from '../../../platform/app_exit';
import { SpUtil } from '../../../util/save/sp_util';
import { firstFrameTiming } from './first_frame';

/** The pause before the splash content starts to fade in. */
export const SPLASH_DELAY_MS = 200;
/** The fade-in of the splash content; the routing decision follows its end. */
export const SPLASH_FADE_MS = 1000;
/** The name of the agreement dialog's entry (`showSplashDialog`). */
const SPLASH_DIALOG = 'splash';

export class SplashController extends BaseGetController {
  /** The opacity of the splash content; the view animates each change over the fade. */
  opacity = 0;
  /** How much of the fade the page's first frame had already shown when the fade began here. */
  fadeShownMs = 0;
  /** When the first frame's fade began (or would begin), on the document's animation timeline. */
  fadeOrigin: number | null = null;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private entering = false;

  override onInit(): void {
    super.onInit();
    // The page's first frame may have waited and faded for a while before the app ran: carry on
    // from there rather than start again, and leave the splash when the whole fade has been seen.
    const firstFrame = firstFrameTiming();
    const shown = Math.min(firstFrame.shownMs, SPLASH_DELAY_MS + SPLASH_FADE_MS);
    if (firstFrame.startTime !== null) this.fadeOrigin = firstFrame.startTime + SPLASH_DELAY_MS;
    const startFade = () => {
      this.opacity = 1;
      this.fadeShownMs = Math.max(0, shown - SPLASH_DELAY_MS);
      this.update();
      this.after(SPLASH_FADE_MS - this.fadeShownMs, () => this.isShowPrivacy());
    };
    // Past the wait already: the view is drawn fading from its first render, with no step back.
    if (shown >= SPLASH_DELAY_MS) startFade();
    else this.after(SPLASH_DELAY_MS - shown, startFade);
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

  /**
   * The splash gives way to the home shell for a stored user, else to the sign-in screen. The
   * screen's code is fetched first: when that fails (offline) the splash and its agreement dialog
   * stay and the app's load recovery takes over (the network toast, then a fresh page once the
   * server answers, `app/load_recovery.ts`); a tap meanwhile tries again.
   *
   * It is the splash that is replaced, with its agreement dialog closed, even when a page opened
   * from the dialog (an agreement's text) covers it by now.
   */
  private enter(): void {
    if (this.entering) return;
    this.entering = true;
    const target = SpUtil.getUserInfo() !== null ? '/home' : '/codeLogin';
    void Get.preload(target).then(
      this.guard((ready: boolean) => {
        this.entering = false;
        if (!ready) return;
        for (const entry of Get.entries) {
          if (entry.kind === 'dialog' && entry.name === SPLASH_DIALOG) Get.close(entry);
        }
        void Get.offNamed(target, {}, this.route ?? undefined);
      }),
    );
  }

  private after(ms: number, step: () => void): void {
    this.timers.push(
      setTimeout(() => {
        if (!this.isClosed) step();
      }, ms),
    );
  }
}
