import { TabPlaceholder } from '../home/tab_placeholder';

export function CotkeepPage() {
  return <TabPlaceholder title="床位管理" />;
}
