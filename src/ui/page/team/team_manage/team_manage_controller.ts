import { BaseGetController } from '../../../../get/base_get_controller';
import { EventBusUtils } from '../../../../util/EventBusUtils';
import { SpUtil } from '../../../../util/save/sp_util';
import { ToastUtils } from '../../../../util/toast_util';
import { EbRefreshTeamMember } from '../../eb/EbRefreshTeamMember';
import { switchBody, switchesOf, type SwitchKey, type Switches } from './team_manage_rules';

/**
 * The department's two switches, read from the department record; the creator also hands the
 * creator role over and manages administrators from here.
 */
export class TeamManageController extends BaseGetController {
  switches: Switches = { teamInvite: true, adminModity: true };
  isCreator = false;
  /** The switches whose stored value is known. */
  private known = new Set<SwitchKey>();

  override onInit(): void {
    super.onInit();
    this.isCreator = SpUtil.getUserInfo()?.role === 5;
    void this.request.requestCarebayDepartMentAppShowList((record) => {
      const stored = switchesOf(record);
      if (!stored) return;
      this.switches = { ...this.switches, ...stored };
      for (const key of Object.keys(stored) as SwitchKey[]) this.known.add(key);
      this.update();
    });
  }

  /** Flips one switch; a refused or failed save puts it back. */
  async setTeamManage(key: SwitchKey): Promise<void> {
    const before = this.switches;
    this.switches = { ...before, [key]: !before[key] };
    this.update();
    let saved = false;
    await this.request.setTeamManage(switchBody(this.switches, key, this.known), () => {
      saved = true;
      this.known.add(key);
      EventBusUtils.getInstance().fire(new EbRefreshTeamMember());
      ToastUtils.show('设置成功');
    });
    if (!saved) {
      this.switches = { ...this.switches, [key]: before[key] };
      this.update();
    }
  }
}
