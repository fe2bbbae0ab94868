import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import arrowIcon from '../../assets/images/3.0x/arrow_right.svg';
import closeIcon from '../../assets/images/3.0x/close.svg';
import calendarIcon from '../../assets/images/3.0x/icon_time.svg';
import { Get } from '../../get/navigator';
import { requestBedTotals } from '../../http/screen_requests';
import type { Json, JsonObject } from '../../model/json_record';
import { SpUtil } from '../../util/save/sp_util';
import { ToastUtils } from '../../util/toast_util';
import { PrimaryButton } from '../widget/GradientButton';
import {
  areaOptions,
  areaOptionsFromText,
  reserveChoice,
  type AreaOption,
} from './bed_reserve_rules';
import { pickDate, pickOption } from './picker_sheet';
import './bottom_sheet.css';

/**
 * Pads to two digits, so that `dayText` turns 7 March 2025 into '2025-03-07'; `getMonth()` counts
 * from 0, hence the + 1.
 */
const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * Drops the time of day: the picker's lower bound is local midnight, so today itself can still be
 * chosen.
 */
const startOfToday = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

/**
 * A row whose value comes from a picker: a tap anywhere on it opens the picker. The field takes
 * the keyboard only once the picker was dismissed without a pick, so typing stays possible.
 */
function PickerRow(props: {
  label: string;
  placeholder: string;
  value: string;
  onType: (text: string) => void;
  /** Opens the picker; resolves with whether something was picked. */
  pick: () => Promise<boolean>;
  icon: string;
  iconLabel: string;
}) {
  const [typing, setTyping] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  // In the commit that makes the field writable, so no frame shows it writable but unfocused.
  useLayoutEffect(() => {
    if (typing) input.current?.focus();
  }, [typing]);
  const open = async () => {
    setTyping(!(await props.pick()));
  };
  return (
    <div className="bottom-sheet__field" onClick={typing ? undefined : () => void open()}>
      <input
        ref={input}
        placeholder={props.placeholder}
        aria-label={props.label}
        readOnly={!typing}
        value={props.value}
        onChange={(e) => props.onType(e.currentTarget.value)}
      />
      <button
        type="button"
        className="bottom-sheet__close-free"
        aria-label={props.iconLabel}
        onClick={(e) => {
          e.stopPropagation();
          void open();
        }}
      >
        <img src={props.icon} alt="" />
      </button>
    </div>
  );
}

export interface ReserveResult {
  reserve_hostime: string;
  reserve_area_id: string;
}

/**
 * The bed reservation sheet "床位预留": a day from today on and a ward area, with the free and
 * reserved counts of each area. The area list is the signed-in department's: the stored list at
 * first, replaced by the areas of the counts reply once it arrives.
 */
export function DialogBottomBedReserveStyle(props: {
  onPressed: (result: ReserveResult) => void;
  close: () => void;
}) {
  const [date, setDate] = useState('');
  const [areaText, setAreaText] = useState('');
  const [picked, setPicked] = useState<AreaOption | null>(null);
  const [totals, setTotals] = useState<JsonObject[]>([]);
  const [areas, setAreas] = useState(() => areaOptionsFromText(SpUtil.getAreaData()));

  // One request per opening of the sheet, whatever React mounts twice; its reply counts while the
  // sheet is shown.
  const requested = useRef(false);
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    if (requested.current) {
      return () => {
        shown.current = false;
      };
    }
    requested.current = true;
    void requestBedTotals((reply) => {
      const data = reply['data'];
      if (!shown.current || reply['status'] !== 200 || !Array.isArray(data)) return;
      const list = data.filter(
        (item): item is JsonObject => typeof item === 'object' && item !== null && !Array.isArray(item),
      );
      setTotals((old) => [...old, ...list]);
      setAreas(areaOptions(list.filter((item) => item['id'] !== 0) as Json[]));
    });
    return () => {
      shown.current = false;
    };
  }, []);

  const pickDay = async () => {
    const chosen = await pickDate('day', startOfToday());
    if (chosen) setDate(dayText(chosen));
    return chosen !== null;
  };
  const pickArea = async () => {
    if (areas.length === 0) return false;
    const index = await pickOption(areas.map((a) => a.name));
    if (index === null) return false;
    const area = areas[index]!;
    setPicked(area);
    setAreaText(area.name);
    return true;
  };
  const confirm = () => {
    const choice = reserveChoice(date, areaText, picked, areas, new Date());
    if ('problem' in choice) {
      ToastUtils.show(choice.problem);
      return;
    }
    props.close();
    props.onPressed(choice);
  };

  return (
    <div className="bottom-sheet" role="dialog" aria-label="床位预留">
      <div className="bottom-sheet__head">
        床位预留
        <button type="button" className="bottom-sheet__close" aria-label="关闭" onClick={props.close}>
          <img src={closeIcon} alt="" />
        </button>
      </div>
      <div className="bottom-sheet__body">
        <div className="bottom-sheet__label">预计住院时间</div>
        <PickerRow
          label="预计住院时间"
          placeholder="选择日期时间"
          value={date}
          onType={setDate}
          pick={pickDay}
          icon={calendarIcon}
          iconLabel="选择日期"
        />
        <div className="bottom-sheet__label">院区</div>
        <PickerRow
          label="院区"
          placeholder="选择院区"
          value={areaText}
          onType={setAreaText}
          pick={pickArea}
          icon={arrowIcon}
          iconLabel="选择院区"
        />
        {totals.map((item, index) => (
          <div key={index} className="bottom-sheet__count">
            {index === 0 ? (
              <>
                当前剩余总床位：<em> {String(item['empty'] ?? '')} </em>张
              </>
            ) : (
              <>
                {String(item['name'] ?? '')}剩余床位：<em> {String(item['empty'] ?? '')} </em>
                张，预留床位<em> {String(item['reserve'] ?? '')} </em>张
              </>
            )}
          </div>
        ))}
      </div>
      <PrimaryButton onTap={confirm}>确认</PrimaryButton>
    </div>
  );
}

/**
 * `entry` is used inside the builder before the line that assigns it has finished; this works
 * because the close callback reads it only when it is called, after `Get.open` has returned.
 */
export function showBedReserveSheet(onPressed: (result: ReserveResult) => void): void {
  const { entry } = Get.open(
    'sheet',
    () => <DialogBottomBedReserveStyle onPressed={onPressed} close={() => Get.close(entry)} />,
    { name: 'bedReserve' },
  );
}
