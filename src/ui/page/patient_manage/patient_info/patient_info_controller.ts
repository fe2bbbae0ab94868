/*
 * Holds the state behind a four-step patient record editor and moves data between its rows, the
 * pickers and the server. Opening the page loads the record and the lists of diseases, members and
 * patient types; the record is split into text rows and a kept part with ids, codes and the photo.
 * Picks and typing change the rows, and saving a step builds a body from both parts, cut down to
 * what differs from the last known server state. Replies and picks arrive late, so the code after
 * them checks isClosed before touching the page. A completed save moves one step on, and the
 * fourth closes the page.
 */
import { BaseGetController } from '../../../../get/base_get_controller';
import { Get } from '../../../../get/navigator';
import type { Json, JsonObject } from '../../../../model/json_record';
import { imagePicker } from '../../../../platform/image_picker';
import { DataUtils, NEGATIVE_AGE } from '../../../../util/data_utils';
import { PermissionUtils } from '../../../../util/permission_utils';
import { SpUtil } from '../../../../util/save/sp_util';
import { ScreenUtil } from '../../../../util/screen_util';
import { ToastUtils } from '../../../../util/toast_util';
import { Utils } from '../../../../util/Utils';
import { pickDate, pickOption } from '../../../dialog/picker_sheet';
import { TextController } from '../../../widget/ColumnView';
import {
  REQUIRED_MISSING,
  changedStepBody,
  emptyRecordKeep,
  emptyRecordValues,
  getDoctorUserId,
  mergeReread,
  readRecord,
  savedKeys,
  stepOneMissing,
  type PatientRecordValues,
  type RecordState,
} from './patient_record_rules';

type Field = keyof PatientRecordValues;

const STATUS_BAR_DELAY_MS = 400;

/**
 * Anything but an array becomes an empty list, and entries that are not plain objects are dropped,
 * so callers can read keys without checking each entry.
 */
const objects = (data: Json | undefined): JsonObject[] =>
  Array.isArray(data)
    ? data.filter((x): x is JsonObject => typeof x === 'object' && x !== null && !Array.isArray(x))
    : [];

/** The patient record in four steps; each step is saved on its own. */
export class PatientInfoController extends BaseGetController {
  patientID = '';
  /**
   * The step shown, kept within 1 to 4 by perSubmit and lastView.
   */
  num = 1;
  /**
   * The rows come from the keys of emptyRecordValues, so a key added there gets its text
   * controller here with no further change.
   */
  readonly fields = Object.fromEntries(
    Object.keys(emptyRecordValues()).map((key) => [key, new TextController()]),
  ) as Record<Field, TextController>;
  keep = emptyRecordKeep();
  /** The record as last read, and what the server holds in the keys the steps send. */
  private lastRead: RecordState | null = null;
  private saved: JsonObject = {};
  doctorAllList: JsonObject[] = [];
  /**
   * Runs parallel to doctorAllList: pickMember uses one index for both, so the two must keep the
   * same order and length.
   */
  doctorList: string[] = [];
  diagAllList: JsonObject[] = [];
  diagList: string[] = [];
  patientType: string[] = [];
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private unsubscribeOperateAt: (() => void) | null = null;

  get photo(): string | null {
    return this.keep.photo;
  }

  override onInit(): void {
    super.onInit();
    this.patientID = String(this.arguments['id'] ?? '');
    // The badge "已手术" follows the operation time as it is picked.
    this.unsubscribeOperateAt = this.fields.operateAt.subscribe(() => this.update());
    // The back key steps back through the steps before it leaves the page.
    this.setWillPop(this.onWillPop);
  }

  override onReady(): void {
    this.requestPatientDetail();
    this.requestPatientDiseaseList();
    this.requestUserMembers();
    this.requestPatientTypes();
  }

  override onClose(): void {
    this.unsubscribeOperateAt?.();
    for (const timer of this.timers) clearTimeout(timer);
  }

  /**
   * Copies the row texts into a plain object, the form the record rules compare and send.
   */
  values(): PatientRecordValues {
    const values = emptyRecordValues();
    for (const key of Object.keys(values) as Field[]) values[key] = this.fields[key].text;
    return values;
  }

