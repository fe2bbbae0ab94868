import type { JsonObject } from '../../../model/json_record';

/** The fourteen rows of the manual form, as text. */
export interface ManualEntryValues {
  patientname: string;
  age: string;
  gender: string;
  initialDiagnosis: string;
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
}

export const emptyManualEntry = (): ManualEntryValues => ({
  patientname: '',
  age: '',
  gender: '',
  initialDiagnosis: '',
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
});

export const DIAGNOSES = ['主动脉瓣', '二尖瓣', '三尖瓣', '肺动脉瓣', '左心耳', '其他'];
export const GENDERS = ['男', '女'];
export const SEVERITIES = ['普通', '危重'];
export const WAIT_STATES = ['本地', '外埠暂住', '外埠常住'];
export const TRIAL_STATES = ['参加', '不参加'];

/** Step 1 goes on only with name, age, gender, phone and diagnosis; the record number is free. */
export function hasRequired(v: ManualEntryValues): boolean {
  return [v.patientname, v.age, v.gender, v.patientphone, v.initialDiagnosis].every((t) => t !== '');
}

/** What typing into the phone row keeps: digits only, at most 11. */
export function phoneTyped(text: string): string {
  return text.replace(/\D/g, '').slice(0, 11);
}

const code = <T>(table: Record<string, T>, text: string): T | null => table[text] ?? null;

/** The new patient as the server takes it: every key always present, null where nothing fits. */
export function manualEntryBody(
  v: ManualEntryValues,
  operatorId: number,
  illnessIcon: string,
): JsonObject {
  return {
    patientname: v.patientname,
    patientphone: v.patientphone,
    age: v.age,
    gender: v.gender.includes('男') ? 1 : 2,
    initial_diagnosis: v.initialDiagnosis,
    medicalno: v.medicalno,
    input_time: v.inputTime,
    disease: v.disease,
    operateuid: operatorId,
    waitstatus: code({ 本地: 1, 外埠暂住: 2, 外埠常住: 3 }, v.waitstatus),
    distatus: code({ 普通: '1', 危重: '2' }, v.distatus),
    disease_img: illnessIcon,
    trialstatus: code({ 参加: '1', 不参加: '0' }, v.trialstatus),
    introducer: v.introducer,
    patient_type: v.patientType,
  };
}
