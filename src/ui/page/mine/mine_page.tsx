import { Get } from '../../../get/navigator';
import { TabPlaceholder } from '../home/tab_placeholder';

// Until the Mine tab is built: the two ways into the bed groups that its rows and the bed settings'
// menu will give ("分组管理" stands in for that menu entry).
export function MinePage() {
  return (
    <div>
      <TabPlaceholder title="我的" />
      <button type="button" onClick={() => void Get.toNamed('/bedGroupManage')}>
        分组管理
      </button>
      <button type="button" onClick={() => void Get.toNamed('/groupBed')}>
        我管理的分组
      </button>
    </div>
  );
}
