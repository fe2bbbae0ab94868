import { DatePickerView, PickerView } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { Get } from '../../get/navigator';
import type { RouteEntry } from '../../get/route_entry';
import './picker_sheet.css';

/**
 * The single-choice and date wheels of the forms, each in a bottom sheet of our navigator (so the
 * back key and a tap outside close them like any sheet). Each resolves with the pick, or null when
 * the sheet closed without one.
 */

function PickerFrame(props: { onCancel: () => void; onConfirm: () => void; children: ReactNode }) {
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

/**
 * Opens one wheel sheet; `wheel` gets the function that closes it with the pick. While a wheel of
 * the same name is open, asking again opens nothing more and gives the open wheel's answer.
 */
const openWheels = new Map<string, { entry: RouteEntry; answer: Promise<unknown> }>();

function openWheel<T>(name: string, wheel: (done: (pick: T | null) => void) => ReactNode): Promise<T | null> {
  const already = openWheels.get(name);
  if (already && Get.isOpen(already.entry)) return already.answer as Promise<T | null>;
  let pick: T | null = null;
  const { entry, closed } = Get.open(
    'sheet',
    () =>
      wheel((picked) => {
        pick = picked;
        Get.close(entry);
      }),
    { name },
  );
  const answer = closed.then(() => pick);
  openWheels.set(name, { entry, answer });
  return answer;
}

/** Opens on the first option; resolves with the picked position. */
export function pickOption(options: readonly string[]): Promise<number | null> {
  return openWheel<number>('picker', (done) => <OptionWheel options={options} done={done} />);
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
  return openWheel<Date>('datePicker', (done) => (
    <DateWheel precision={precision} min={min} max={max} done={done} />
  ));
}
