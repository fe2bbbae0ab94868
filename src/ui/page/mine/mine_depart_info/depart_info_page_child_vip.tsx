/*
 * Lists the controller's patient types as text rows, with an add icon on the first and a delete
 * icon on the others. The first row can't be deleted, so the list never runs empty from here;
 * clearing its text has the same effect, because blank rows are left out of the saved body.
 */
import { useController } from '../../../../get/use_controller';
import { Divider } from '../../../../res/Divider';
import { DividerStyle } from '../../../../res/style';
import { ColumnView } from '../../../widget/ColumnView';
import { DepartMentInfoController } from './depart_info_controller';
import { DepartInfoRowIcon } from './depart_info_row_icon';
import { DepartInfoSaveButton } from './depart_info_save_button';

/** "VIP管理": one row per patient type. */
export function DepartInfoPageChildVip() {
  // Typing goes straight into each row's own text controller, and `updateData` reads those texts
  // when saving.
  const controller = useController(DepartMentInfoController);
  return (
    <div className="depart-info__tab">
      {controller.mListvip.map((row, index) => (
        <div key={row.key}>
          <div className="depart-info__row">
            <div className="depart-info__row-field">
              <ColumnView title="患者类型" hint="请输入患者类型" controller={row.controller} />
            </div>
            <DepartInfoRowIcon
              first={index === 0}
              onAdd={() => controller.addVip()}
              onDelete={() => controller.removeVip(row)}
            />
          </div>
          <Divider look={DividerStyle.divider1Half} />
        </div>
      ))}
      <DepartInfoSaveButton onTap={() => controller.updateData()} />
    </div>
  );
}
