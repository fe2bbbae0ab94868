/*
 * Moves waiting patients between categories in batches: 3 is hung up, 5 blacklisted, 6 reserved.
 * Each route checks the edit right, validates its own parameters, then gets its patients from
 * `waitingPatients`, which either returns the full list or refuses the request. Only then are the
 * records changed, in place.
 */
import type { FastifyInstance } from 'fastify';
import { callerOf } from '../auth';
import { ok, refuse, Status } from '../envelope';
import { Params } from '../params';
import { mayWorkInArea, requireEditor } from '../rights';
import { parseLooseDate, startOfDay } from '../world/dates';
import { severityCategory } from '../world/derived';
import type { Store } from '../world/store';
import type { Patient, User } from '../world/types';
import type { World } from '../world/world';
import { patientOfCaller } from './patient';

// The waiting list's batch actions. Every listed patient is checked before any is changed, so a
// bad id in the list leaves all of them as they were.

function waitingPatients(world: World, user: User, query: Params): Patient[] {
  // The set drops repeated ids, so "5,5" is one patient.
  const ids = [...new Set(query.intList('patientuid'))];
  if (ids.length === 0) refuse(Status.badInput, '请选择至少一位患者');
  // Ids are looked up before the status is tested, so an unknown id gives 404 even when another
  // listed patient is already admitted.
  const patients = ids.map((id) => patientOfCaller(world, user, id));
  if (patients.some((p) => p.status !== 1)) refuse(Status.badInput, '只能操作等待入院的患者');
  return patients;
}

/**
 * Both fields belong to category 6 and must be emptied together whenever a patient leaves it, or
 * the record would still name an area and a day.
 */
function clearReservation(patient: Patient): void {
  patient.reserveAreaId = null;
  patient.reserveHostime = null;
}

export function registerPatientActionRoutes(app: FastifyInstance, store: Store): void {
  app.get('/carebay/patient/hangup', async (request) => {
    const world = store.world;
    const { user } = callerOf(world, request);
    requireEditor(user);
    // The list is built in full before the first pass of the loop, so a refusal comes before any
    // change.
    for (const patient of waitingPatients(world, user, Params.from(request.query))) {
      patient.category = 3;
      clearReservation(patient);
    }
    return ok(null, '操作成功');
  });

  // `is_black` 1 puts the patients on the blacklist; 0 takes them off, back to the category
  // that their severity gives.
  app.get('/carebay/patient/blackup', async (request) => {
    const world = store.world;
    const { user } = callerOf(world, request);
    requireEditor(user);
    const query = Params.from(request.query);
    const black = query.int('is_black');
    if (black !== 0 && black !== 1) refuse(Status.badInput, '参数 is_black 格式不正确');
    const patients = waitingPatients(world, user, query);
    // Applies only to taking off; blacklisting someone already on the list is accepted and leaves
    // them there.
    if (black === 0 && patients.some((p) => p.category !== 5)) {
      refuse(Status.badInput, '所选患者不在黑名单中');
    }
    for (const patient of patients) {
      // The earlier category is not remembered: a patient hung up before being blacklisted returns
      // as 1 or 2, not 3.
      patient.category = black === 1 ? 5 : severityCategory(patient.distatus);
      clearReservation(patient);
    }
    return ok(null, '操作成功');
  });

  app.get('/carebay/patient/reserve', async (request) => {
    const world = store.world;
    const { user } = callerOf(world, request);
    requireEditor(user);
    const query = Params.from(request.query);
    // A missing day is read as empty text, so it is refused in the same way as one that cannot be
    // parsed.
    const day = parseLooseDate(query.optText('reserve_hostime') ?? '');
    if (day === null) refuse(Status.badInput, '请选择时间');
    const areaId = query.optInt('reserve_area_id');
    if (areaId === undefined) refuse(Status.badInput, '请选择院区');
    // An unknown area yields undefined, which differs from the caller's department, so it gets the
    // same 404 as an area of another department or one the caller may not work in.
    if (world.area(areaId)?.department_id !== user.department_id || !mayWorkInArea(user, areaId))
      refuse(Status.notFound, '病区不存在');
    for (const patient of waitingPatients(world, user, query)) {
      patient.category = 6;
      patient.reserveAreaId = areaId;
      // Only the day is kept. Reserving again simply overwrites the earlier area and day.
      patient.reserveHostime = startOfDay(day);
    }
    return ok(null, '预留成功');
  });
}