  /** Reads the record; on a read after the first, the rows the user changed meanwhile stay. */
  requestPatientDetail(): void {
    void this.request.requestPatientDetailList({ id: this.patientID }, (data) => {
      if (this.isClosed) return;
      const fresh = readRecord(data);
      // Must run before lastRead is replaced, since the merge finds the user's changes by
      // comparing the rows with the previous read.
      const shown = this.lastRead
        ? mergeReread({ values: this.values(), keep: this.keep }, this.lastRead, fresh)
        : fresh;
      this.lastRead = fresh;
      // Taken from the fresh record, not the merged one, so a row the user changed still counts as
      // unsaved. If the introducer was read as A, typed as B and reread as C, the row shows B,
      // saved holds C, and step 2 sends B.
      this.saved = savedKeys(this.patientID, fresh);
      this.keep = shown.keep;
      for (const key of Object.keys(shown.values) as Field[]) this.fields[key].text = shown.values[key];
      this.update();
    });
  }

  requestPatientDiseaseList(): void {
    void this.request.requestPatientDiseaseList((reply) => {
      const list = objects(reply['data']);
      if (this.isClosed || list.length === 0) return;
      SpUtil.putDiseaseData(JSON.stringify(list));
      this.diagAllList = list;
      this.diagList.push(...list.map((item) => String(item['name'] ?? '')));
    });
  }

  requestUserMembers(): void {
    void this.request.requestUserMembersList((reply) => {
      const list = objects(reply['data']);
      if (this.isClosed || list.length === 0) return;
      this.doctorAllList = list;
      this.doctorList.push(...list.map((item) => String(item['realname'] ?? '')));
    });
  }

  requestPatientTypes(): void {
    void this.request.getPatientTypeList((types) => {
      if (this.isClosed || types.data.length === 0) return;
      SpUtil.putPatientTypeData(JSON.stringify(types.data));
      this.patientType = [...types.data];
    });
  }

  getDoctorUserId(text: string): string {
    return getDoctorUserId(text, this.doctorAllList);
  }

  get isOperated(): boolean {
    // Follows the row's text, so a picked operation time counts before step 3 is saved.
    return this.fields.operateAt.text !== '';
  }

  submitData(step: number): void {
    const values = this.values();
    if (step === 1 && stepOneMissing(values)) {
      ToastUtils.show(REQUIRED_MISSING);
      return;
    }
    // Comes after the check for missing rows, so an empty age has already been turned away here.
    if (step === 1 && DataUtils.isNegativeAge(values.age)) {
      ToastUtils.show(NEGATIVE_AGE);
      return;
    }
    // A step without changes still yields a body holding just the id, so it passes through submit
    // and moves on; null comes back only for a step outside 1 to 4.
    const body = changedStepBody(step, this.patientID, { values, keep: this.keep }, this.saved, this.doctorAllList);
    if (body) this.submit(body);
  }

  submit(body: JsonObject): void {
    // Without this permission nothing is sent, yet the user can still walk through the steps to
    // read them.
    if (!Utils.per()) {
      this.perSubmit();
      return;
    }
    void this.request.requestCarebayPatientEdit(body, () => {
      // Records what was just sent, so a later save leaves it out unless it changes again. Step 3,
      // for instance, omits the operator that step 2 already saved.
      Object.assign(this.saved, body);
      this.perSubmit();
    });
  }

  perSubmit(): void {
    if (this.isClosed) return;
    if (this.num < 4) {
      this.num += 1;
      this.update();
    } else if (this.route) {
      Get.close(this.route);
    }
  }

  /** The back key: a step back on steps 2 to 4; on step 1 the page may close. */
  onWillPop = (): boolean => {
    if (this.num >= 2 && this.num <= 4) {
      this.lastView();
      return false;
    }
    return true;
  };

  lastView(): void {
    if (this.num >= 2 && this.num <= 4) {
      this.num -= 1;
      this.update();
    }
  }

