import { BaseGetController } from '../../../get/base_get_controller';
import { Get } from '../../../get/navigator';
import { EventBusUtils, type Subscription } from '../../../util/EventBusUtils';
import { EbRefreshUserInfo } from '../eb/EbRefreshUserInfo';

/**
 * The guide answers every change of the user's membership with one back step: after a creation
 * that closes the guide itself; after an application it closes the list's loading overlay.
 */
export class CreateDepartmentGuideController extends BaseGetController {
  private subscription: Subscription | null = null;

  override onInit(): void {
    super.onInit();
    this.subscription = EventBusUtils.getInstance().on(EbRefreshUserInfo, () => Get.back());
  }

  override onClose(): void {
    this.subscription?.cancel();
  }
}
