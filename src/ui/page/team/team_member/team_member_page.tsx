/*
 * Shows the member list and turns taps into controller calls, dialogs or navigation. The viewer's
 * record, refreshed with each load, decides through the team gates what is offered: managers get
 * the management link, review chips, sliding rows and the invitation, others the button to leave.
 * Which row is open is tracked here, in refs shared by the row callbacks.
 */
import type { SwipeActionRef } from 'antd-mobile';
import { useRef, useState } from 'react';
import pageBg from '../../../../assets/images/3.0x/ic_page_bg.svg';
import { useGetView } from '../../../../get/get_common_view';
import { showDialog } from '../../../../get/get_extension';
import { Get } from '../../../../get/navigator';
import type { UserInfo } from '../../../../model/user_info_bean';
import { RouteNames } from '../../../../routes/route_names';
import {
  getCollName,
  isHaveDepartment,
  isManagerMode,
  showsPendingChip,
  slideActions,
  type SlideAction,
} from '../team_gates';
import { WindowedItems } from '../../../widget/WindowedList';
import { TeamHeader } from '../team_header';
import { showPhoneDialog } from './phone_invite_dialog';
import { TeamMemberController } from './team_member_controller';
import { TeamMemberItem } from './team_member_item';

export { TeamMemberBinding } from './team_member_binding';

/** The department's members; managers approve, remove, set permissions and invite. */
export function TeamMemberPage() {
  const controller = useGetView(TeamMemberController);
  const viewer = controller.userInfo;
  // False while the viewer is null, so management controls stay hidden until a record with a
  // managing role is there.
  const manager = isManagerMode(viewer);
  // Only one row is open at a time; while one is, a tap on any row only closes it.
  const rows = useRef(new Map<number, SwipeActionRef>());
  // State rather than a ref: setting the element causes another render, and only then can the
  // windowed list mount with a real scroller.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // A ref is enough, as nothing drawn depends on it and the handlers need the current value, not
  // that of their render.
  const openId = useRef<number | null>(null);
  const closeAll = () => {
    for (const row of rows.current.values()) row.close();
    openId.current = null;
  };

  const act = (member: UserInfo, action: SlideAction) => {
    // The row closes by itself after an action, so only the record is cleared; left set, the next
    // tap would be spent on closing.
    openId.current = null;
    if (action === 'power') {
      void Get.toNamed(RouteNames.teamPower, { user: member });
      return;
    }
    showDialog(
      '取消',
      `您确认要把成员${getCollName(viewer, member)}移出科室吗？`,
      () => controller.removeTeam(member.id),
      '确认',
      '移出科室',
    );
  };

  // Both answers reach the server, and either one reloads the list when it succeeds.
  const review = (member: UserInfo) =>
    showDialog(
      '不同意',
      '是否同意该成员加入团队',
      () => controller.agreeAddTeam(true, member.id),
      '同意',
      '加入团队审核',
      {
        // Refusing is a request too, sent with false, not a mere closing of the dialog.
        backTap: () => controller.agreeAddTeam(false, member.id),
      },
    );

  const bottom = () => {
    if (manager) {
      showPhoneDialog(
        (text) => controller.setPhone(text),
        () => controller.inviteTeam(),
      );
    } else {
      showDialog('取消', '您确认要退出吗？', () => controller.exitTeam(), '确认', '退出科室');
    }
  };

  const memberRow = (member: UserInfo) => (
    <div className="team-card-slot">
      <TeamMemberItem
        member={member}
        name={getCollName(viewer, member)}
        showsChip={showsPendingChip(viewer, member)}
        actions={slideActions(viewer, member)}
        swipeRef={(ref) => {
          // React passes null when a row unmounts, as happens when it scrolls out of the window,
          // so the map holds mounted rows only.
          if (ref) rows.current.set(member.id, ref);
          else rows.current.delete(member.id);
        }}
        onChip={() => {
          // With a row open, the chip closes it instead of starting a review, the same as a tap
          // elsewhere on a card.
          if (openId.current !== null) closeAll();
          else review(member);
        }}
        onAction={(action) => act(member, action)}
        onReveal={() => {
          // The revealed row is skipped, or it would shut as soon as it opened. If row 5 is open
          // and row 7 is revealed, 5 closes and openId becomes 7.
          for (const [id, row] of rows.current) if (id !== member.id) row.close();
          openId.current = member.id;
        }}
        onTap={() => {
          if (openId.current !== null) closeAll();
        }}
      />
    </div>
  );

  // The scroll area is rendered before its list, since its ref supplies the scroller. The bottom
  // button needs a department id of at least 1, so a viewer without a department can neither
  // invite nor leave.
  return (
    <div className="team-page" style={{ backgroundImage: `url("${pageBg}")` }}>
      <TeamHeader
        title="科室成员管理"
        right={
          manager && (
            <button
              type="button"
              className="team-link"
              onClick={() => void Get.toNamed(RouteNames.teamManage)}
            >
              科室管理
            </button>
          )
        }
      />
      <div className="team-scroll" role="list" aria-label="科室成员" ref={setScroller}>
        <div className="team-heading">创建者或管理员</div>
        {scroller && (
          <WindowedItems
            scroller={scroller}
            count={controller.members.length}
            itemKey={(index) => controller.members[index]?.id ?? index}
            item={(index) => memberRow(controller.members[index]!)}
          />
        )}
      </div>
      {isHaveDepartment(viewer) && (
        <button type="button" className="team-bottom" onClick={bottom}>
          {manager ? '添加新成员' : '退出该团队'}
        </button>
      )}
    </div>
  );
}
