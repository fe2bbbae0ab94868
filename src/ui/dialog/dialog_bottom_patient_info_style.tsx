/*
 * Shows a patient's basic details and offers two actions: dialling the phone number and opening
 * the record. The raw map is turned into plain texts once, when the sheet first draws, and the
 * rows read only those. Both actions report the patient's id with a code through one callback, but
 * they differ in whether the sheet is closed first. The opener ties the close function to its own
 * navigator entry.
 */
import { useState } from 'react';
import closeIcon from '../../assets/images/3.0x/close.svg';
import phoneIcon from '../../assets/images/3.0x/ic_phone.svg';
import tipsIcon from '../../assets/images/3.0x/icon_tips.svg';
import timeIcon from '../../assets/images/3.0x/icon_time.svg';
import personIcon from '../../assets/images/3.0x/default_avatar.svg';
import { Get } from '../../get/navigator';
import type { JsonObject } from '../../model/json_record';
import { Utils } from '../../util/Utils';
import { PrimaryButton } from '../widget/GradientButton';
import './bottom_sheet.css';
import './dialog_bottom_patient_info_style.css';

/** What the patient sheet shows, as text. */
export interface PatientInfoBean {
  id: string;
  name: string;
  age: string;
  phone: string;
  count: string;
}

/**
 * Only null and undefined become empty text. A count of 0 stays "0", which a plain truthiness test
 * would have lost.
 */
const asText = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/**
 * Missing keys give empty texts, so an incomplete reply still draws. A phone_count of 3 shows as
 * "3次"; without one, the row shows just "次".
 */
export function patientInfoBean(data: JsonObject): PatientInfoBean {
  return {
    id: asText(data['id']),
    name: asText(data['patientname']),
    age: asText(data['age']),
    phone: asText(data['patientphone']),
    count: asText(data['phone_count']),
  };
}

/** Action codes of the sheet. */
export const PATIENT_ACTION = { record: 1, call: 2 } as const;

export interface DialogBottomPatientInfoStyleProps {
  /** The patient map of the detail reply. */
  data: JsonObject;
  /** 1 after the sheet closed (the record); 2 with it still open, just before dialling. */
  onAction: (id: string, action: number) => void;
  /**
   * Supplied by the opener, so the component needs no knowledge of its own navigator entry. The
   * close icon and the record button both use it.
   */
  close: () => void;
}

/** The sheet "基本信息" of one patient, as the record was when it opened. */
export function DialogBottomPatientInfoStyle({ data, onAction, close }: DialogBottomPatientInfoStyleProps) {
  // A snapshot for as long as the sheet is open. Dialling from here does not raise the shown
  // count, even if the callback changes the map; the sheet has to be opened again for that.
  const [bean] = useState(() => patientInfoBean(data));
  const [showPhoneTips, setShowPhoneTips] = useState(false);
  return (
    <div className="bottom-sheet patient-sheet" role="dialog" aria-label="基本信息">
      <div className="bottom-sheet__head">
        基本信息
        <button type="button" className="bottom-sheet__close" aria-label="关闭" onClick={close}>
          <img src={closeIcon} alt="" />
        </button>
      </div>
      <div className="patient-sheet__row">
        <img src={personIcon} alt="" />
        <span className="patient-sheet__label">姓名：</span>
        <span>{bean.name}</span>
      </div>
      <div className="patient-sheet__row">
        <img src={timeIcon} alt="" />
        <span className="patient-sheet__label">年龄：</span>
        <span>{bean.age}</span>
      </div>
      <div className="patient-sheet__row">
        <img src={phoneIcon} alt="" />
        <span className="patient-sheet__label">电话：</span>
        <button
          type="button"
          className="patient-sheet__red patient-sheet__link"
          onClick={() => {
            // The callback runs before the dialler is asked to start, so the caller hears of the
            // attempt whether or not the call gets through. The sheet is not closed here, which
            // leaves the tip and the button within reach for another tap.
            onAction(bean.id, PATIENT_ACTION.call);
            Utils.makePhoneCall(bean.phone);
          }}
        >
          点击拨打
        </button>
        <button
          type="button"
          className="patient-sheet__tip"
          aria-label="提示"
          onClick={() => setShowPhoneTips((shown) => !shown)}
        >
          <img src={tipsIcon} alt="" />
        </button>
        {showPhoneTips && (
          <span className="patient-sheet__bubble">
            <span className="patient-sheet__bubble-text">
              未联系成功可点击电话按钮标记再次点击电话按钮可取消标记
            </span>
          </span>
        )}
      </div>
      <div className="patient-sheet__row">
        <img src={phoneIcon} alt="" />
        <span className="patient-sheet__label">联系次数：</span>
        <span className="patient-sheet__red">{bean.count}次</span>
      </div>
      <div className="patient-sheet__button">
        <PrimaryButton
          onTap={() => {
            // Closing comes first so that a page opened by the callback is not stacked on top of a
            // sheet that is still open.
            close();
            onAction(bean.id, PATIENT_ACTION.record);
          }}
        >
          查看患者详情
        </PrimaryButton>
      </div>
    </div>
  );
}

export function showPatientInfoSheet(
  data: JsonObject,
  onAction: (id: string, action: number) => void,
): void {
  // The draw function mentions `entry` before this assignment is complete. That works because the
  // value is read only when close is called, on a tap after Get.open has returned; calling close
  // during the opening itself would throw. Closing by entry removes this very sheet, even if
  // something else has been opened above it.
  const { entry } = Get.open(
    'sheet',
    () => (
      <DialogBottomPatientInfoStyle data={data} onAction={onAction} close={() => Get.close(entry)} />
    ),
    { name: 'patientInfo' },
  );
}
