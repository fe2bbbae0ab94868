import { PickerView } from 'antd-mobile';
import { useState } from 'react';
import { Get } from '../../get/navigator';
import './dialog_bottom_wheel_style.css';

/**
 * A single-choice wheel in a bottom sheet, opened on `current` (the first option when it is not
 * one of them). Resolves with the confirmed option, or null when the sheet is closed otherwise.
 */
export async function showWheelPicker(
  options: readonly string[],
  current: string,
): Promise<string | null> {
  const { closed } = Get.open<string>(
    'sheet',
    () => <WheelSheet options={options} current={current} />,
    { name: 'wheel' },
  );
  return (await closed) ?? null;
}

function WheelSheet({ options, current }: { options: readonly string[]; current: string }) {
  const [value, setValue] = useState(options.includes(current) ? current : options[0]!);
  return (
    <div className="wheel-sheet" role="dialog" aria-label="选择">
      <div className="wheel-sheet__bar">
        <button type="button" onClick={() => Get.back()}>
          取消
        </button>
        <button type="button" className="wheel-sheet__confirm" onClick={() => Get.back(value)}>
          确定
        </button>
      </div>
      <PickerView
        columns={[options.map((option) => ({ label: option, value: option }))]}
        value={[value]}
        onChange={(picked) => {
          if (typeof picked[0] === 'string') setValue(picked[0]);
        }}
        style={{ '--height': '220px' }}
      />
    </div>
  );
}
