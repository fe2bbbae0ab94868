import type { Department } from '../../../model/department_list';
import { PRIMARY_GRADIENT } from '../../widget/GradientButton';

/** The join button: grey while an application waits (`is_member` 1), purple otherwise. */
export function getBg(isMember: number): string {
  return isMember === 1 ? '#D0D0D0' : PRIMARY_GRADIENT;
}

export function joinButtonText(isMember: number): string {
  return isMember === 0 ? '申请加入' : '已申请';
}

/** One found department: creator, hospital, department, and the join button. */
export function DepartmentItem({
  department,
  onJoin,
}: {
  department: Department;
  onJoin: () => void;
}) {
  return (
    <div className="department-item">
      <div className="department-item__lines">
        <div>创建人：{department.user?.realname ?? ''}</div>
        <div>医院名称：{department.hospital?.name ?? ''}</div>
        <div>科室名称：{department.name}</div>
      </div>
      <button
        type="button"
        className="department-item__button"
        style={{ background: getBg(department.isMember) }}
        onClick={onJoin}
      >
        {joinButtonText(department.isMember)}
      </button>
    </div>
  );
}
