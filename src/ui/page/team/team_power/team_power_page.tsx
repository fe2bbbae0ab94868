/*
 * Renders the permission screen: three read-only rows, a grid of ward ticks, two ticks for the
 * information rights and a save button. What it shows is read from the controller at render time,
 * and taps go back to it as method calls, so the page keeps no state of its own. A ward tap passes
 * the ward's grid position, not its id, which means the grid must keep the order of
 * `controller.wards`.
 */
import checkedMark from '../../../../assets/images/3.0x/check_circle_checked.svg';
import uncheckedMark from '../../../../assets/images/3.0x/check_circle.svg';
import { useGetView } from '../../../../get/get_common_view';
import { ToolBar } from '../../../../widget/ToolBar';
import { TeamPowerController } from './team_power_controller';
import './team_power_page.css';

export { TeamPowerBinding } from './team_power_binding';

/**
 * The tick state belongs to the caller: a tap changes the picture only once the caller has changed
 * its value and rendered again. The image has an empty alt because `aria-checked` already tells
 * the state.
 */
function Check({ on, text, onTap }: { on: boolean; text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="team-power__check"
      role="checkbox"
      aria-checked={on}
      onClick={onTap}
    >
      <img src={on ? checkedMark : uncheckedMark} alt="" />
      <span>{text}</span>
    </button>
  );
}

export function TeamPowerPage() {
  const controller = useGetView(TeamPowerController);
  // The label doubles as the React key of its row, so no two labels may be equal.
  const rows: [string, string][] = [
    ['姓名', controller.name],
    ['性别', controller.genderText],
    ['角色', controller.roleText],
  ];
  return (
    <div className="team-power">
      <ToolBar title="设置权限" bgColor="#fff" />
      <div className="team-power__card">
        {rows.map(([label, value]) => (
          <div key={label} className="team-power__row">
            <span className="team-power__label">{label}</span>
            <span>{value}</span>
          </div>
        ))}
        <div className="team-power__label team-power__section">病区权限</div>
        <div className="team-power__grid" role="group" aria-label="病区权限">
          {controller.wards.map((ward, index) => (
            <div key={ward.id} className="team-power__ward">
              <Check
                on={ward.check}
                text={ward.name}
                onTap={() => controller.setAreaState(index)}
              />
            </div>
          ))}
        </div>
        <div className="team-power__label team-power__section">信息权限</div>
        <div className="team-power__grid" role="group" aria-label="信息权限">
          <Check on={controller.canView} text="可查看数据" onTap={() => controller.toggleView()} />
          <Check on={controller.canEdit} text="可编辑数据" onTap={() => controller.toggleEdit()} />
        </div>
      </div>
      <div className="team-power__save">
        <button type="button" onClick={() => controller.save()}>
          保存
        </button>
      </div>
    </div>
  );
}
