import { Get } from '../../../get/navigator';
import { ToolBar } from '../../../widget/ToolBar';

/** The Mine tab until its menu is built: its title and the one entry that exists so far. */
export function MinePage() {
  return (
    <div className="tab-placeholder">
      <ToolBar title="我的" isShowBack={false} bgColor="#ffffff" />
      <button
        type="button"
        style={{ display: 'block', width: '100%', padding: 16, border: 0, background: '#fff', textAlign: 'left', font: 'inherit' }}
        onClick={() => void Get.toNamed('/stat')}
      >
        数据统计
      </button>
      <p className="tab-placeholder__note">我的页</p>
    </div>
  );
}
