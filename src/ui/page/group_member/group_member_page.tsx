import { useGetView } from '../../../get/get_common_view';
import { AzListPage } from '../../widget/az_list/AzListPage';
import { GroupMemberController } from './group_member_controller';

export { GroupMemberBinding } from './group_member_binding';

/** One member of the department, picked from the A–Z list for the job the route names. */
export function GroupMemberPage() {
  const controller = useGetView(GroupMemberController);
  return (
    <div style={{ height: '100%', padding: '0 22px', background: '#fff', boxSizing: 'border-box' }}>
      <AzListPage
        title={controller.title}
        contactList={controller.contactList}
        isSingle
        num={1}
        onConfirm={(ids) => controller.onPressedConfirm(ids)}
      />
    </div>
  );
}
