import { BaseGetController } from '../../../get/base_get_controller';
import { Get } from '../../../get/navigator';
import type { UserInfo } from '../../../model/user_info_bean';
import { EventBusUtils } from '../../../util/EventBusUtils';
import { ToastUtils } from '../../../util/toast_util';
import {
  buildSections,
  userManegeOf,
  type AzListContactModel,
} from '../../widget/az_list/az_list_keys';
import { getFirstLetter } from '../../widget/az_list/az_list_pinyin';
import { isJsonMap } from '../../widget/bed_area_rules';
import { EbRefreshApplyManage } from '../eb/EbRefreshApplyManage';
import { EbRefreshGroup } from '../eb/EbRefreshGroup';
import { EbRefreshTeamMember } from '../eb/EbRefreshTeamMember';

/** Bed ids travel as the list `/groupingsBeds` made; only plain ids can go into a query. */
function bedIdList(value: unknown): (string | number)[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (id): id is string | number => typeof id === 'string' || typeof id === 'number',
  );
}

/**
 * Picks one member of the department: job 2 names a bed group's administrator, job 1 the receiver
 * of the beds lent by an approved loan.
 */
export class GroupMemberController extends BaseGetController {
  title = '选择接收人';
  /** 1: the receiver of a loan; 2: a group's administrator. */
  selectType = 1;
  memberList: UserInfo[] = [];
  contactList: AzListContactModel[] = [];
  /** Job 2: the group whose administrator is chosen (job 1: the lending group, not sent). */
  groupId: string | null = null;
  /** Job 1: the beds chosen to lend. */
  result: (string | number)[] = [];
  /** Job 1: the loan application. */
  id: unknown = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  override onInit(): void {
    super.onInit();
    const args = this.arguments;
    if (typeof args['title'] === 'string') this.title = args['title'];
    if (typeof args['selectType'] === 'number') this.selectType = args['selectType'];
    const data = args['data'];
    if (isJsonMap(data)) {
      if (data['groupId'] !== null && data['groupId'] !== undefined)
        this.groupId = String(data['groupId']);
      this.result = bedIdList(data['result']);
      this.id = data['id'] ?? null;
    }
    if (this.groupId === null && args['groupId'] !== null && args['groupId'] !== undefined) {
      this.groupId = String(args['groupId']);
    }
    this.timer = setTimeout(() => this.requestUserMembers(), 200);
  }

  override onClose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
  }

  requestUserMembers(): void {
    void this.request.getGroupUserList(this.selectType, (bean) => {
      if (bean.data.length === 0) return;
      this.memberList = [...this.memberList, ...bean.data];
      // Exactly one "#" section, shown even when nobody is in it.
      this.contactList = buildSections(this.memberList.map(userManegeOf), getFirstLetter, 'single');
      this.update();
    });
  }

  onPressedConfirm(ids: number[]): void {
    const member = this.memberList.find((m) => m.id === ids[0]);
    if (!member) return;
    if (this.selectType === 2) this.bindAdministrator(member);
    else if (this.selectType === 1) this.approveLoan(member);
  }

  private bindAdministrator(member: UserInfo): void {
    if (this.groupId === null) return;
    void this.request.bindGroupAdmin(this.groupId, String(member.id), member.headimg, () => {
      EventBusUtils.getInstance().fire(new EbRefreshGroup());
      ToastUtils.show('设置成功');
      Get.back();
    });
  }

  private approveLoan(member: UserInfo): void {
    const id = typeof this.id === 'number' || typeof this.id === 'string' ? this.id : null;
    const query = { id, bed_ids: this.result, user_id: String(member.id) };
    void this.request.requestGroupExamineAgree(query, () => {
      ToastUtils.show('设置成功');
      const bus = EventBusUtils.getInstance();
      bus.fire(new EbRefreshTeamMember());
      bus.fire(new EbRefreshApplyManage());
      // This picker and the bed choice close: back to the applications.
      Get.back();
      Get.back();
    });
  }
}
