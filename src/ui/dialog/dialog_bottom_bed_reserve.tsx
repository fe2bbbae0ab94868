/*
 * Shows a sheet in which a day and a ward area are typed or picked, with a line of bed counts for
 * each entry of the counts reply. Both inputs live as plain text in component state, and the
 * pickers write into that same text. One request on mount fills the count lines and replaces the
 * area options that were read from storage. On confirm everything goes through `reserveChoice`,
 * which yields either a problem to show as a toast or the result to hand on. The caller gets that
 * result through `onPressed`, after the sheet has been told to close.
 */
import { useEffect, useState } from 'react';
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
  // The option last taken from the picker. Typing in the area field changes `areaText` and leaves
  // this as it was, so the two may name different areas; `reserveChoice` is given both.
  const [picked, setPicked] = useState<AreaOption | null>(null);
  const [totals, setTotals] = useState<JsonObject[]>([]);
  // The function form makes React read and parse the stored list at mount and not again on later
  // renders.
  const [areas, setAreas] = useState(() => areaOptionsFromText(SpUtil.getAreaData()));

  useEffect(() => {
    // The request is not cancelled on unmount; this flag, cleared by the cleanup, makes a late
    // reply fall through without touching state.
    let open = true;
    void requestBedTotals((reply) => {
      const data = reply['data'];
      // A refused or malformed reply changes nothing: the count lines stay empty and the stored
      // area list stays in use.
      if (!open || reply['status'] !== 200 || !Array.isArray(data)) return;
      const list = data.filter(
        (item): item is JsonObject => typeof item === 'object' && item !== null && !Array.isArray(item),
      );
      // The order of the reply matters here, because the render takes the entry at index 0 as the
      // overall total and words the others as areas.
      setTotals((old) => [...old, ...list]);
      // The entry with the number 0 as id is the total and not a ward area, so it must not become
      // an option. A reply with ids 0, 1 and 2 leaves areas 1 and 2.
      setAreas(areaOptions(list.filter((item) => item['id'] !== 0) as Json[]));
    });
    return () => {
      open = false;
    };
  }, []);

  const pickDay = async () => {
    const chosen = await pickDate('day', startOfToday());
    // Without a chosen day the text in the field stays as it is.
    if (chosen) setDate(dayText(chosen));
  };
  const pickArea = async () => {
    // With no areas known there is nothing to pick from, so the tap does nothing.
    if (areas.length === 0) return;
    const index = await pickOption(areas.map((a) => a.name));
    // Compared with null because 0 is a valid index: a plain truth test would ignore the first
    // area.
    if (index === null) return;
    const area = areas[index]!;
    setPicked(area);
    setAreaText(area.name);
  };
  const confirm = () => {
    // Takes the current time at the tap and not at opening, so a sheet left open past midnight is
    // judged by the new day.
    const choice = reserveChoice(date, areaText, picked, areas, new Date());
    if ('problem' in choice) {
      ToastUtils.show(choice.problem);
      return;
    }
    // Closes first, so whatever `onPressed` does, such as opening something else, happens with
    // this sheet already told to go. A problem returns earlier and leaves the sheet open with its
    // input.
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
        <div className="bottom-sheet__field">
          <input
            placeholder="选择日期时间"
            aria-label="预计住院时间"
            value={date}
            onChange={(e) => setDate(e.currentTarget.value)}
          />
          <button type="button" className="bottom-sheet__close-free" aria-label="选择日期" onClick={pickDay}>
            <img src={calendarIcon} alt="" />
          </button>
        </div>
        <div className="bottom-sheet__label">院区</div>
        <div className="bottom-sheet__field">
          <input
            placeholder="选择院区"
            aria-label="院区"
            value={areaText}
            onChange={(e) => setAreaText(e.currentTarget.value)}
          />
          <button type="button" className="bottom-sheet__close-free" aria-label="选择院区" onClick={pickArea}>
            <img src={arrowIcon} alt="" />
          </button>
        </div>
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