  // ---- pickers ----

  async pickInto(field: Field, options: readonly string[], none: string | null = null): Promise<void> {
    if (options.length === 0) {
      if (none) ToastUtils.show(none);
      return;
    }
    const index = await pickOption(options);
    // The page may have closed while the picker was open, and a null index leaves the row as it
    // was.
    if (index === null || this.isClosed) return;
    this.fields[field].text = options[index]!;
  }

  /**
   * The operator or the attending doctor: the member picked by position, so the second of two
   * members with one name is saved as that member.
   */
  async pickMember(field: 'operator' | 'attending'): Promise<void> {
    if (this.doctorList.length === 0) {
      ToastUtils.show(field === 'operator' ? '暂无术者' : '暂无主管医生');
      return;
    }
    const index = await pickOption(this.doctorList);
    if (index === null || this.isClosed) return;
    const id = String(this.doctorAllList[index]?.['id'] ?? '');
    const name = this.doctorList[index]!;
    // Id and name are stored together because the save trusts the id only while the row still
    // shows that name. With two members named A, ids 5 and 9, picking the second keeps 9, where a
    // search by name would find 5.
    this.keep =
      field === 'operator'
        ? { ...this.keep, operatorId: id, operatorName: name }
        : { ...this.keep, attendingId: id, attendingName: name };
    this.fields[field].text = name;
  }

  async pickBirthDate(): Promise<void> {
    // The wheels end today: a birth date still to come would give an age below 0.
    const date = await pickDate('day', undefined, new Date());
    if (!date || this.isClosed) return;
    // JavaScript months count from 0, so March arrives as 2 and is passed as 3.
    const age = DataUtils.calculateAge(date.getFullYear(), date.getMonth() + 1, date.getDate());
    this.fields.age.text = String(age);
  }

  async pickTime(field: 'inputTime' | 'operateAt' | 'inhospitalAt' | 'planOuthospitalAt'): Promise<void> {
    const date = await pickDate(field === 'planOuthospitalAt' ? 'day' : 'minute');
    if (!date || this.isClosed) return;
    // Each row has its own text form; the input and operation times share the one with seconds.
    const text =
      field === 'inhospitalAt'
        ? DataUtils.plainMinute(date)
        : field === 'planOuthospitalAt'
          ? DataUtils.plainDay(date)
          : DataUtils.fullSecond(date);
    this.fields[field].text = text;
  }

  /** The bed row admits at once through the bed picker, so it is open to editors only. */
  async pickBed(): Promise<void> {
    if (!Utils.per()) return;
    const result = await Get.toNamed<{ data?: JsonObject } | undefined>('/cotkeep', {
      type: 3,
      patientId: this.patientID,
    });
    const bed = result?.data;
    if (!bed || this.isClosed) return;
    this.keep = { ...this.keep, bedId: String(bed['id'] ?? '') };
    // Built like the bed text in readRecord: floor 3 and room 12 give "3-12".
    this.fields.bed.text = `${String(bed['room_floor'] ?? '')}-${String(bed['room_no'] ?? '')}`;
    this.update();
    // The admission set the admission time (and maybe more) on the server: show what it now has.
    this.requestPatientDetail();
  }

  openGallery(): void {
    void PermissionUtils.requestStorage(async (granted) => {
      if (!granted) return;
      const file = await imagePicker().pick('gallery');
      // Called before the file check, so it also runs when the user picks nothing.
      this.setStatusBarBlack();
      if (!file || this.isClosed) return;
      void this.request.uploadImage(file, (url) => {
        if (this.isClosed) return;
        // The new address waits in keep until step 1 is saved; a reread in between does not
        // replace it.
        this.keep = { ...this.keep, photo: url };
        this.update();
      });
    });
  }

  setStatusBarBlack(): void {
    const timer = setTimeout(() => {
      // A timer that has fired leaves the set, so onClose clears just those still pending.
      this.timers.delete(timer);
      ScreenUtil.removeSystemTransparent();
    }, STATUS_BAR_DELAY_MS);
    this.timers.add(timer);
  }
}
