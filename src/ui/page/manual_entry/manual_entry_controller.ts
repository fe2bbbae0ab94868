/*
 * Holds the state of the two-step form and turns it into one save request. The rows live in
 * `fields`, one text controller per key; typing, the pickers and a photo reading all write there,
 * and `values()` collects them for the checks and the body. Operator and illness also set
 * `operatorId` and `illnessIcon`, which are sent beside the texts. The lists for patient type,
 * operator and illness are requested at first use and kept while the form lives; an empty reply is
 * not kept, so the next tap asks again.
 */
import { BaseGetController } from '../../../get/base_get_controller';
import { Get } from '../../../get/navigator';
import type { Json, JsonObject } from '../../../model/json_record';
import type { Ocr } from '../../../model/img_add_patient';
import { DataUtils, NEGATIVE_AGE } from '../../../util/data_utils';
import { ToastUtils } from '../../../util/toast_util';
import { pickDate, pickOption } from '../../dialog/picker_sheet';
import { TextController } from '../../widget/ColumnView';
import {
  DIAGNOSES,
  GENDERS,
  SEVERITIES,
  TRIAL_STATES,
  WAIT_STATES,
  emptyManualEntry,
  hasRequired,
  manualEntryBody,
  type ManualEntryValues,
} from './manual_entry_body';

type Field = keyof ManualEntryValues;

/**
 * Keeps plain objects only: `[{ id: 6 }, null, 3]` gives one entry, and a reply that is no array
 * gives an empty list.
 */
const objects = (data: Json | undefined): JsonObject[] =>
  Array.isArray(data)
    ? data.filter((x): x is JsonObject => typeof x === 'object' && x !== null && !Array.isArray(x))
    : [];

/** The two-step form that enters one waiting patient, pre-filled from a photo when it was read. */
export class ManualEntryController extends BaseGetController {
  isFirstStep = true;
  buttonText = '下一步';
  /**
   * The keys come from `emptyManualEntry()`, so a row added there gets its controller here without
   * further work.
   */
  readonly fields = Object.fromEntries(
    Object.keys(emptyManualEntry()).map((key) => [key, new TextController()]),
  ) as Record<Field, TextController>;
  patientTypeNames: string[] = [];
  illnessNames: string[] = [];
  /**
   * Same order as `illnessNames`: one picked index is used in both.
   */
  illnessList: JsonObject[] = [];
  doctorAllList: JsonObject[] = [];
  /**
   * Runs in step with `doctorIdList`; an entry added to or removed from one alone would send the
   * wrong operator id.
   */
  doctorList: string[] = [];
  doctorIdList: number[] = [];
  illnessIcon = '';
  /**
   * Stays 0 until an operator is picked, and is sent as 0 in that case.
   */
  operatorId = 0;

  override onInit(): void {
    super.onInit();
    const ocr = this.arguments['ocr'] as Ocr | null | undefined;
    if (!ocr) return;
    this.fields.patientname.text = ocr.patientname;
    this.fields.patientphone.text = ocr.patientphone;
    // The text is used and not the numeric code, because the body derives its gender value from
    // this row's text.
    this.fields.gender.text = ocr.genderstr;
    this.fields.age.text = ocr.age;
    // The disease that was read fills the diagnosis row; the form's own `disease` row stays empty.
    this.fields.initialDiagnosis.text = ocr.disease;
    this.fields.medicalno.text = ocr.medicalno;
  }

  values(): ManualEntryValues {
    const values = emptyManualEntry();
    for (const key of Object.keys(values) as Field[]) values[key] = this.fields[key].text;
    return values;
  }

  /**
   * One button serves both steps: it checks and moves on in step 1, and saves in step 2.
   */
  next(): void {
    if (!this.isFirstStep) {
      this.save();
      return;
    }
    // Comes before the age check, so an empty age is reported as a missing row.
    if (!hasRequired(this.values())) {
      ToastUtils.show('请录入必填信息');
      return;
    }
    if (DataUtils.isNegativeAge(this.fields.age.text)) {
      ToastUtils.show(NEGATIVE_AGE);
      return;
    }
    this.buttonText = '保存信息';
    this.isFirstStep = false;
    this.update();
  }

