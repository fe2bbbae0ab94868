/*
 * Shows the search field, the filter button, the patient table and a footer with the customer
 * service call. The page holds no state of its own: rows, titles, scrolling and cell taps come
 * from the controller. Typing writes the controller's text, whose subscription restarts the list
 * at page 1, so there is no search button. The filter button opens a sheet, and confirming it
 * reloads the list.
 */
import filterIcon from '../../../../assets/images/3.0x/ic_filter.svg';
import { useGetView } from '../../../../get/get_common_view';
import { config } from '../../../../util/config';
import { Utils } from '../../../../util/Utils';
import { ToolBar } from '../../../../widget/ToolBar';
import { CustomDataTable } from '../../../widget/CustomDataTable';
import { EditView } from '../../../widget/EditView';
import { LeaveHosPageController } from './leave_hos_controller';
import '../../../widget/paged_patient_table.css';

export { LeaveHosPageBinding } from './leave_hos_binding';

/** "出院患者列表": the department's discharged patients. */
export function LeaveHosPage() {
  // The hook ties the page to its controller, which the route's binding must have registered
  // beforehand.
  const controller = useGetView(LeaveHosPageController);
  return (
    <div className="patient-list-page">
      <ToolBar title="出院患者列表" />
      <div className="patient-list-page__search">
        <div className="patient-list-page__search-field">
          <EditView
            hint="请输入姓名，序号"
            onChanged={(text) => (controller.controller.text = text)}
          />
        </div>
        <button
          type="button"
          className="patient-list-page__filter"
          aria-label="筛选"
          onClick={() => controller.openFilter()}
        >
          <img src={filterIcon} alt="" />
        </button>
      </div>
      <CustomDataTable
        rows={controller.rows}
        titles={controller.titles}
        controller={controller.scroll}
        onCellTap={controller.onCellTap}
      />
      <p className="patient-list-page__footer">
        数据保留3个月，如需查看更早数据请
        <button
          type="button"
          className="patient-list-page__service"
          onClick={() => Utils.makePhoneCall(config.servicePhone)}
        >
          联系客服
        </button>
      </p>
    </div>
  );
}
