import { defineRecord, envelope, int, list, str, type RecordOf } from './json_record';

/** One hospital of the hospital list (apart from the department search's `Hospital`). */
export const Hospital = defineRecord('Hospital', { id: int('id'), name: str('name') });
export type Hospital = RecordOf<typeof Hospital>;

/** Reply of the hospital list. */
export const HospitalList = envelope('HospitalList', list('data', Hospital));
export type HospitalList = RecordOf<typeof HospitalList>;
