import { defineRecord, list, str, stringElement, type RecordOf } from './json_record';

/** One disease of the department with its icon. */
export const DepartmentDisease = defineRecord('DepartmentDisease', {
  /** URL of the disease icon. */
  img: str('img'),
  name: str('name'),
});
export type DepartmentDisease = RecordOf<typeof DepartmentDisease>;

/** Body of the department update; only ever written. */
export const CarebayDepartBean = defineRecord('CarebayDepartBean', {
  /** The signed-in user's id as decimal text. */
  userId: str('user_id'),
  hospitalName: str('hospital_name'),
  departmentName: str('department_name'),
  disease: list('disease', DepartmentDisease),
  /** The department's patient-type names, in screen order. */
  patientType: list('patient_type', stringElement),
});
export type CarebayDepartBean = RecordOf<typeof CarebayDepartBean>;
