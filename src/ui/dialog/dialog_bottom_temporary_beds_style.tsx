/*
 * Draws the form for borrowing beds: an end time, a number of beds and the group to borrow from.
 * The component holds no state of its own; `TemporaryBedsState` keeps the values, and every
 * handler passes its event on to it. The view then shows what the state holds, including whether
 * the date picker is visible. The request leaves through `onConfirm`, not through the promise that
 * tells of the closing.
 */
import { DatePicker } from 'antd-mobile';
import checkedIcon from '../../assets/images/3.0x/check_circle_checked.svg';
import uncheckedIcon from '../../assets/images/3.0x/check_circle.svg';
import timeIcon from '../../assets/images/3.0x/icon_time.svg';
import { Get } from '../../get/navigator';
import { usePutController } from '../../get/use_controller';
import type { JsonMap } from '../widget/bed_area_rules';
import { GroupSheetFrame } from './group_sheet_frame';
import { lenderLabel } from './loan_request_rules';
import { TemporaryBedsState } from './temporary_beds_state';
import './dialog_bottom_temporary_beds_style.css';

/**
 * `bedsGroupList` holds loosely typed JSON maps, one for each group offered as a lender. It goes
 * to the state object together with `onConfirm`, and the view draws its rows from `state.data`.
 */
export interface DialogBottomTemporaryBedsStyleProps {
  bedsGroupList: JsonMap[];
  onConfirm: (value: string) => void;
}

/** A group's administrator asks another group to lend beds until a given time. */
export function DialogBottomTemporaryBedsStyle({
  bedsGroupList,
  onConfirm,
}: DialogBottomTemporaryBedsStyleProps) {
  // The state is created from a factory, which captures the list and callback of the render in
  // which it runs.
  const state = usePutController(
    TemporaryBedsState,
    () => new TemporaryBedsState(bedsGroupList, onConfirm),
  );
  // An empty `endTime` means that no time is chosen yet; it selects both the hint text and the
  // hint style. The picker stays in the tree and is shown or hidden through `pickerShown`.
  return (
    <GroupSheetFrame
      title="暂借床位"
      onClose={() => state.closeSheet()}
      onConfirm={() => state.confirm()}
    >
      <div className="loan-sheet__label">
        <span className="loan-sheet__must">*</span>借调日期
      </div>
      <button type="button" className="loan-sheet__box" onClick={() => state.showPicker(true)}>
        <span className={state.endTime === '' ? 'loan-sheet__hint' : ''}>
          {state.endTime === '' ? '请选择借调截止日期' : state.endTime}
        </span>
        <img src={timeIcon} alt="" />
      </button>
      <div className="loan-sheet__label">
        <span className="loan-sheet__must">*</span>借床数量
      </div>
      <input
        className="loan-sheet__box loan-sheet__field"
        type="text"
        inputMode="numeric"
        aria-label="借床数量"
        placeholder="请输入数量"
        value={state.countText}
        onChange={(event) => state.setCount(event.currentTarget.value)}
      />
      <div role="radiogroup" aria-label="借床分组" className="loan-sheet__groups">
        {state.data.map((entry, index) => {
          // The map's values are untyped, so only a real `true` counts as chosen; a missing key, 1
          // or "true" leaves the row unchecked.
          const checked = entry['check'] === true;
          return (
            <button
              key={index}
              type="button"
              role="radio"
              aria-checked={checked}
              className="loan-sheet__group"
              onClick={() => state.choose(entry)}
            >
              <img src={checked ? checkedIcon : uncheckedIcon} alt="" />
              <span>{lenderLabel(entry)}</span>
            </button>
          );
        })}
      </div>
      <DatePicker
        visible={state.pickerShown}
        precision="minute"
        onClose={() => state.showPicker(false)}
        onConfirm={(date) => state.pickEnd(date)}
      />
    </GroupSheetFrame>
  );
}

/** Opens the loan request sheet over the page; resolves when it closes. */
export function showTemporaryBedsSheet(
  bedsGroupList: JsonMap[],
  onConfirm: (value: string) => void,
): Promise<unknown> {
  // Returns only the closing promise. A caller can wait for the sheet to go away, but must take
  // the request's value from `onConfirm`.
  return Get.open(
    'sheet',
    () => <DialogBottomTemporaryBedsStyle bedsGroupList={bedsGroupList} onConfirm={onConfirm} />,
    { name: 'temporaryBeds' },
  ).closed;
}
