/*
 * Shows the form for a new department, with its four fields bound to the controller's text
 * holders. What is typed lands there directly, so the button passes nothing along and saveUser
 * reads the texts itself.
 */
import tipsIcon from '../../../assets/images/3.0x/icon_tips.svg';
import { useGetView } from '../../../get/get_common_view';
import { ToolBar } from '../../../widget/ToolBar';
import { ColumnView } from '../../widget/ColumnView';
import { PrimaryButton } from '../../widget/GradientButton';
import { CreateDepartmentController } from './create_department_controller';
import './create_department_page.css';

export { CreateDepartmentBinding } from './create_department_binding';

export function CreateDepartmentPage() {
  const controller = useGetView(CreateDepartmentController);
  // All four fields carry the required mark, but the page checks none of them: an empty one is
  // found by saveUser, which answers with a toast. The role is disabled because the controller
  // fills it. The button stays active throughout, even with empty fields.
  return (
    <div className="create-department">
      <ToolBar title="创建科室" bgColor="#fff" />
      <div className="create-department__tip">
        <img src={tipsIcon} alt="" />
        <span>您暂未加入科室，请创建科室或联系管理员邀您加入科室</span>
      </div>
      <div className="create-department__form">
        <ColumnView
          title="姓名"
          hint="请输入姓名"
          isMust
          isShowLine
          controller={controller.nameController}
        />
        <ColumnView
          title="角色"
          enabled={false}
          isMust
          isShowLine
          controller={controller.roleController}
        />
        <ColumnView
          title="所属医院"
          hint="请输入医院"
          isMust
          isShowLine
          controller={controller.hospitalController}
        />
        <ColumnView
          title="所属科室"
          hint="请输入科室"
          isMust
          isShowLine
          controller={controller.departmentController}
        />
      </div>
      <div className="create-department__button">
        <PrimaryButton onTap={() => controller.saveUser()}>确认创建科室</PrimaryButton>
      </div>
    </div>
  );
}
