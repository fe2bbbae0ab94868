/*
 * Connects the member controller to the shared picker: title, sections, locked ids and limit go
 * in, and the confirmed ids come back through `onPressedConfirm`. The limit message is built from
 * the number the picker passes to `fullText`.
 */
import { useGetView } from '../../../get/get_common_view';
import { AzListPage } from '../../widget/az_list/AzListPage';
import { AddMemberController } from './add_member_controller';

export { AddMemberBinding } from './add_member_binding';

export function AddMemberPage() {
  const controller = useGetView(AddMemberController);
  return (
    <div style={{ height: '100%', padding: '0 22px', background: '#fff' }}>
      <AzListPage
        title={controller.title}
        contactList={controller.contactList}
        isSingle={controller.isSingle}
        num={controller.num}
        lockedIds={controller.lockedIds}
        fullText={(max) => `最多可选${max}个管理员`}
        onConfirm={(ids) => controller.onPressedConfirm(ids)}
      />
    </div>
  );
}
