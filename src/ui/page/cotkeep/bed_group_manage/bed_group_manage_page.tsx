/*
 * Draws the group list and connects its taps and scrolling to the controller, which holds the rows
 * and sends the requests. Creating and renaming share one name dialog, told apart by a type
 * number. The dialog's result goes to the controller together with a callback that opens the
 * dialog again if the name is not accepted.
 */
import createIcon from '../../../../assets/images/3.0x/icon_create_group.svg';
import { useGetView } from '../../../../get/get_common_view';
import { ToolBar } from '../../../../widget/ToolBar';
import { GradientButton, PRIMARY_GRADIENT } from '../../../widget/GradientButton';
import { GroupAvatar } from '../../../widget/GroupAvatar';
import { BedGroupManageController } from './bed_group_manage_controller';
import { showGroupNameDialog } from './group_name_dialog';
import './bed_group_manage_page.css';

export { BedGroupManageBinding } from './bed_group_manage_binding';

/**
 * The name dialog: type 1 creates a group, type 2 renames the group `id`. A refused or failed name
 * comes back in the dialog, as typed, under the server's message.
 */
export function showCreateGroup(
  controller: BedGroupManageController,
  type: 1 | 2,
  id: string,
  typed = '',
): void {
  // The dialog has already closed when this callback runs, so a refusal needs a new one. Each
  // retry carries the latest name, so refusals can repeat without losing the input. For type 1 the
  // id is only passed along and never sent.
  showGroupNameDialog((name) => {
    const again = () => showCreateGroup(controller, type, id, name);
    if (type === 1) controller.addGroup(name, again);
    else controller.editGroup(name, id, again);
  }, typed);
}

/**
 * Sits beside the row's open button, not inside it, so tapping it does not also open the group.
 */
function SmallButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div className="group-row__button">
      <GradientButton onTap={onTap} gradient={PRIMARY_GRADIENT} height={28} borderRadius={14}>
        <span className="group-row__button-text">{text}</span>
      </GradientButton>
    </div>
  );
}

/** Every bed group of the department, with the way into each and the row that creates one. */
export function BedGroupManagePage() {
  const controller = useGetView(BedGroupManageController);
  return (
    <div className="group-manage">
      <ToolBar title="分组管理" />
      <div
        className="group-manage__list"
        role="list"
        onScroll={(event) => {
          // A scrollHeight of 1200, a clientHeight of 700 and a scrollTop of 490 leave 10 pixels.
          // With 20 rows loaded that counts as near the end, since 10 is not more than 20.
          const list = event.currentTarget;
          controller.onScroll(list.scrollHeight - list.clientHeight - list.scrollTop);
        }}
      >
        {controller.groupList.map((group) => (
          <div key={group.id} className="group-row" role="listitem">
            <button
              type="button"
              className="group-row__open"
              onClick={() => controller.openGroup(group)}
            >
              <GroupAvatar src={group.headimg} />
              <span className="group-row__name">{group.name}</span>
            </button>
            <SmallButton
              text="修改名称"
              onTap={() => showCreateGroup(controller, 2, String(group.id))}
            />
            <SmallButton text="分组管理" onTap={() => controller.chooseAdministrator(group)} />
          </div>
        ))}
        <button
          type="button"
          className="group-manage__create"
          onClick={() => showCreateGroup(controller, 1, '')}
        >
          <img src={createIcon} alt="" />
          <span>创建分组</span>
        </button>
      </div>
    </div>
  );
}
