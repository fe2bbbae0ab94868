import { ToolBar } from '../../../widget/ToolBar';

/** A tab page still to be built: its title under a plain bar. */
export function TabPlaceholder({ title }: { title: string }) {
  return (
    <div className="tab-placeholder">
      <ToolBar title={title} isShowBack={false} bgColor="#ffffff" />
      <p className="tab-placeholder__note">{title}页</p>
    </div>
  );
}
