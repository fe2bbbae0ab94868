import { envelope, list, stringElement, type RecordOf } from './json_record';

/** Reply of `/carebay/patient/type`: the department's patient-type names. */
export const PatientTypeList = envelope('PatientTypeList', list('data', stringElement));
export type PatientTypeList = RecordOf<typeof PatientTypeList>;
