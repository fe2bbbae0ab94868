/*
 * Answers the read requests about patients and counts phone calls to them. Each handler finds the
 * caller first, then narrows what is returned to the caller's department or to the patients
 * `canSeePatient` lets through. `patientOfCaller` is the shared gate for a single patient, and the
 * action and edit routes use it too, so a change to it reaches them all.
 */
import type { FastifyInstance } from 'fastify';
import { callerOf } from '../auth';
import { ok, refuse, Status } from '../envelope';
import { pageOf, readPage } from '../paging';
import { Params } from '../params';
import { requireMember } from '../rights';
import { patientDetail, patientRow } from '../world/patient_json';
import { canSeePatient } from '../world/reach';
import type { Store } from '../world/store';
import type { Patient, User } from '../world/types';
import type { World } from '../world/world';

// Reading patients: the department's lists and the patient record.

export function patientOfCaller(world: World, user: User, id: number): Patient {
  // An unknown id and a hidden patient share one message and status, so the reply does not reveal
  // that the id is in use.
  const patient = world.patient(id);
  // A patient the member may not see is answered as one that does not exist.
  if (!patient || !canSeePatient(world, user, patient)) refuse(Status.notFound, '患者不存在');
  return patient;
}

/** `name` finds a patient by (part of) the name or by the patient's number. */
export function matchesSearch(patient: Patient, text: string | undefined): boolean {
  // A blank search matches everyone, so clearing the search box restores the full list.
  if (text === undefined || text.trim() === '') return true;
  const wanted = text.trim();
  // The number must match in full: "5" finds patient 5 but not 15, unless the name contains it.
  return patient.patientname.includes(wanted) || String(patient.id) === wanted;
}

/**
 * Each handler reads `store.world` anew instead of keeping it from registration, so a world
 * replaced in the store is seen by the next request.
 */
export function registerPatientRoutes(app: FastifyInstance, store: Store): void {
  app.get('/carebay/patient/type', async (request) => {
    const world = store.world;
    const { user } = callerOf(world, request);
    // Spreads into a new array, and answers an empty list if the department is not found.
    return ok([...(world.department(user.department_id)?.patientTypes ?? [])]);
  });

  app.get('/carebay/patient/disease', async (request) => {
    const world = store.world;
    const { user } = callerOf(world, request);
    const diseases = world.department(user.department_id)?.diseases ?? [];
    return ok(diseases.map((d) => ({ name: d.name, img: d.img })));
  });

  // `status` 1 waiting, 3 discharged, none: every patient. `type` is the waiting category,
  // `relationtype` the patient type.
  app.get('/carebay/patient/list', async (request) => {
    const world = store.world;
    const { user } = callerOf(world, request);
    const query = Params.from(request.query);
    const paging = readPage(query, 20);
    const status = query.optInt('status');
    const category = query.optInt('type');
    const patientType = query.optText('relationtype');
    const disease = query.optText('disease');
    const search = query.optText('name');
    // `filter` returns a new array, so the in-place `sort` leaves the order of `world.patients`
    // alone. Discharged patients come latest first, with the higher id first on a tie and a
    // missing discharge time counted as 0, hence last; every other query runs by ascending id.
    const rows = world.patients
      .filter(
        (p) =>
          canSeePatient(world, user, p) &&
          (status === undefined || p.status === status) &&
          (category === undefined || p.category === category) &&
          (patientType === undefined || p.patient_type === patientType) &&
          (disease === undefined || p.disease === disease) &&
          matchesSearch(p, search),
      )
      .sort((a, b) =>
        status === 3
          ? (b.outhospital_at ?? 0) - (a.outhospital_at ?? 0) || b.id - a.id
          : a.id - b.id,
      );
    // Paging comes after filtering and sorting, so the total covers all matches, and rows are
    // written only for the page sent.
    const { list, page } = pageOf(rows, paging);
    return ok({ list: list.map((p) => patientRow(world, p)), page });
  });

  app.get('/carebay/patient/detail', async (request) => {
    const world = store.world;
    const { user } = callerOf(world, request);
    const patient = patientOfCaller(world, user, Params.from(request.query).int('id'));
    return ok(patientDetail(world, patient));
  });

  // Counting a call is not an edit of the record: every member may do it.
  app.post('/carebay/patient/increment_patient_phone_count', async (request) => {
    const world = store.world;
    const { user } = callerOf(world, request);
    requireMember(user);
    const patient = patientOfCaller(world, user, Params.from(request.body).int('patient_id'));
    // Changes the stored patient directly; the reply carries the new count.
    patient.phone_count += 1;
    return ok({ phone_count: patient.phone_count });
  });
}
