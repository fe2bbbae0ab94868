import { Get } from '../../../get/navigator';
import { TabPlaceholder } from '../home/tab_placeholder';

/** Until the Mine tab is built: its rows that open the department information and the lists. */
const ENTRIES = [
  { title: '科室管理', route: '/departMent' },
  { title: '出院患者列表', route: '/leaveHosList' },
];

export function MinePage() {
  return (
    <div>
      <TabPlaceholder title="我的" />
      {ENTRIES.map(({ title, route }) => (
        <button key={route} type="button" onClick={() => void Get.toNamed(route)}>
          {title}
        </button>
      ))}
    </div>
  );
}
