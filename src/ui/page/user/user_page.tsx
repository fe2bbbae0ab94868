/*
 * Lays out the profile form over the controller's text controllers and forwards taps to it. The
 * name row is the one that takes typing; phone, hospital and department are disabled and have no
 * tap action. The role row is disabled as well but passes an `onTap`, so its text changes through
 * `chooseRole` and not by keyboard.
 */
import { useGetView } from '../../../get/get_common_view';
import { Divider } from '../../../res/Divider';
import { DividerStyle } from '../../../res/style';
import { ToolBar } from '../../../widget/ToolBar';
import { Avatar } from '../../widget/Avatar';
import { ColumnView } from '../../widget/ColumnView';
import { PrimaryButton } from '../../widget/GradientButton';
import { UserController } from './user_controller';
import './user_page.css';

export { UserBinding } from './user_binding';

/** The profile: avatar, name and own role; phone, hospital and department are shown only. */
export function UserPage() {
  const controller = useGetView(UserController);
  // One element placed between all the rows. React allows this, since an element is only a
  // description and each place renders its own divider.
  const line = <Divider look={DividerStyle.divider1Half} />;
  // The avatar and role taps start async methods; `void` drops their promises, as the result
  // reaches the page through the controller.
  return (
    <div className="user-page">
      <ToolBar title="个人信息" bgColor="#fff" />
      <div className="user-page__scroll">
        <div className="user-page__avatar-row">
          <span>头像</span>
          <button
            type="button"
            className="user-page__avatar"
            aria-label="更换头像"
            onClick={() => void controller.pickAvatar()}
          >
            <Avatar src={controller.avatar} size={60} />
          </button>
        </div>
        {line}
        <ColumnView title="姓名" hint="请输入姓名" isMust controller={controller.nameController} />
        {line}
        <ColumnView
          title="手机号码"
          enabled={false}
          keyboardType="number"
          controller={controller.phoneController}
        />
        {line}
        <ColumnView
          title="角色"
          hint="请选择角色"
          enabled={false}
          controller={controller.roleController}
          onTap={() => void controller.chooseRole()}
        />
        {line}
        <ColumnView title="所属医院" enabled={false} controller={controller.hospitalController} />
        {line}
        <ColumnView title="所属科室" enabled={false} controller={controller.departmentController} />
        {line}
      </div>
      <div className="user-page__save">
        <PrimaryButton onTap={() => controller.save()}>保存</PrimaryButton>
      </div>
    </div>
  );
}
