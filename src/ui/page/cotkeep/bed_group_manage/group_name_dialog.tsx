import { dismiss, showContentDialog } from '../../../../get/get_extension';
import { ToastUtils } from '../../../../util/toast_util';
import { LimitedTextInput } from '../../../widget/LimitedTextInput';

export const NAME_HINT = '最多输入8个字符';
export const MAX_NAME = 8;

/**
 * The group name dialog; it starts empty, or with the name typed before a refusal. "确认" hands a
 * non-empty name on and closes.
 */
export function showGroupNameDialog(onName: (name: string) => void, typedBefore = ''): void {
  let typed = typedBefore;
  showContentDialog(
    <LimitedTextInput
      className="group-name-field"
      type="text"
      aria-label="分组名称"
      placeholder={NAME_HINT}
      max={MAX_NAME}
      initial={typedBefore}
      onText={(text) => (typed = text)}
    />,
    () => {
      const name = typed.trim();
      if (name === '') {
        ToastUtils.show('请输入分组名称');
        return;
      }
      dismiss();
      onName(name);
    },
    '请输入分组名称',
  );
}
