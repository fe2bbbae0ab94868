/*
 * Shows the department search box and the result rows, holding no state of its own. Submitted text
 * goes to submit() and a row's join to tapJoin() with that row's department. Department ids are
 * the row keys, so they must be unique within one result.
 */
import { useGetView } from '../../../get/get_common_view';
import { ToolBar } from '../../../widget/ToolBar';
import { SearchEditView } from '../../widget/SearchEditView';
import { DepartmentItem } from './department_item';
import { DepartmentListController } from './department_list_controller';
import './department_list_page.css';

export { DepartmentListBinding } from './department_list_binding';

export function DepartmentListPage() {
  const controller = useGetView(DepartmentListController);
  return (
    <div className="department-list">
      <ToolBar title="加入科室" bgColor="#fff" />
      <SearchEditView hint="创建人姓名" onSubmitted={(text) => controller.submit(text)} />
      <div className="department-list__rows">
        {controller.list.map((department) => (
          <DepartmentItem
            key={department.id}
            department={department}
            onJoin={() => controller.tapJoin(department)}
          />
        ))}
      </div>
    </div>
  );
}
