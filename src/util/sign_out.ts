import { Get } from '../get/navigator';
import { RouteNames } from '../routes/route_names';
import { SpUtil } from './save/sp_util';

/**
 * Signs out on this phone: the stored user and the agreement flag go, so the next start asks for
 * the agreement again, and only the sign-in screen is left. Nothing is sent to the server.
 */
export function signOutLocally(): void {
  SpUtil.deleteUserInfo();
  SpUtil.removePrivacyBool();
  void Get.offAllNamed(RouteNames.codeLogin);
}