  save(): void {
    const body = manualEntryBody(this.values(), this.operatorId, this.illnessIcon);
    void this.request.saveEntryInfo(body, () => {
      ToastUtils.show('创建成功');
      // The user may have left before the reply came. Closing by route removes this form, whatever
      // else lies on top by then.
      if (!this.isClosed && this.route) Get.close(this.route);
    });
  }

  /** A fixed list picker: the pick becomes the row's text. */
  async pickInto(field: Field, options: readonly string[]): Promise<void> {
    const index = await pickOption(options);
    // Compared with null because index 0 is a valid pick.
    if (index === null || this.isClosed) return;
    this.fields[field].text = options[index]!;
    this.update();
  }

  /**
   * Arrow fields keep `this` when they are handed over as bare callbacks.
   */
  pickGender = () => this.pickInto('gender', GENDERS);
  pickDiagnosis = () => this.pickInto('initialDiagnosis', DIAGNOSES);
  pickSeverity = () => this.pickInto('distatus', SEVERITIES);
  pickWaitState = () => this.pickInto('waitstatus', WAIT_STATES);
  pickTrial = () => this.pickInto('trialstatus', TRIAL_STATES);

  async pickBirthDate(): Promise<void> {
    // The wheels end today: a birth date still to come would give an age below 0.
    const date = await pickDate('day', undefined, new Date());
    if (!date || this.isClosed) return;
    // `getMonth()` counts from 0, so January needs the 1 added.
    const age = DataUtils.calculateAge(date.getFullYear(), date.getMonth() + 1, date.getDate());
    this.fields.age.text = String(age);
  }

  async pickInputTime(): Promise<void> {
    const date = await pickDate('minute');
    if (!date || this.isClosed) return;
    this.fields.inputTime.text = DataUtils.plainMinute(date);
  }

  selectPatientType(): void {
    if (this.patientTypeNames.length > 0) {
      void this.pickInto('patientType', this.patientTypeNames);
      return;
    }
    void this.request.getPatientTypeList((types) => {
      // The reply may come after the form closed; a picker opened then would appear over another
      // page.
      if (this.isClosed) return;
      if (types.data.length === 0) {
        ToastUtils.show('暂无患者类型');
        return;
      }
      this.patientTypeNames = [...types.data];
      void this.pickInto('patientType', this.patientTypeNames);
    });
  }

  selectUserMembers(): void {
    if (this.doctorList.length > 0) {
      void this.pickOperator();
      return;
    }
    void this.request.requestUserMembersList((reply) => {
      if (this.isClosed) return;
      const members = objects(reply['data']);
      if (members.length === 0) {
        ToastUtils.show('暂无术者');
        return;
      }
      this.doctorAllList = members;
      for (const member of members) {
        // A member without a name or id still takes a place in both lists, as empty text and 0, so
        // the indexes keep matching.
        this.doctorList.push(String(member['realname'] ?? ''));
        this.doctorIdList.push(Number(member['id'] ?? 0));
      }
      void this.pickOperator();
    });
  }

  private async pickOperator(): Promise<void> {
    const index = await pickOption(this.doctorList);
    if (index === null || this.isClosed) return;
    this.fields.operator.text = this.doctorList[index]!;
    // The id is set together with the shown name, so a later pick replaces both.
    this.operatorId = this.doctorIdList[index] ?? 0;
    this.update();
  }

  selectIllnessType(): void {
    if (this.illnessNames.length > 0) {
      void this.pickIllness();
      return;
    }
    void this.request.getIllnessList((reply) => {
      if (this.isClosed) return;
      this.illnessList = objects(reply['data']);
      if (this.illnessList.length === 0) {
        ToastUtils.show('暂无病种');
        return;
      }
      // Built by `map` without filtering, so each name keeps the index of its record.
      this.illnessNames = this.illnessList.map((item) => String(item['name'] ?? ''));
      void this.pickIllness();
    });
  }

  private async pickIllness(): Promise<void> {
    const index = await pickOption(this.illnessNames);
    if (index === null || this.isClosed) return;
    this.fields.disease.text = this.illnessNames[index]!;
    const img = this.illnessList[index]?.['img'];
    // Set on every pick, also when the record has no image, so the icon of an earlier choice is
    // not sent with the new illness.
    this.illnessIcon = typeof img === 'string' ? img : '';
    this.update();
  }
}
