/*
 * Shows the administrators with a removal button each, followed by the rules for the role. Adding
 * goes straight to the controller, whereas removing first opens a dialog. The list is drawn from
 * `controller.admins`, so it is empty until the first load has come and during each reload.
 */
import pageBg from '../../../../assets/images/3.0x/ic_page_bg.svg';
import teamAdd from '../../../../assets/images/3.0x/team_add.svg';
import { useGetView } from '../../../../get/get_common_view';
import { showDialog } from '../../../../get/get_extension';
import { Avatar } from '../../../widget/Avatar';
import { TeamHeader } from '../team_header';
import { TeamAdminController } from './team_admin_controller';

export { TeamAdminBinding } from './team_admin_binding';

/**
 * The texts also serve as React keys further down, so no two may be equal. The last one states the
 * limit of five in words and has to follow `MAX_ADMINS` if that changes.
 */
const RULES = [
  '·管理员可协助创建者管理科室，拥有邀请成成员，移出成员，完善信息，设置床位等能力。',
  '·只有创建者具备设置管理员的能力。',
  '·最多可设置5个管理员。',
];

export function TeamAdminPage() {
  const controller = useGetView(TeamAdminController);
  // The removal is handed to `showDialog` as a callback with the row's own id, so the click alone
  // removes nobody. Rows are keyed by the same id, which therefore has to be unique within the
  // list.
  return (
    <div
      className="team-page"
      style={{ backgroundImage: `url("${pageBg}")`, backgroundColor: '#fff' }}
    >
      <TeamHeader
        title="科室管理员"
        right={
          <button type="button" className="team-link" onClick={() => controller.add()}>
            <img src={teamAdd} alt="" />
            添加
          </button>
        }
      />
      <div className="team-scroll" role="list" aria-label="科室管理员">
        {controller.admins.map((admin) => (
          <div key={admin.id} className="team-card-wrap">
            <div className="team-card" role="listitem" aria-label={admin.realname}>
              <Avatar src={admin.headimg} size={50} />
              <span className="team-card__name">{admin.realname}</span>
              <button
                type="button"
                className="team-card__text-button"
                onClick={() =>
                  showDialog(
                    '取消',
                    '您确认要移除权限吗？',
                    () => controller.removePower(admin.id),
                    '确认',
                    '移除权限',
                  )
                }
              >
                移除权限
              </button>
            </div>
          </div>
        ))}
        <div className="team-rules">
          {RULES.map((rule) => (
            <div key={rule}>{rule}</div>
          ))}
        </div>
      </div>
    </div>
  );
}
