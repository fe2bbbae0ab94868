import { refuse, Status } from '../envelope';
import type { Params } from '../params';
import { parseLooseDate, startOfDay } from '../world/dates';
import type { World } from '../world/world';

// Readers for the fields of a patient record. The manual form and the record editor send the
// same fields with different JSON types ("1" or 1, "" or null); these accept both and refuse
// anything else with the field's own message.

/** A time, "" or null for none; any of the client's forms. */
export function readTime(body: Params, key: string, label: string): number | null {
  const text = body.textOr(key).trim();
  if (text === '' || text === 'null') return null;
  const ms = parseLooseDate(text);
  if (ms === null) refuse(Status.badInput, `${label}格式不正确`);
  return ms;
}

export function readDay(body: Params, key: string, label: string): number | null {
  const ms = readTime(body, key, label);
  return ms === null ? null : startOfDay(ms);
}

/** A code out of a short list; "", null and absent give null. */
export function readChoice(body: Params, key: string, allowed: number[]): number | null {
  const value = body.optInt(key);
  if (value === undefined) return null;
  if (!allowed.includes(value)) refuse(Status.badInput, `参数 ${key} 格式不正确`);
  return value;
}

/** A member of the department (operating or attending doctor); "", 0 and absent give none (0). */
export function readStaff(world: World, body: Params, key: string, departmentId: number): number {
  const id = body.optInt(key) ?? 0;
  if (id === 0) return 0;
  if (world.user(id)?.department_id !== departmentId) refuse(Status.badInput, '所选医生不在本科室');
  return id;
}

export function readPatientName(body: Params): string {
  const name = body.textOr('patientname').trim();
  if (name === '') refuse(Status.badInput, '请输入姓名');
  if (name.length > 30) refuse(Status.badInput, '姓名过长');
  return name;
}

export function readGender(body: Params): number {
  return readChoice(body, 'gender', [0, 1, 2]) ?? 0;
}

/** The icon of a disease of the department's list; "" for a disease that is not on it. */
export function diseaseIcon(world: World, departmentId: number, disease: string): string {
  return world.department(departmentId)?.diseases.find((d) => d.name === disease)?.img ?? '';
}
