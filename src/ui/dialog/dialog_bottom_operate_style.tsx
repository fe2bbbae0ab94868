/*
 * Edits a patient's surgery time, planned discharge day and remark, and hands the three texts back
 * on confirmation. Each text lives in its own TextController, filled from the row when the sheet
 * opens. The two dates are changed only through pickers that write formatted text into their
 * controllers, while the remark is typed directly. Nothing reaches the caller unless a surgery
 * time is set.
 */
import { DatePicker } from 'antd-mobile';
import { useId, useState, useSyncExternalStore } from 'react';
import { Get } from '../../get/navigator';
import { ToastUtils } from '../../util/toast_util';
import { ColumnView } from '../widget/ColumnView';
import { TextController } from '../widget/text_controller';
import { SheetConfirm, SheetHeading } from './dialog_bottom_bed_screen_style';
import { fieldText, operateTimeText, planDayText, startOfToday } from './operate_fields';
import './bed_bottom_sheet.css';
import './operate_sheet.css';

/** What the surgery sheet hands back: the texts of its three fields. */
export interface OperateResult {
  time: string;
  content: string;
  plan_outhospital_at: string;
}

export interface DialogBottomOperateStyleProps {
  onPressed: (result: OperateResult) => void;
  /** The patient's row of the bed list. */
  data: Record<string, unknown>;
}

/**
 * One value for both pickers, so they can't be open at the same time.
 */
type Picking = 'none' | 'time' | 'plan';

/** The surgery sheet: the surgery time (required), the planned discharge day and a remark. */
export function DialogBottomOperateStyle({ onPressed, data }: DialogBottomOperateStyleProps) {
  // Built once per opening: a redraw, such as the one that opens a picker, must not replace the
  // controllers and lose what was entered.
  const [fields] = useState(() => ({
    time: new TextController(fieldText(data['operate_at'])),
    plan: new TextController(fieldText(data['plan_outhospital_at'])),
    remark: new TextController(fieldText(data['operadesc'])),
  }));
  const [picking, setPicking] = useState<Picking>('none');
  const confirm = () => {
    // Only the surgery time is required; the planned day and the remark may go back as empty
    // texts. Returning here leaves the sheet open with its entries intact.
    if (fields.time.text === '') {
      ToastUtils.show('请选择手术时间');
      return;
    }
    // The sheet goes before the callback runs. In the other order, a dialog or page opened by
    // onPressed would be on top, and this call would close that instead.
    Get.back();
    onPressed({
      time: fields.time.text,
      content: fields.remark.text,
      plan_outhospital_at: fields.plan.text,
    });
  };
  // Both date rows are disabled for typing, and a tap on one opens its picker. The planned day
  // can't be earlier than today, whereas the surgery time sets no such bound, so a past operation
  // can be entered.
  return (
    <div className="bed-bottom-sheet bed-bottom-sheet--tall" role="dialog" aria-label="标记手术">
      <SheetHeading title="标记手术" />
      <div className="bed-bottom-sheet__body operate-sheet__body">
        <ColumnView
          title="手术时间"
          hint="请选择手术时间"
          isMust
          enabled={false}
          isShowLine
          controller={fields.time}
          onTap={() => setPicking('time')}
        />
        <ColumnView
          title="计划出院时间"
          hint="请选择计划出院时间"
          enabled={false}
          isShowLine
          controller={fields.plan}
          onTap={() => setPicking('plan')}
        />
        <RemarkField controller={fields.remark} />
      </div>
      <SheetConfirm onTap={confirm} />
      <DatePicker
        visible={picking === 'time'}
        precision="second"
        title="手术时间"
        onClose={() => setPicking('none')}
        onConfirm={(date) => (fields.time.text = operateTimeText(date))}
      />
      <DatePicker
        visible={picking === 'plan'}
        precision="day"
        title="计划出院时间"
        min={startOfToday()}
        onClose={() => setPicking('none')}
        onConfirm={(date) => (fields.plan.text = planDayText(date))}
      />
    </div>
  );
}

/** "备注内容": a field of many lines that takes the rest of the sheet's height. */
function RemarkField({ controller }: { controller: TextController }) {
  // Typing sets the controller's text, and this subscription brings it back as the value of the
  // textarea. Without it the controlled field would not redraw with the new text.
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const titleId = useId();
  return (
    <div className="column-view operate-sheet__remark">
      <div className="column-view__title" id={titleId}>
        备注内容
      </div>
      <textarea
        className="column-view__input operate-sheet__remark-input"
        aria-labelledby={titleId}
        placeholder="请输入"
        value={text}
        onChange={(event) => (controller.text = event.currentTarget.value)}
      />
    </div>
  );
}

export function openOperateSheet(
  data: Record<string, unknown>,
  onPressed: (result: OperateResult) => void,
): void {
  Get.open('sheet', () => <DialogBottomOperateStyle data={data} onPressed={onPressed} />, {
    name: 'operate',
  });
}
