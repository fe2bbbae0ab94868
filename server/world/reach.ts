import { mayViewPatients, mayWorkInArea } from '../rights';
import { areasOf, bedsByArea } from './derived';
import type { Bed, Patient, User, WardArea } from './types';
import type { World } from './world';

// What of the department a member may see and change. Roles 1–3 see patient data only with the
// view right, and only inside their ward areas: a patient who lies (or lay, once discharged) in a
// bed belongs to that bed's ward area, a waiting patient to none. Beds and ward areas outside the
// member's areas are not shown at all. Administrators and the creator reach everything.

/** The ward area of the bed the patient lies in or left; null while waiting. */
export function wardOfPatient(world: World, patient: Patient): number | null {
  if (patient.status === 1 || patient.room_id === null) return null;
  return world.bed(patient.room_id)?.area_id ?? null;
}

export function canSeePatient(world: World, user: User, patient: Patient): boolean {
  if (user.department_id === 0 || patient.department_id !== user.department_id) return false;
  if (!mayViewPatients(user)) return false;
  const ward = wardOfPatient(world, patient);
  return ward === null || mayWorkInArea(user, ward);
}

export function visibleAreas(world: World, user: User): WardArea[] {
  return areasOf(world, user.department_id).filter((a) => mayWorkInArea(user, a.id));
}

/** The member's beds, ward area after ward area, each in its own order. */
export function visibleBeds(world: World, user: User): Bed[] {
  const byArea = bedsByArea(world, user.department_id);
  return visibleAreas(world, user).flatMap((area) => byArea.get(area.id) ?? []);
}
