import { defineRecord, envelope, int, nested, str, type RecordOf } from './json_record';

/** The fields the server recognised on a photographed paper record. */
export const Ocr = defineRecord('Ocr', {
  medicalno: str('medicalno'),
  patientname: str('patientname'),
  /** Gender as written on the record; the form shows this one. */
  genderstr: str('genderstr'),
  /** Gender as a code. */
  gender: int('gender'),
  /** Age as written. */
  age: str('age'),
  /** The recognised diagnosis. */
  disease: str('disease'),
  patientphone: str('patientphone'),
});
export type Ocr = RecordOf<typeof Ocr>;

/** The stored picture and what was read from it. */
export const ImgAddPatientData = defineRecord('ImgAddPatientData', {
  url: str('url'),
  /** Null when nothing could be read. */
  ocr: nested('ocr', Ocr),
});
export type ImgAddPatientData = RecordOf<typeof ImgAddPatientData>;

/** Reply of the patient-photo upload. */
export const ImgAddPatient = envelope('ImgAddPatient', nested('data', ImgAddPatientData));
export type ImgAddPatient = RecordOf<typeof ImgAddPatient>;
