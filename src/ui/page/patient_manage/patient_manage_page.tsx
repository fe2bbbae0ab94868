import { TabPlaceholder } from '../home/tab_placeholder';

export function PatientManagePage() {
  return <TabPlaceholder title="患者管理" />;
}
