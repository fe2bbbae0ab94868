/*
 * Lets the user set a start and an end date by quick range, by typing or by turning wheels. All
 * three ways write to the same two text states, and nothing is validated until confirmation, when
 * `checkRange` gives either a problem to toast or the texts to send. The wheels serve both fields,
 * and the field last focused decides which one they fill. Opened through `showStatDateSheet`, the
 * sheet's answer arrives as the result of a promise.
 */
import { PickerView } from 'antd-mobile';
import type { PickerColumn, PickerValue } from 'antd-mobile/es/components/picker-view';
import { useState } from 'react';
import { Get } from '../../get/navigator';
import { ToastUtils } from '../../util/toast_util';
import {
  YEARS,
  checkRange,
  clampWheelDate,
  daysInMonth,
  quickRange,
  quickRanges,
  wheelText,
  type WheelDate,
} from './stat_date_range';
import { StatChip, StatSheetFrame } from './stat_sheet_parts';

export { formatDate } from './stat_date_range';

/**
 * Either text may be empty, as a range can be left open at one end.
 */
export interface StatDateRange {
  start: string;
  end: string;
}

export interface DialogBottomStatDateStyleProps {
  startTime: string;
  endTime: string;
  /** Called with the two texts (one may be ""), after which the sheet closes. */
  onConfirm: (start: string, end: string) => void;
  onClose: () => void;
  /** The clock that gives today. */
  now?: () => number;
}

/**
 * Turns a timestamp into local calendar parts. `getMonth` counts from 0, so 1 is added to match
 * the wheel's months, which run from 1 to 12.
 */
function today(now: number): WheelDate {
  const date = new Date(now);
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1);

/**
 * The labels are elements, not plain strings, so that the row equal to `chosen` can carry its own
 * class. The columns must therefore be rebuilt when the choice changes.
 */
function wheelColumn(values: readonly number[], chosen: number, unit: string): PickerColumn {
  return values.map((value) => ({
    value,
    label: (
      <span className={value === chosen ? 'stat-date__item stat-date__item--chosen' : 'stat-date__item'}>
        {value}
        {unit}
      </span>
    ),
  }));
}

/** "自定义时间": quick ranges, two fields that can be typed or picked, and three date wheels. */
export function DialogBottomStatDateStyle(props: DialogBottomStatDateStyleProps) {
  const { onConfirm, onClose, now = Date.now } = props;
  const [ranges, setRanges] = useState(quickRanges);
  const [start, setStart] = useState(props.startTime);
  const [end, setEnd] = useState(props.endTime);
  // Says which field the wheels write to. It starts as true, so turning a wheel before touching a
  // field fills the start.
  const [isStart, setIsStart] = useState(true);
  // The wheels open on today's date whatever `startTime` and `endTime` hold; the lazy initializer
  // reads the clock once.
  const [wheel, setWheel] = useState(() => today(now()));

  const chooseRange = (index: number) => {
    // The index comes from mapping over this same array, so the entry exists.
    const range = ranges[index]!;
    setRanges(ranges.map((r, i) => ({ ...r, check: i === index })));
    const { start: from, end: to } = quickRange(range.days, now());
    setStart(from);
    setEnd(to);
  };

  // Changing the year or month can leave a day the new month lacks, such as 31 when May turns to
  // April. The date is clamped before it is stored, so the wheel position and the text written to
  // the field come from the same value.
  const turnWheel = (value: PickerValue[]) => {
    const [year, month, day] = value.map(Number) as [number, number, number];
    const next = clampWheelDate({ year, month, day });
    setWheel(next);
    // Only the active field is overwritten; the other keeps its text.
    (isStart ? setStart : setEnd)(wheelText(next));
  };

  const confirm = () => {
    const answer = checkRange(start, end);
    // A refusal leaves the sheet open with the typed texts untouched, so the user can correct
    // them.
    if ('problem' in answer) {
      ToastUtils.show(answer.problem);
      return;
    }
    // Sends the texts from `checkRange`, not the raw fields: a typed `2024-5-1` goes out as
    // `2024-05-01`.
    onConfirm(answer.start, answer.end);
  };

  // Built on each render because the day column's length depends on the wheel's current year and
  // month.
  const columns = (): PickerColumn[] => [
    wheelColumn(YEARS, wheel.year, '年'),
    wheelColumn(MONTHS, wheel.month, '月'),
    wheelColumn(
      Array.from({ length: daysInMonth(wheel.year, wheel.month) }, (_, i) => i + 1),
      wheel.day,
      '日',
    ),
  ];

  const field = (which: 'start' | 'end') => {
    // Compares two booleans so that one flag serves both fields: for the end field with `isStart`
    // false, false equals false and the field is active.
    const active = (which === 'start') === isStart;
    return (
      <input
        className={active ? 'stat-date__field stat-date__field--active' : 'stat-date__field'}
        placeholder={which === 'start' ? '开始时间' : '结束时间'}
        value={which === 'start' ? start : end}
        onFocus={() => setIsStart(which === 'start')}
        onClick={() => setIsStart(which === 'start')}
        onChange={(event) => (which === 'start' ? setStart : setEnd)(event.target.value)}
      />
    );
  };

  return (
    <StatSheetFrame title="自定义时间" onClose={onClose} onConfirm={confirm}>
      <div className="stat-sheet__section">快捷选择</div>
      <div className="stat-sheet__chips">
        {ranges.map((range, index) => (
          <StatChip
            key={range.name}
            text={range.name}
            chosen={range.check}
            onTap={() => chooseRange(index)}
          />
        ))}
      </div>
      <div className="stat-sheet__section">自定义</div>
      <div className="stat-date__fields">
        {field('start')}
        <span className="stat-date__to">至</span>
        {field('end')}
      </div>
      <div className="stat-date__units" aria-hidden>
        <span>年</span>
        <span>月</span>
        <span>日</span>
      </div>
      <PickerView
        className="stat-date__wheels"
        columns={columns()}
        value={[wheel.year, wheel.month, wheel.day]}
        onChange={turnWheel}
        mouseWheel
      />
    </StatSheetFrame>
  );
}

/** Opens the date sheet; resolves with the confirmed range, or nothing when it was closed. */
export function showStatDateSheet(startTime: string, endTime: string): Promise<StatDateRange | undefined> {
  // Both callbacks close the sheet through `entry`, which is set by the time a button can be
  // pressed. Closing with a range settles `closed` with it, and closing without one gives
  // undefined.
  const { entry, closed } = Get.open<StatDateRange>(
    'sheet',
    () => (
      <DialogBottomStatDateStyle
        startTime={startTime}
        endTime={endTime}
        onConfirm={(start, end) => Get.close(entry, { start, end })}
        onClose={() => Get.close(entry)}
      />
    ),
    { name: 'statDate' },
  );
  return closed;
}
