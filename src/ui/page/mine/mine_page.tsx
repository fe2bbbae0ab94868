import { TabPlaceholder } from '../home/tab_placeholder';

export function MinePage() {
  return <TabPlaceholder title="我的" />;
}
