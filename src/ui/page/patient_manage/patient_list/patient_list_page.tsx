/*
 * Draws the paged patient table under a title bar. Rows, titles, scrolling and cell taps all come
 * from the controller, so the page itself decides nothing about the data. The style sheet is the
 * one that belongs to the shared table.
 */
import { useGetView } from '../../../../get/get_common_view';
import { ToolBar } from '../../../../widget/ToolBar';
import { CustomDataTable } from '../../../widget/CustomDataTable';
import { PatientListPageController } from './patient_list_controller';
import '../../../widget/paged_patient_table.css';

export { PatientListPageBinding } from './patient_list_binding';

/** "患者列表": every patient, page by page. */
export function PatientListPage() {
  const controller = useGetView(PatientListPageController);
  return (
    <div className="patient-list-page">
      <ToolBar title="患者列表" />
      <CustomDataTable
        rows={controller.rows}
        titles={controller.titles}
        controller={controller.scroll}
        onCellTap={controller.onCellTap}
      />
    </div>
  );
}
