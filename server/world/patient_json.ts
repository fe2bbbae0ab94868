import { dateText, dateTimeText } from './dates';
import { occupant, operateText, waitingTimeText } from './derived';
import type { Bed, Patient } from './types';
import type { World } from './world';

// Reply shapes of patients and beds. The screens read these as plain maps, so a key that does not
// apply is written as "" or null, never left to chance.

export function patientBrief(patient: Patient): Record<string, unknown> {
  return { id: patient.id, patientname: patient.patientname, disease: patient.disease };
}

function areaNameOfBed(world: World, bedId: number | null): string {
  const bed = bedId === null ? undefined : world.bed(bedId);
  return bed ? (world.area(bed.area_id)?.name ?? '') : '';
}

/** One row of the patient lists: waiting, discharged and all patients read subsets of it. */
export function patientRow(world: World, patient: Patient): Record<string, unknown> {
  const reserved = patient.category === 6 ? patient.reserveAreaId : null;
  return {
    id: patient.id,
    patientname: patient.patientname,
    gender: patient.gender,
    age: patient.age,
    disease: patient.disease,
    patient_type: patient.patient_type,
    status: patient.status,
    type: patient.category,
    waiting_time: waitingTimeText(world, patient),
    reserve_area_id: reserved,
    reserve_area_name: reserved === null ? '' : (world.area(reserved)?.name ?? ''),
    reserve_hostime: patient.category === 6 ? dateText(patient.reserveHostime) : '',
    area_name: patient.status === 1 ? '' : areaNameOfBed(world, patient.room_id),
    inhospital_at: dateTimeText(patient.inhospital_at),
    outhospital_at: dateTimeText(patient.outhospital_at),
  };
}

function staffName(world: World, userId: number): Record<string, unknown> | undefined {
  const user = userId > 0 ? world.user(userId) : undefined;
  return user ? { id: user.id, realname: user.realname, headimg: user.headimg } : undefined;
}

/**
 * The patient record. The record editor treats `operate`, `user`, `room`, `room_id` and `distatus`
 * as "only when present", so they are left out when the patient has none.
 */
export function patientDetail(world: World, patient: Patient): Record<string, unknown> {
  const bed =
    patient.status === 2 && patient.room_id !== null ? world.bed(patient.room_id) : undefined;
  const operate = staffName(world, patient.operateUid);
  const attending = staffName(world, patient.attendingUid);
  return {
    ...patientRow(world, patient),
    image: patient.image,
    initial_diagnosis: patient.initial_diagnosis,
    idcard: patient.idcard,
    patientphone: patient.patientphone,
    medicalno: patient.medicalno,
    input_time: dateTimeText(patient.input_time),
    disease_img: patient.disease_img,
    ...(operate ? { operate } : {}),
    ...(patient.distatus === null ? {} : { distatus: patient.distatus }),
    waitstatus: patient.waitstatus,
    trialstatus: patient.trialstatus,
    introducer: patient.introducer,
    plan_outhospital_at: dateText(patient.plan_outhospital_at),
    operate_at: dateTimeText(patient.operate_at),
    operatestr: operateText(patient),
    ...(bed ? { room: { id: bed.id, room_floor: bed.room_floor, room_no: bed.room_no } } : {}),
    ...(bed ? { room_id: bed.id } : {}),
    ...(attending ? { user: attending } : {}),
    operadesc: patient.operadesc,
    phone_count: patient.phone_count,
  };
}

/** A bed with its state and, for a reader with the view right, the patient lying in it. */
export function bedJson(world: World, bed: Bed, showPatient = true): Record<string, unknown> {
  const patient = occupant(world, bed.id);
  return {
    id: bed.id,
    area_id: bed.area_id,
    room_floor: bed.room_floor,
    room_no: bed.room_no,
    room_status: patient ? 1 : 0,
    patient: patient && showPatient ? patientBrief(patient) : null,
  };
}

/** A row of the beds tab: one admitted patient with the bed and the attending doctor. */
export function admittedRow(world: World, patient: Patient): Record<string, unknown> {
  const bed = patient.room_id === null ? undefined : world.bed(patient.room_id);
  const attending = staffName(world, patient.attendingUid);
  return {
    id: patient.id,
    patientname: patient.patientname,
    disease: patient.disease,
    patient_type: patient.patient_type,
    inhospital_at: dateTimeText(patient.inhospital_at),
    plan_outhospital_at: dateText(patient.plan_outhospital_at),
    operate_at: dateTimeText(patient.operate_at),
    operadesc: patient.operadesc,
    operatestr: operateText(patient),
    room: bed ? { id: bed.id, room_floor: bed.room_floor, room_no: bed.room_no } : null,
    user: attending ? { headimg: attending.headimg, realname: attending.realname } : null,
  };
}
