import type { Json, JsonObject } from '../../../../model/json_record';

/**
 * The rules of the record editor: reading the record into the rows, the body of each step's save,
 * and finding a member's id by name. The operator is one value, shown on steps 2 and 3.
 */
export interface PatientRecordValues {
  patientname: string;
  age: string;
  gender: string;
  initialDiagnosis: string;
  idcard: string;
  patientphone: string;
  medicalno: string;
  inputTime: string;
  disease: string;
  operator: string;
  distatus: string;
  waitstatus: string;
  trialstatus: string;
  introducer: string;
  patientType: string;
  inhospitalAt: string;
  planOuthospitalAt: string;
  operateAt: string;
  bed: string;
  attending: string;
  operadesc: string;
}

export const emptyRecordValues = (): PatientRecordValues => ({
  patientname: '',
  age: '',
  gender: '',
  initialDiagnosis: '',
  idcard: '',
  patientphone: '',
  medicalno: '',
  inputTime: '',
  disease: '',
  operator: '',
  distatus: '',
  waitstatus: '',
  trialstatus: '',
  introducer: '',
  patientType: '',
  inhospitalAt: '',
  planOuthospitalAt: '',
  operateAt: '',
  bed: '',
  attending: '',
  operadesc: '',
});

/** What the record held beyond its texts, so a save never rewrites what the user left alone. */
export interface RecordKeep {
  photo: string | null;
  /** The bed chosen (`id` at least), or null. */
  bedId: string | null;
  operatorId: string;
  operatorName: string;
  attendingId: string;
  attendingName: string;
  distatus: Json;
  waitstatus: Json;
  trialstatus: Json;
}

export const emptyRecordKeep = (): RecordKeep => ({
  photo: null,
  bedId: null,
  operatorId: '',
  operatorName: '',
  attendingId: '',
  attendingName: '',
  distatus: null,
  waitstatus: null,
  trialstatus: null,
});

const asText = (value: Json | undefined): string =>
  value === null || value === undefined || typeof value === 'object' ? '' : String(value);
const notNull = (value: Json | undefined): string => {
  const text = asText(value);
  return text === 'null' ? '' : text;
};
const objectAt = (data: JsonObject, key: string): JsonObject | null => {
  const value = data[key];
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : null;
};

const WAIT_NAMES: Record<number, string> = { 1: '本地', 2: '外埠暂住', 3: '外埠常住' };
const TRIAL_NAMES: Record<number, string> = { 0: '不参加', 1: '参加' };

/** The rows filled from the record. A gender or severity the record lacks stays empty. */
export function readRecord(data: JsonObject): { values: PatientRecordValues; keep: RecordKeep } {
  const values = emptyRecordValues();
  const keep = emptyRecordKeep();
  const image = data['image'];
  keep.photo = typeof image === 'string' && image !== '' ? image : null;
  values.patientname = typeof data['patientname'] === 'string' ? data['patientname'] : '';
  values.age = asText(data['age']);
  const gender = data['gender'];
  values.gender = typeof gender === 'number' ? (gender === 1 ? '男' : '女') : '';
  values.initialDiagnosis = notNull(data['initial_diagnosis']);
  values.idcard = notNull(data['idcard']);
  values.patientphone = asText(data['patientphone']);
  values.medicalno = asText(data['medicalno']);
  values.inputTime = asText(data['input_time']);
  values.disease = asText(data['disease']);
  const operate = objectAt(data, 'operate');
  if (operate) {
    values.operator = asText(operate['realname']);
    keep.operatorId = asText(operate['id']);
    keep.operatorName = values.operator;
  }
  keep.distatus = data['distatus'] ?? null;
  values.distatus = keep.distatus === 1 ? '普通' : keep.distatus === 2 ? '危重' : '';
  keep.waitstatus = data['waitstatus'] ?? null;
  values.waitstatus = typeof keep.waitstatus === 'number' ? (WAIT_NAMES[keep.waitstatus] ?? '') : '';
  keep.trialstatus = data['trialstatus'] ?? null;
  values.trialstatus = typeof keep.trialstatus === 'number' ? (TRIAL_NAMES[keep.trialstatus] ?? '') : '';
  values.introducer = asText(data['introducer']);
  values.patientType = asText(data['patient_type']);
  values.inhospitalAt = asText(data['inhospital_at']);
  values.planOuthospitalAt = asText(data['plan_outhospital_at']);
  values.operateAt = asText(data['operate_at']);
  const room = objectAt(data, 'room');
  if (room) values.bed = `${asText(room['room_floor'])}-${asText(room['room_no'])}`;
  const user = objectAt(data, 'user');
  if (user) {
    values.attending = asText(user['realname']);
    keep.attendingId = asText(user['id']);
    keep.attendingName = values.attending;
  }
  values.operadesc = notNull(data['operadesc']);
  if (data['room_id'] !== undefined && data['room_id'] !== null) keep.bedId = asText(data['room_id']);
  return { values, keep };
}

/**
 * The id of the member the text names: the member whose name is the whole text, else the first
 * member whose name occurs in it; "" when none does.
 */
export function getDoctorUserId(text: string, members: readonly JsonObject[]): string {
  if (text === '') return '';
  const exact = members.find((m) => m['realname'] === text);
  const found = exact ?? members.find((m) => typeof m['realname'] === 'string' && m['realname'] !== '' && text.includes(m['realname']));
  return found ? asText(found['id']) : '';
}

