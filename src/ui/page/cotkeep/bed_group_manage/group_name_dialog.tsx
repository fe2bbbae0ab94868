import { useSyncExternalStore } from 'react';
import { dismiss, showContentDialog } from '../../../../get/get_extension';
import { ToastUtils } from '../../../../util/toast_util';
import { TextController } from '../../../widget/text_controller';
import { limitChars } from './name_limit';

export const NAME_HINT = '最多输入8个字符';
export const MAX_NAME = 8;

function NameField({ text }: { text: TextController }) {
  const value = useSyncExternalStore(text.subscribe, text.getSnapshot);
  return (
    <input
      className="group-name-field"
      type="text"
      aria-label="分组名称"
      placeholder={NAME_HINT}
      value={value}
      onChange={(event) => {
        const typed = event.currentTarget.value;
        // While an input method is composing, its letters are not yet characters of the name.
        const composing = (event.nativeEvent as InputEvent).isComposing === true;
        text.text = composing ? typed : limitChars(typed, MAX_NAME);
      }}
      onCompositionEnd={(event) => (text.text = limitChars(event.currentTarget.value, MAX_NAME))}
    />
  );
}

/**
 * The group name dialog; it starts empty, or with the name typed before a refusal. "确认" hands a
 * non-empty name on and closes.
 */
export function showGroupNameDialog(onName: (name: string) => void, typed = ''): void {
  const text = new TextController(typed);
  showContentDialog(
    <NameField text={text} />,
    () => {
      const name = text.text.trim();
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
