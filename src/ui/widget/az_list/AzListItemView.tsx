import checkedMark from '../../../assets/images/3.0x/check_circle_checked.svg';
import uncheckedMark from '../../../assets/images/3.0x/check_circle.svg';
import { Avatar } from '../Avatar';
import type { UserManege } from './az_list_keys';

export interface AzListItemViewProps {
  user: UserManege;
  isSelect: boolean;
  /** A row that is chosen and cannot be unchosen (an existing administrator). */
  locked?: boolean;
  onTap: () => void;
}

/** One member: the choice mark, the avatar and the name. */
export function AzListItemView({ user, isSelect, locked = false, onTap }: AzListItemViewProps) {
  return (
    <button
      type="button"
      className="az-list__row"
      role="checkbox"
      aria-checked={isSelect}
      aria-disabled={locked}
      aria-label={user.name}
      onClick={onTap}
    >
      <img className="az-list__mark" src={isSelect ? checkedMark : uncheckedMark} alt="" />
      <Avatar src={user.headimg} size={50} />
      <span className="az-list__name">{user.name}</span>
    </button>
  );
}
