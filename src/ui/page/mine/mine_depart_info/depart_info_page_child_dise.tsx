/*
 * Lists the controller's disease rows, each with a name field, an add or delete icon and a picture
 * slot. Taps change the list in the controller, whose update redraws the rows. Keys come from the
 * row objects, not their positions, so deleting one row doesn't hand its inputs to the next.
 */
import { useController } from '../../../../get/use_controller';
import { Divider } from '../../../../res/Divider';
import { DividerStyle } from '../../../../res/style';
import { ColumnView } from '../../../widget/ColumnView';
import { DepartMentInfoController } from './depart_info_controller';
import { DepartInfoRowIcon } from './depart_info_row_icon';
import { DepartInfoSaveButton } from './depart_info_save_button';

/** "病种管理": one block per disease, its name and its icon. */
export function DepartInfoPageChildDise() {
  // `removeDise` receives the row itself. `openGallery` receives an index, which it turns into a
  // row at once, before anything asynchronous starts.
  const controller = useController(DepartMentInfoController);
  return (
    <div className="depart-info__tab">
      {controller.mListDise.map((row, index) => (
        <div key={row.key}>
          <div className="depart-info__row">
            <div className="depart-info__row-field">
              <ColumnView title="病种" hint="请输入病种" controller={row.controller} />
            </div>
            <DepartInfoRowIcon
              first={index === 0}
              onAdd={() => controller.addDise()}
              onDelete={() => controller.removeDise(row)}
            />
          </div>
          <Divider look={DividerStyle.divider1Half} />
          <ColumnView
            title="病种Icon"
            imgUrl={row.img}
            onImageTap={() => controller.openGallery(index)}
          />
          <Divider look={DividerStyle.divider1Half} />
        </div>
      ))}
      <DepartInfoSaveButton onTap={() => controller.updateData()} />
    </div>
  );
}
