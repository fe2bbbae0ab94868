import { BaseGetController } from '../../../../get/base_get_controller';
import { dismiss } from '../../../../get/get_extension';
import { Get } from '../../../../get/navigator';
import type { UserInfo } from '../../../../model/user_info_bean';
import { EventBusUtils, type Subscription } from '../../../../util/EventBusUtils';
import { SpUtil } from '../../../../util/save/sp_util';
import { ToastUtils } from '../../../../util/toast_util';
import { EbRefreshTeamMember } from '../../eb/EbRefreshTeamMember';
import { EbRefreshUserInfo } from '../../eb/EbRefreshUserInfo';

const FIRST_LOAD_MS = 200;
const PHONE_LENGTH = 11;

/** The department's members: approvals, removals, invitations, and leaving. */
export class TeamMemberController extends BaseGetController {
  /** The viewer: the stored record at first, then the server's with every load of the list. */
  userInfo: UserInfo | null = null;
  /** The number typed in the invitation dialog. */
  phone = '';
  members: UserInfo[] = [];
  private subscription: Subscription | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  override onInit(): void {
    super.onInit();
    this.subscription = EventBusUtils.getInstance().on(EbRefreshTeamMember, () =>
      this.requestUserMembers(),
    );
    this.userInfo = SpUtil.getUserInfo();
    this.timer = setTimeout(() => this.requestUserMembers(), FIRST_LOAD_MS);
  }

  /**
   * Without the cancel and the clear, a later team event or the pending first load would still
   * send a request for a closed screen.
   */
  override onClose(): void {
    this.subscription?.cancel();
    if (this.timer !== null) clearTimeout(this.timer);
  }

  /**
   * The list and the viewer's own record together: a hand-over of the creator role, or any other
   * change of the viewer's role, shows on the rows (what slides open, what may be done) at once.
   */
  requestUserMembers(): void {
    this.members = [];
    this.update();
    void this.request.getUserInfo((user) => {
      if (!user) return;
      this.userInfo = user;
      this.update();
    });
    void this.request.getTeamMembersList(3, (bean) => {
      this.members = bean.data;
      this.update();
    });
  }

  agreeAddTeam(agree: boolean, id: number): void {
    // Approval and refusal both end in a reload.
    void this.request.agreeAddTeam(agree, id, () => this.requestUserMembers());
  }

  removeTeam(id: number): void {
    void this.request.removeTeam(id, () => {
      ToastUtils.show('已移出科室');
      this.requestUserMembers();
      // Only the viewer's own removal changes their stored membership status, so removing others
      // fires no user event.
      if (id === this.userInfo?.id) EventBusUtils.getInstance().fire(new EbRefreshUserInfo());
    });
  }

  exitTeam(): void {
    // Leaving needs the viewer's own id, so without a stored user nothing is sent.
    if (!this.userInfo) return;
    void this.request.removeTeam(this.userInfo.id, () => {
      EventBusUtils.getInstance().fire(new EbRefreshUserInfo());
      ToastUtils.show('已退出科室');
      Get.back();
    });
  }

  setPhone(text: string): void {
    this.phone = text;
  }

  /** The dialog's "确认": a number that is too short keeps the dialog open. */
  inviteTeam(): void {
    if (this.phone.length < PHONE_LENGTH) {
      ToastUtils.show('请输入正确手机号');
      return;
    }
    // Closes before the request is sent, so the dialog does not wait for its outcome.
    dismiss();
    void this.request.inviteTeam(this.phone, this.userInfo?.verificationToken ?? '');
  }
}
