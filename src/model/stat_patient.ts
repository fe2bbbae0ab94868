import { defineRecord, envelope, int, nested, str, type RecordOf } from './json_record';

/** The patient figures. The server sends the counts and shares as text, shown as received. */
export const StatPatientData = defineRecord('StatPatientData', {
  maleCount: str('male_count'),
  femaleCount: str('female_count'),
  malePercentage: str('male_percentage'),
  femalePercentage: str('female_percentage'),
  /** In years. */
  averageAge: int('average_age'),
  criticalCount: str('critical_count'),
  normalCount: str('normal_count'),
  total: int('total'),
});
export type StatPatientData = RecordOf<typeof StatPatientData>;

/** Reply of the patient statistics. */
export const StatPatient = envelope('StatPatient', nested('data', StatPatientData));
export type StatPatient = RecordOf<typeof StatPatient>;
