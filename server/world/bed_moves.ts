import { refuse, Status } from '../envelope';
import { departmentOfBed, occupant, severityCategory } from './derived';
import type { Bed, Patient, User } from './types';
import type { World } from './world';

// Admission, change of bed and discharge. A bed's state is never stored: it is occupied exactly
// when an admitted patient's `room_id` points at it, so these only ever change the patient.

export function bedOfCaller(world: World, user: User, id: number): Bed {
  const bed = world.bed(id);
  if (!bed || user.department_id === 0 || departmentOfBed(world, bed) !== user.department_id) {
    refuse(Status.notFound, '床位不存在');
  }
  return bed;
}

export function requireFree(world: World, bed: Bed): void {
  if (occupant(world, bed.id)) refuse(Status.conflict, '该床位已有患者');
}

/**
 * Puts the patient into the free bed. A waiting patient is admitted now and leaves the waiting
 * list, reservation included; an admitted one just moves (the bed picker of the record editor
 * admits patients who may already lie in a bed). A discharged patient is no longer waiting and is
 * refused.
 */
export function admit(world: World, patient: Patient, bed: Bed): void {
  if (patient.status === 3) refuse(Status.badInput, '该患者已出院，不在等待入院列表中');
  requireFree(world, bed);
  if (patient.status !== 2) {
    patient.status = 2;
    patient.inhospital_at = world.now();
    patient.outhospital_at = null;
    patient.category = severityCategory(patient.distatus);
    patient.reserveAreaId = null;
    patient.reserveHostime = null;
  }
  patient.room_id = bed.id;
}

export function moveToBed(world: World, patient: Patient, bed: Bed): void {
  if (patient.status !== 2) refuse(Status.badInput, '患者未入院，请先办理入院');
  if (patient.room_id === bed.id) return;
  requireFree(world, bed);
  patient.room_id = bed.id;
}

/** The patient leaves; `room_id` keeps the bed left, for the discharged list's ward area. */
export function discharge(world: World, patient: Patient, bed: Bed): void {
  if (patient.status !== 2 || patient.room_id !== bed.id) {
    refuse(Status.badInput, '该患者不在此床位');
  }
  patient.status = 3;
  patient.outhospital_at = world.now();
}
