/*
 * Edits the hospital and department names through text controllers owned by the screen's shared
 * controller, so this component holds no state of its own. Saving from here calls `updateData`,
 * which sends the disease and patient-type rows too, not just the two names on this tab.
 */
import { useController } from '../../../../get/use_controller';
import { Divider } from '../../../../res/Divider';
import { DividerStyle } from '../../../../res/style';
import { ColumnView } from '../../../widget/ColumnView';
import { DepartMentInfoController } from './depart_info_controller';
import { DepartInfoSaveButton } from './depart_info_save_button';

/** "基本信息": the hospital and department names. */
export function DepartInfoPageChildBasic() {
  const controller = useController(DepartMentInfoController);
  return (
    <div className="depart-info__tab">
      <ColumnView
        title="医院名称"
        hint="请输入医院名称"
        controller={controller.controllerHospitalName}
      />
      <Divider look={DividerStyle.divider1} />
      <ColumnView
        title="科室名称"
        hint="请输入科室名称"
        controller={controller.controllerDepartName}
      />
      <Divider look={DividerStyle.divider1} />
      <DepartInfoSaveButton onTap={() => controller.updateData()} />
    </div>
  );
}
