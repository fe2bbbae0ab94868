/*
 * Shows an editable list of ward areas or beds and forwards each tap to one BedSheetState, which
 * holds the rows and the texts being typed. Opening the sheet builds that state once; the
 * component binds to it and derives its row texts on every draw. Adding and editing go through a
 * name dialog: the state is prepared first, the fields then write each keystroke into it, and
 * confirming makes the state read them back.
 */
import { useState } from 'react';
import deleteIcon from '../../assets/images/3.0x/delete.svg';
import editIcon from './pictures/ic_edit.svg';
import upIcon from '../../assets/images/3.0x/icon_top.svg';
import { showContentDialog } from '../../get/get_extension';
import { Get } from '../../get/navigator';
import { useBind } from '../../get/use_controller';
import type { RequestRepository } from '../../http/request_repository';
import { DashedRoundedBox } from '../widget/DashedRoundedBox';
import { LimitedTextInput } from '../widget/LimitedTextInput';
import type { TabLayoutData } from '../widget/TabLayoutView';
import { BedSheetState, type BedSheetType } from './bed_sheet_state';
import { SheetConfirm, SheetHeading } from './dialog_bottom_bed_screen_style';
import './bed_bottom_sheet.css';
import './dialog_bottom_bed_style.css';

/** The editing sheet: the ward areas (type 1) or the beds of one ward area (type 2). */
export function DialogBottomBedStyle({ state }: { state: BedSheetState }) {
  // The rows live in a plain object outside React, so this binding is what redraws the list when
  // the state announces a change.
  useBind(state);
  const isArea = state.type === 1;
  // A bed with room_floor 3 and room_no 12 reads "3-12". A missing or null part becomes empty
  // text, so a bed with neither reads "-", while a 0 is kept as "0".
  const rows = isArea
    ? state.data.map((row) => row.title)
    : state.rooms.map(
        (bed) => `${String(bed['room_floor'] ?? '')}-${String(bed['room_no'] ?? '')}`,
      );
  // Mode 0 names a ward area, 1 a new bed and 2 an existing bed. Ward areas use mode 0 for both
  // adding and editing, so there only the index tells them apart: -1 means a new one.
  const showName = (mode: number, index = -1) => openNameDialog(state, mode, index);
  return (
    <div
      className="bed-bottom-sheet bed-bottom-sheet--tall"
      role="dialog"
      aria-label={isArea ? '病区管理' : '病床管理'}
    >
      <SheetHeading title={isArea ? '病区管理' : '榻安'} />
      <div className="bed-sheet__add">
        <button type="button" onClick={() => showName(isArea ? 0 : 1)}>
          <DashedRoundedBox
            className="bed-sheet__add-box"
            child={isArea ? '新建病区' : '新建病床'}
          />
        </button>
      </div>
      <ul className="bed-bottom-sheet__body bed-sheet__rows">
        {rows.map((text, index) => {
          // The first ward-area row, such as "全部(10/20)", gets no delete, edit or move button. It
          // still counts in the indexes handed to the state, so the first real ward area is index
          // 1. Beds have no such row, and their index 0 is editable.
          const plain = isArea && index === 0;
          return (
            <li key={`${text}-${index}`} className="bed-sheet__row">
              {!plain && (
                <IconButton
                  icon={deleteIcon}
                  label={`删除 ${text}`}
                  onTap={() => (isArea ? state.askRemoveArea(index) : state.askRemoveBed(index))}
                />
              )}
              <span className="bed-sheet__text">{text}</span>
              {!plain && (
                <>
                  <IconButton
                    icon={editIcon}
                    label={`编辑 ${text}`}
                    onTap={() => showName(isArea ? 0 : 2, index)}
                  />
                  <IconButton
                    icon={upIcon}
                    label={`上移 ${text}`}
                    onTap={() => state.moveUp(index)}
                  />
                </>
              )}
            </li>
          );
        })}
      </ul>
      <SheetConfirm onTap={() => state.confirm()} />
    </div>
  );
}

/**
 * The picture has an empty alt, so the label alone names the button. It includes the row's text,
 * which lets screen readers and the tests tell the same icon apart between rows.
 */
function IconButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="bed-sheet__icon" aria-label={label} onClick={onTap}>
      <img src={icon} alt="" />
    </button>
  );
}

function openNameDialog(state: BedSheetState, mode: number, index: number): void {
  // This must come before the dialog is shown, because the bed fields take their hints from the
  // state on their first draw.
  state.prepareName(mode, index);
  const content = mode === 0 ? <AreaNameField state={state} /> : <BedNameFields state={state} />;
  showContentDialog(
    content,
    () => state.confirmName(mode, index),
    mode === 0 ? '请输入病区名称' : '请输入病床名称',
  );
}

function AreaNameField({ state }: { state: BedSheetState }) {
  // The field only writes to the state and never reads from it, so it opens empty even when an
  // existing ward area is being renamed.
  return (
    <LimitedTextInput
      className="bed-name__area"
      type="text"
      placeholder="请输入"
      max={8}
      aria-label="病区名称"
      onText={(text) => (state.textEdit = text)}
    />
  );
}

/** Floor and number; each hint is the present value, so an untouched field keeps it. */
function BedNameFields({ state }: { state: BedSheetState }) {
  // The hints are taken once because typing overwrites the same two state fields. With floor "3",
  // typing "4" sets bedFloor to "4" while the hint stays "3"; read on every draw, the hint would
  // follow the typing. An empty value falls back to "请输入".
  const [hints] = useState(() => ({
    floor: state.bedFloor || '请输入',
    number: state.bedFloorNo || '请输入',
  }));
  return (
    <div className="bed-name">
      <LimitedTextInput
        className="bed-name__field"
        inputMode="numeric"
        placeholder={hints.floor}
        max={2}
        aria-label="楼层"
        onText={(text) => (state.bedFloor = text)}
      />
      <span className="bed-name__dash">-</span>
      <LimitedTextInput
        className="bed-name__field"
        inputMode="numeric"
        placeholder={hints.number}
        max={4}
        aria-label="床号"
        onText={(text) => (state.bedFloorNo = text)}
      />
    </div>
  );
}

/** Opens the sheet over the page; `onConfirm` runs after "确认" has saved the order. */
export function openBedStyleSheet(options: {
  type: BedSheetType;
  repository: RequestRepository;
  mList?: TabLayoutData[];
  mBedList?: Record<string, unknown>[];
  onConfirm: (list: unknown[]) => void;
  /** After every add, rename or delete the server accepted. */
  onChanged?: () => void;
}): void {
  // Created outside the draw function below, so every redraw of the sheet works on the same state
  // and edits are not lost. A list the caller leaves out counts as empty.
  const state = new BedSheetState(
    options.type,
    options.repository,
    options.mList ?? [],
    options.mBedList ?? [],
    options.onConfirm,
    options.onChanged,
  );
  Get.open('sheet', () => <DialogBottomBedStyle state={state} />, { name: 'bedStyle' });
}
