import { Get } from '../../../get/navigator';
import { ToolBar } from '../../../widget/ToolBar';

/** The Mine tab until its menu is built: its title and the entries that exist so far. */
const ENTRIES = [
  { title: '科室管理', route: '/departMent' },
  { title: '数据统计', route: '/stat' },
  { title: '出院患者列表', route: '/leaveHosList' },
];

export function MinePage() {
  return (
    <div className="tab-placeholder">
      <ToolBar title="我的" isShowBack={false} bgColor="#ffffff" />
      {ENTRIES.map(({ title, route }) => (
        <button
          key={route}
          type="button"
          style={{ display: 'block', width: '100%', padding: 16, border: 0, background: '#fff', textAlign: 'left', font: 'inherit' }}
          onClick={() => void Get.toNamed(route)}
        >
          {title}
        </button>
      ))}
      <p className="tab-placeholder__note">我的页</p>
    </div>
  );
}
