import { BaseGetController } from '../../../get/base_get_controller';
import { showLoading } from '../../../get/get_extension';
import { signOutLocally } from '../../../util/sign_out';
import { ToastUtils } from '../../../util/toast_util';

const DELETION_PAUSE_MS = 800;

/**
 * The settings. Account deletion signs out on this phone only: nothing is sent, the server keeps
 * the account.
 */
export class SetupController extends BaseGetController {
  deleteAccount(): void {
    const overlay = showLoading();
    // Runs even when the screen is left meanwhile: the user asked for it.
    setTimeout(() => {
      ToastUtils.show('已注销');
      if (overlay.isShown) overlay.close();
      signOutLocally();
    }, DELETION_PAUSE_MS);
  }
}