/**
 * A member's id for a save. The record's own member stays as long as the row still shows them,
 * also when the member list could not be loaded (an empty id would clear them on the server).
 */
function staffId(text: string, members: readonly JsonObject[], recordId: string, recordName: string): string {
  if (recordId !== '' && (members.length === 0 || text === recordName)) return recordId;
  return getDoctorUserId(text, members);
}

export const REQUIRED_MISSING = '请完善必填信息';

export function stepOneMissing(v: PatientRecordValues): boolean {
  return [v.patientname, v.age, v.gender, v.patientphone, v.initialDiagnosis].some((t) => t === '');
}

/** A choice row: its code when the text is one of the options, else what the record held. */
function choice<T extends Json>(table: Record<string, T>, text: string, kept: Json, none: Json): Json {
  if (text in table) return table[text]!;
  return text === '' ? kept ?? none : none;
}

export function stepBody(
  step: number,
  id: string,
  v: PatientRecordValues,
  keep: RecordKeep,
  members: readonly JsonObject[],
): JsonObject | null {
  switch (step) {
    case 1:
      return {
        id,
        patientname: v.patientname,
        patientphone: v.patientphone,
        age: v.age,
        gender: v.gender.includes('男') ? 1 : 2,
        initial_diagnosis: v.initialDiagnosis,
        idcard: v.idcard,
        medicalno: v.medicalno,
        image: keep.photo,
      };
    case 2:
      return {
        id,
        input_time: v.inputTime,
        disease: v.disease,
        distatus: choice({ 普通: 1, 危重: 2 }, v.distatus, keep.distatus, null),
        waitstatus: choice({ 本地: '1', 外埠暂住: '2', 外埠常住: '3' }, v.waitstatus, keptText(keep.waitstatus), ''),
        trialstatus: choice({ 不参加: 0, 参加: 1 }, v.trialstatus, keep.trialstatus, null),
        introducer: v.introducer,
        patient_type: v.patientType,
        operateuid: staffId(v.operator, members, keep.operatorId, keep.operatorName),
      };
    case 3:
      return {
        id,
        inhospital_at: v.inhospitalAt,
        plan_outhospital_at: v.planOuthospitalAt,
        operate_at: v.operateAt,
        operateuid: staffId(v.operator, members, keep.operatorId, keep.operatorName),
        userid: staffId(v.attending, members, keep.attendingId, keep.attendingName),
        room_id: keep.bedId,
      };
    case 4:
      return { id, operadesc: v.operadesc };
    default:
      return null;
  }
}

/** The rows and the kept values of a record, as shown or as last read from the server. */
export interface RecordState {
  values: PatientRecordValues;
  keep: RecordKeep;
}

const sameJson = (a: Json | undefined, b: Json | undefined): boolean =>
  JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

/**
 * What the server holds of a record, in the keys and forms the steps send: every step's body of
 * the record as read, merged.
 */
export function savedKeys(id: string, saved: RecordState): JsonObject {
  const keys: JsonObject = {};
  for (const step of [1, 2, 3, 4]) Object.assign(keys, stepBody(step, id, saved.values, saved.keep, []));
  return keys;
}

/**
 * The body of one step's save with only the keys whose value differs from what the server holds
 * (`id` always): a step never writes back an older value of a row the user did not touch, for
 * example the admission time the bed picker has just set.
 */
export function changedStepBody(
  step: number,
  id: string,
  shown: RecordState,
  saved: JsonObject,
  members: readonly JsonObject[],
): JsonObject | null {
  const body = stepBody(step, id, shown.values, shown.keep, members);
  if (!body) return null;
  return Object.fromEntries(
    Object.entries(body).filter(([key, value]) => key === 'id' || !sameJson(value, saved[key])),
  );
}

/**
 * The rows after the record was read again: a row the user changed since the last read keeps the
 * user's text (and the member picked for it), every other row shows what the server now has.
 */
export function mergeReread(shown: RecordState, lastRead: RecordState, fresh: RecordState): RecordState {
  const values = { ...fresh.values };
  for (const key of Object.keys(values) as (keyof PatientRecordValues)[]) {
    if (key !== 'bed' && shown.values[key] !== lastRead.values[key]) values[key] = shown.values[key];
  }
  const keep = { ...fresh.keep };
  if (shown.keep.photo !== lastRead.keep.photo) keep.photo = shown.keep.photo;
  // A member picked counts as a change also when they share the name of the one before.
  if (shown.keep.operatorId !== lastRead.keep.operatorId || values.operator !== fresh.values.operator) {
    values.operator = shown.values.operator;
    keep.operatorId = shown.keep.operatorId;
    keep.operatorName = shown.keep.operatorName;
  }
  if (shown.keep.attendingId !== lastRead.keep.attendingId || values.attending !== fresh.values.attending) {
    values.attending = shown.values.attending;
    keep.attendingId = shown.keep.attendingId;
    keep.attendingName = shown.keep.attendingName;
  }
  return { values, keep };
}

/** A kept wait state travels as text, as the step sends it. */
function keptText(value: Json): Json {
  return typeof value === 'number' ? String(value) : null;
}
