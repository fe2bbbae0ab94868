/*
 * Draws the department settings from the controller's state: two switches, and for the creator two
 * links to further screens. A tap on a switch goes to setTeamManage, which flips the value at once
 * and puts it back if the save does not succeed; the page keeps no copy of its own.
 */
import { Switch } from 'antd-mobile';
import arrowRight from '../../../../assets/images/3.0x/arrow_right.svg';
import { useGetView } from '../../../../get/get_common_view';
import { Get } from '../../../../get/navigator';
import { Divider } from '../../../../res/Divider';
import { DividerStyle } from '../../../../res/style';
import { RouteNames } from '../../../../routes/route_names';
import { ToolBar } from '../../../../widget/ToolBar';
import { TeamManageController } from './team_manage_controller';
import './team_manage_page.css';

export { TeamManageBinding } from './team_manage_binding';

export function TeamManagePage() {
  const controller = useGetView(TeamManageController);
  // Read again on each render, so a stored value that arrives late, or a flip that is undone,
  // shows without local state to reconcile.
  const { teamInvite, adminModity } = controller.switches;
  // One element is used in up to three places, which React permits because an element is only a
  // description.
  const line = <Divider look={DividerStyle.divider1} />;
  // Both onChange handlers ignore the value the switch offers, since the controller negates its
  // own current one. The hand-over link opens the picker for a single person, while the
  // administrator screen opens the same route for several.
  return (
    <div className="team-manage">
      <ToolBar title="科室管理" bgColor="#fff" />
      <div className="team-manage__card">
        <div className="team-manage__row">
          <span id="switch-invite">科室邀请确认</span>
          <Switch
            aria-labelledby="switch-invite"
            checked={teamInvite}
            onChange={() => void controller.setTeamManage('teamInvite')}
          />
        </div>
        <p className="team-manage__note">
          启用后，科室成员需要创建人或科室管理员确认才能邀请进入科室。
        </p>
        {line}
        <div className="team-manage__row">
          <span id="switch-modify">仅创建人/科室管理员可修改科室信息</span>
          <Switch
            aria-labelledby="switch-modify"
            checked={adminModity}
            onChange={() => void controller.setTeamManage('adminModity')}
          />
        </div>
        {controller.isCreator && (
          <>
            {line}
            <button
              type="button"
              className="team-manage__row team-manage__link"
              onClick={() => void Get.toNamed(RouteNames.addMember, { isSingle: true, num: 1 })}
            >
              <span>创建人管理权转让</span>
              <img src={arrowRight} alt="" />
            </button>
            {line}
            <button
              type="button"
              className="team-manage__row team-manage__link"
              onClick={() => void Get.toNamed(RouteNames.teamAdmin)}
            >
              <span>科室管理员</span>
              <img src={arrowRight} alt="" />
            </button>
          </>
        )}
      </div>
    </div>
  );
}
