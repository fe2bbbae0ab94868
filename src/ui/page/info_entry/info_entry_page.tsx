import { TabPlaceholder } from '../home/tab_placeholder';

export function InfoEntryPage() {
  return <TabPlaceholder title="信息录入" />;
}
