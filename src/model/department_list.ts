import { defineRecord, envelope, int, list, nested, str, type RecordOf } from './json_record';

/** The creator of a found department. */
export const User = defineRecord('User', {
  id: int('id'),
  departmentId: int('department_id'),
  realname: str('realname'),
});
export type User = RecordOf<typeof User>;

/** The hospital of a found department (of the same shape as, but apart from, the hospital list's). */
export const Hospital = defineRecord('Hospital', { id: int('id'), name: str('name') });
export type Hospital = RecordOf<typeof Hospital>;

/** One department found by the department search. */
export const Department = defineRecord('Department', {
  id: int('id'),
  /** 0: not applied; 1: the signed-in user has applied and waits. */
  isMember: int('is_member'),
  name: str('name'),
  hospitalId: int('hospital_id'),
  /** The creator. */
  user: nested('user', User),
  hospital: nested('hospital', Hospital),
});
export type Department = RecordOf<typeof Department>;

/** Reply of the department search. */
export const DepartmentList = envelope('DepartmentList', list('data', Department));
export type DepartmentList = RecordOf<typeof DepartmentList>;
