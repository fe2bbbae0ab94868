/*
 * Loads the administrators shortly after opening and again whenever a team change event arrives or
 * a removal succeeds, so the list shown comes from a fresh reply and is not edited in place.
 * Adding is left to another screen, which is told how many places remain.
 */
import { BaseGetController } from '../../../../get/base_get_controller';
import { Get } from '../../../../get/navigator';
import type { UserInfo } from '../../../../model/user_info_bean';
import { RouteNames } from '../../../../routes/route_names';
import { EventBusUtils, type Subscription } from '../../../../util/EventBusUtils';
import { ToastUtils } from '../../../../util/toast_util';
import { EbRefreshTeamMember } from '../../eb/EbRefreshTeamMember';

const FIRST_LOAD_MS = 200;
export const MAX_ADMINS = 5;

/** The department's administrators: at most five, added through the picker, removed here. */
export class TeamAdminController extends BaseGetController {
  admins: UserInfo[] = [];
  private subscription: Subscription | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  override onInit(): void {
    super.onInit();
    this.subscription = EventBusUtils.getInstance().on(EbRefreshTeamMember, () =>
      this.requestUserMembers(),
    );
    this.timer = setTimeout(() => this.requestUserMembers(), FIRST_LOAD_MS);
  }

  override onClose(): void {
    this.subscription?.cancel();
    if (this.timer !== null) clearTimeout(this.timer);
  }

  requestUserMembers(): void {
    // Emptied first because the reply is appended to the current list; without this, reloading
    // three administrators would show six.
    this.admins = [];
    this.update();
    void this.request.getTeamMembersList(1, (bean) => {
      this.admins = [...this.admins, ...bean.data];
      this.update();
    });
  }

  add(): void {
    if (this.admins.length >= MAX_ADMINS) {
      ToastUtils.show('最多可设置5个管理员');
      return;
    }
    // The check above leaves at least one place: with three administrators num is 2, with four it
    // is 1.
    void Get.toNamed(RouteNames.addMember, {
      isSingle: false,
      num: MAX_ADMINS - this.admins.length,
    });
  }

  removePower(id: number): void {
    void this.request.removePower(id, () => {
      ToastUtils.show('已移除权限');
      this.requestUserMembers();
    });
  }
}
