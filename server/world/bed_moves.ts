import { refuse, Status } from '../envelope';
import { mayWorkInArea } from '../rights';
import { departmentOfBed, occupant, severityCategory } from './derived';
import type { Bed, Patient, User } from './types';
import type { World } from './world';

// Admission, change of bed and discharge. A bed's state is never stored: it is occupied exactly
// when an admitted patient's `room_id` points at it, so these only ever change the patient.

export function bedOfCaller(world: World, user: User, id: number): Bed {
  const bed = world.bed(id);
  if (
    !bed ||
    user.department_id === 0 ||
    departmentOfBed(world, bed) !== user.department_id ||
    !mayWorkInArea(user, bed.area_id)
  ) {
    refuse(Status.notFound, '床位不存在');
  }
  return bed;
}

export function requireFree(world: World, bed: Bed): void {
  if (occupant(world, bed.id)) refuse(Status.conflict, '该床位已有患者');
}

/**
 * Admits a waiting patient to a free bed: the patient leaves the waiting list, reservation
 * included. A patient already admitted or discharged is refused, so a second tap on the same
 * admission cannot move or re-admit anyone.
 */
export function admit(world: World, patient: Patient, bed: Bed): void {
  if (patient.status !== 1) refuse(Status.badInput, '该患者不在待入院列表中');
  requireFree(world, bed);
  patient.inhospital_at = world.now();
  patient.outhospital_at = null;
  patient.category = severityCategory(patient.distatus);
  patient.reserveAreaId = null;
  patient.reserveHostime = null;
  world.placePatient(patient, { status: 2, room_id: bed.id });
}

export function moveToBed(world: World, patient: Patient, bed: Bed): void {
  if (patient.status !== 2) refuse(Status.badInput, '患者未入院，请先办理入院');
  if (patient.room_id === bed.id) return;
  requireFree(world, bed);
  world.placePatient(patient, { status: 2, room_id: bed.id });
}

/** The patient leaves; `room_id` keeps the bed left, for the discharged list's ward area. */
export function discharge(world: World, patient: Patient, bed: Bed): void {
  if (patient.status !== 2 || patient.room_id !== bed.id) {
    refuse(Status.badInput, '该患者不在此床位');
  }
  world.placePatient(patient, { status: 3, room_id: bed.id });
  patient.outhospital_at = world.now();
}
