import { Get } from '../get/navigator';
import { NetErrors } from '../http/net_error';
import { connectivity } from '../platform/connectivity';
import { pageReload, whenServerAnswers } from '../platform/page_reload';
import { SpUtil } from '../util/save/sp_util';
import { ToastUtils } from '../util/toast_util';

const SIGN_IN_SCREENS = ['/codeLogin', '/bind'];

/**
 * Where a fresh page loses nothing the user would miss, so it may come by itself: the splash, and
 * the sign-in screens once the user is signed in (a fresh page takes them home). The splash's
 * start takes a signed-in user to `/home` and anyone else where it always does.
 */
function nothingToLose(): boolean {
  const route = Get.currentRoute;
  return route === '/' || (SpUtil.getUserInfo() !== null && SIGN_IN_SCREENS.includes(route));
}

/** Only the screen in sight: whatever is typed there, the user sees it go with the page. */
function oneScreenOpen(): boolean {
  return Get.entries.filter((entry) => entry.kind === 'page').length <= 1;
}

/**
 * A screen's code could not be loaded. With the server answering, the page itself keeps the
 * failure (Chromium's module map), so the tap gets a fresh page where nothing out of sight is
 * lost. Otherwise the network toast; from the splash or a signed-in sign-in screen a fresh page
 * comes by itself once the server answers again.
 */
export async function recoverFromLoadFailure(): Promise<void> {
  const atStart = nothingToLose();
  if (
    connectivity().isOnline() &&
    (atStart || oneScreenOpen()) &&
    (await pageReload.serverAnswers())
  ) {
    pageReload.reload();
    return;
  }
  ToastUtils.show(NetErrors.offline.msg);
  if (atStart) whenServerAnswers(() => pageReload.reload());
}

/** The splash's own code could not be loaded: the logo stays, told, until the server answers. */
export function recoverFromStartFailure(): void {
  ToastUtils.show(NetErrors.offline.msg);
  whenServerAnswers(() => pageReload.reload());
}
