import { DatePickerView, PickerView } from 'antd-mobile';
import { useState } from 'react';
import { Get } from '../../get/navigator';
import './picker_sheet.css';

/**
 * The single-choice and date wheels of the forms, each in a bottom sheet of our navigator (so the
 * back key and a tap outside close them like any sheet). Each resolves with the pick, or null when
 * the sheet closed without one.
 */

function PickerFrame(props: { onCancel: () => void; onConfirm: () => void; children: React.ReactNode }) {
  return (
    <div className="picker-sheet" role="dialog" aria-label="请选择">
      <div className="picker-sheet__bar">
        <button type="button" onClick={props.onCancel}>
          取消
        </button>
        <button type="button" className="picker-sheet__confirm" onClick={props.onConfirm}>
          确定
        </button>
      </div>
      {props.children}
    </div>
  );
}

function OptionWheel(props: { options: readonly string[]; done: (index: number | null) => void }) {
  const [index, setIndex] = useState(0);
  const columns = [props.options.map((label, i) => ({ label, value: String(i) }))];
  return (
    <PickerFrame onCancel={() => props.done(null)} onConfirm={() => props.done(index)}>
      <PickerView
        columns={columns}
        value={[String(index)]}
        onChange={(value) => setIndex(Number(value[0] ?? 0))}
      />
    </PickerFrame>
  );
}

/** Opens on the first option; resolves with the picked position. */
export function pickOption(options: readonly string[]): Promise<number | null> {
  return new Promise((resolve) => {
    let settled = false;
    const { entry, closed } = Get.open(
      'sheet',
      () => (
        <OptionWheel
          options={options}
          done={(index) => {
            settled = true;
            Get.close(entry);
            resolve(index);
          }}
        />
      ),
      { name: 'picker' },
    );
    void closed.then(() => {
      if (!settled) resolve(null);
    });
  });
}

export type DatePrecision = 'day' | 'minute';

const YEAR_MIN = new Date(1900, 0, 1);
const YEAR_MAX = new Date(2100, 11, 31, 23, 59);

function DateWheel(props: {
  precision: DatePrecision;
  min: Date;
  max: Date;
  done: (date: Date | null) => void;
}) {
  const [value, setValue] = useState(() => {
    const now = new Date();
    return now < props.min ? props.min : now > props.max ? props.max : now;
  });
  return (
    <PickerFrame onCancel={() => props.done(null)} onConfirm={() => props.done(value)}>
      <DatePickerView
        precision={props.precision}
        min={props.min}
        max={props.max}
        value={value}
        onChange={setValue}
      />
    </PickerFrame>
  );
}

/** Opens on the present moment; the years 1900 to 2100 unless `min` or `max` narrow them. */
export function pickDate(
  precision: DatePrecision,
  min: Date = YEAR_MIN,
  max: Date = YEAR_MAX,
): Promise<Date | null> {
  return new Promise((resolve) => {
    let settled = false;
    const { entry, closed } = Get.open(
      'sheet',
      () => (
        <DateWheel
          precision={precision}
          min={min}
          max={max}
          done={(date) => {
            settled = true;
            Get.close(entry);
            resolve(date);
          }}
        />
      ),
      { name: 'datePicker' },
    );
    void closed.then(() => {
      if (!settled) resolve(null);
    });
  });
}
