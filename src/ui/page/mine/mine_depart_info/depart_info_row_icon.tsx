import addIcon from '../../../../assets/images/3.0x/icon_add.svg';
import deleteIcon from '../../../../assets/images/3.0x/delete.svg';

/** The first row adds a row at the end; every other row deletes itself, without asking. */
export function DepartInfoRowIcon(props: {
  first: boolean;
  onAdd: () => void;
  onDelete: () => void;
}) {
  const { first, onAdd, onDelete } = props;
  return (
    <button
      type="button"
      className="depart-info__row-icon"
      aria-label={first ? '添加' : '删除'}
      onClick={first ? onAdd : onDelete}
    >
      <img src={first ? addIcon : deleteIcon} alt="" />
    </button>
  );
}
