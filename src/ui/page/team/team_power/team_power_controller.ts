/*
 * Drives the screen where one member's ward areas and view or edit rights are set. The member
 * arrives as a route argument, the rules module turns it into header texts and flags, and the ward
 * list follows from a request made after a short delay. Ticks and toggles change only this
 * controller's fields until `save` turns them into one request body.
 */
import { BaseGetController } from '../../../../get/base_get_controller';
import { Get } from '../../../../get/navigator';
import { TeamPower } from '../../../../model/team_power';
import type { SceenBean } from '../../../../model/sceen_bean';
import { UserInfo } from '../../../../model/user_info_bean';
import { EventBusUtils } from '../../../../util/EventBusUtils';
import { ToastUtils } from '../../../../util/toast_util';
import { EbRefreshTeamMember } from '../../eb/EbRefreshTeamMember';
import { memberArgument, powerBody, powerHeaderOf, wardsOf } from './team_power_rules';

const FIRST_LOAD_MS = 200;

/**
 * One member's ward areas and patient-information rights. "保存" waits for the ward list: a save
 * made without it would wipe the member's wards.
 */
export class TeamPowerController extends BaseGetController {
  user: UserInfo | null = null;
  name = '';
  genderText = '';
  roleText = '';
  canView = false;
  canEdit = false;
  wards: SceenBean[] = [];
  wardsLoaded = false;
  /**
   * Kept so that `onClose` can cancel a first load that has not started yet.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;

  override onInit(): void {
    super.onInit();
    this.user = memberArgument(this.arguments['user'], (json) => UserInfo.fromJson(json));
    if (this.user) {
      const header = powerHeaderOf(this.user);
      this.name = header.name;
      this.genderText = header.gender;
      this.roleText = header.role;
      this.canView = header.canView;
      this.canEdit = header.canEdit;
    }
    this.timer = setTimeout(() => this.loadWards(), FIRST_LOAD_MS);
  }

  override onClose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
  }

  loadWards(): void {
    void this.request.requestCarebayAreaList((reply) => {
      if (!this.user) return;
      this.wards = wardsOf(reply, this.user);
      this.wardsLoaded = true;
      this.update();
    });
  }

  setAreaState(index: number): void {
    const ward = this.wards[index];
    if (!ward) return;
    // Builds a new array with one changed copy, so the earlier list and its rows stay untouched.
    this.wards = this.wards.map((w, i) => (i === index ? { ...w, check: !w.check } : w));
    this.update();
  }

  toggleView(): void {
    this.canView = !this.canView;
    this.update();
  }

  toggleEdit(): void {
    this.canEdit = !this.canEdit;
    this.update();
  }

  save(): void {
    if (!this.user) return;
    if (!this.wardsLoaded) {
      ToastUtils.show('病区列表加载中，请稍后再试');
      // Requests the list again instead of queuing the save, so the user has to press the button
      // once more.
      this.loadWards();
      return;
    }
    // With wards 3 and 5 ticked, view on and edit off, the body carries area [3, 5] and info [1].
    const body = powerBody(this.user, this.wards, this.canView, this.canEdit);
    if (import.meta.env.DEV) {
      console.log(
        `request plan 设置权限参数 ==============> ${JSON.stringify(TeamPower.toJson(body))}`,
      );
    }
    // The event, the toast and the return wait for the callback, so the screen stays open until
    // then.
    void this.request.setPermission(body, () => {
      EventBusUtils.getInstance().fire(new EbRefreshTeamMember());
      ToastUtils.show('设置成功');
      Get.back();
    });
  }
}
