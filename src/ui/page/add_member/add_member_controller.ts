/*
 * Loads the members after a short delay, turns them into sections and locked ids for the picker,
 * and sends the chosen ids with their new role. `isSingle`, read from the route in `onInit`,
 * decides the title, the rows offered, the role sent and the events fired. Nothing is announced or
 * closed until the role request succeeds.
 */
import { BaseGetController } from '../../../get/base_get_controller';
import { Get } from '../../../get/navigator';
import type { UserInfo } from '../../../model/user_info_bean';
import { EventBusUtils } from '../../../util/EventBusUtils';
import { ToastUtils } from '../../../util/toast_util';
import type { AzListContactModel } from '../../../ui/widget/az_list/az_list_keys';
import { getFirstLetter } from '../../../ui/widget/az_list/az_list_pinyin';
import { EbRefreshTeamMember } from '../eb/EbRefreshTeamMember';
import { EbRefreshUserInfo } from '../eb/EbRefreshUserInfo';
import { addMemberArguments, memberChoice } from './add_member_rules';

const FIRST_LOAD_MS = 200;

/** Picks the new creator (one choice) or new administrators (up to `num`) among the members. */
export class AddMemberController extends BaseGetController {
  memberList: UserInfo[] = [];
  contactList: AzListContactModel[] = [];
  lockedIds: ReadonlySet<number> = new Set();
  isSingle = false;
  num = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  override onInit(): void {
    super.onInit();
    ({ isSingle: this.isSingle, num: this.num } = addMemberArguments(this.arguments));
    this.timer = setTimeout(() => this.requestUserMembers(), FIRST_LOAD_MS);
  }

  override onClose(): void {
    // Closing within the first 200 ms cancels the load, which would otherwise start for a closed
    // screen.
    if (this.timer !== null) clearTimeout(this.timer);
  }

  get title(): string {
    return this.isSingle ? '选择新创建人' : '选择管理员';
  }

  requestUserMembers(): void {
    void this.request.getTeamMembersList(2, (bean) => {
      // An empty answer keeps the present rows and skips the redraw.
      if (bean.data.length === 0) return;
      // New members are appended, and the sections are rebuilt over the whole list.
      this.memberList = [...this.memberList, ...bean.data];
      const choice = memberChoice(this.memberList, this.isSingle, getFirstLetter);
      this.contactList = choice.sections;
      this.lockedIds = choice.lockedIds;
      this.update();
    });
  }

  onPressedConfirm(ids: number[]): void {
    // Choosing ids 6 and 5 as administrators gives `{ userIds: [6, 5], role: 4 }`.
    const body = { userIds: ids, role: this.isSingle ? 5 : 4 };
    void this.request.setRole(body, () => {
      const bus = EventBusUtils.getInstance();
      bus.fire(new EbRefreshTeamMember());
      if (this.isSingle) bus.fire(new EbRefreshUserInfo());
      ToastUtils.show('设置成功');
      Get.back();
    });
  }
}
