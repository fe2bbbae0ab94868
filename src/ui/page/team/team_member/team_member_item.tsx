/*
 * Renders one member as a card and, when actions are given, wraps it in a swipe container with
 * those actions on the right. It decides nothing about permissions: the name, chip and actions
 * arrive ready, and taps and swipes go back through callbacks. The page uses these to keep a
 * single row open.
 */
import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import type { Ref } from 'react';
import creatorBadge from '../../../../assets/images/3.0x/chuangjianzhe.svg';
import adminBadge from '../../../../assets/images/3.0x/guanli.svg';
import type { UserInfo } from '../../../../model/user_info_bean';
import { Avatar } from '../../../widget/Avatar';
import type { SlideAction } from '../team_gates';

export interface TeamMemberItemProps {
  member: UserInfo;
  name: string;
  showsChip: boolean;
  actions: SlideAction[];
  /**
   * Attached only when the row has actions, so the page never holds a handle for a row that cannot
   * slide.
   */
  swipeRef: Ref<SwipeActionRef>;
  onChip: () => void;
  onAction: (action: SlideAction) => void;
  /**
   * Runs when the actions come into view, which lets the page close the other rows.
   */
  onReveal: () => void;
  onTap: () => void;
}

/**
 * The label repeats the text without its line break, so assistive technology reads it as one
 * phrase.
 */
const ACTION_TEXT: Record<SlideAction, { text: string; label: string; color: string }> = {
  power: { text: '设置\n权限', label: '设置权限', color: '#3d7bf7' },
  remove: { text: '移出\n科室', label: '移出科室', color: '#ff4d4f' },
};

/** One member's card; the actions lie behind its trailing side. */
export function TeamMemberItem(props: TeamMemberItemProps) {
  const { member, name, showsChip, actions, swipeRef, onChip, onAction, onReveal, onTap } = props;
  // Two actions take 0.32 of the row, one takes 0.18.
  const actionWidth = actions.length === 2 ? '16cqw' : '18cqw';
  // Only the creator (5) and administrators (4) have a badge; any other role gives null and no
  // image is drawn.
  const badge = member.role === 5 ? creatorBadge : member.role === 4 ? adminBadge : null;
  const card = (
    <div className="team-card" role="listitem" aria-label={name} onClick={onTap}>
      <Avatar src={member.headimg} size={50} />
      <span className="team-card__name">{name}</span>
      {showsChip && (
        <button
          type="button"
          className="team-card__chip"
          onClick={(event) => {
            // The chip lies inside the card, so without this its click would bubble up and run
            // onTap as well.
            event.stopPropagation();
            onChip();
          }}
        >
          待审核
        </button>
      )}
      {badge && (
        <img
          className="team-card__badge"
          src={badge}
          alt={member.role === 5 ? '创建者' : '管理员'}
        />
      )}
    </div>
  );
  // With an empty list the bare card is returned, so the row does not react to a swipe at all.
  return (
    <div className="team-card-wrap">
      {actions.length === 0 ? (
        card
      ) : (
        <SwipeAction
          ref={swipeRef}
          closeOnAction
          onActionsReveal={onReveal}
          rightActions={actions.map((action) => ({
            key: action,
            color: ACTION_TEXT[action].color,
            text: (
              <span
                className="team-action"
                style={{ width: actionWidth }}
                aria-label={ACTION_TEXT[action].label}
              >
                {ACTION_TEXT[action].text}
              </span>
            ),
            // closeOnAction slides the row shut after this click, so the handler has no need to
            // close it.
            onClick: () => onAction(action),
          }))}
        >
          {card}
        </SwipeAction>
      )}
    </div>
  );
}
