/*
 * Admits, discharges and moves patients between beds, and records their surgery, on behalf of the
 * signed-in user. Each handler resolves the caller, demands the edit right, reads and checks its
 * parameters, and only then changes the world. Patient and bed are looked up with the caller
 * passed in. The bed changes go through the helpers of bed_moves, while the surgery handler writes
 * the patient's fields itself.
 */
import type { FastifyInstance } from 'fastify';
import { callerOf } from '../auth';
import { ok, refuse, Status } from '../envelope';
import { Params } from '../params';
import { requireEditor } from '../rights';
import { admit, bedOfCaller, discharge, moveToBed } from '../world/bed_moves';
import { parseLooseDate } from '../world/dates';
import { bedJson } from '../world/patient_json';
import type { Store } from '../world/store';
import { patientOfCaller } from './patient';
import { readDay } from './patient_fields';

// Admission, discharge, change of bed and the surgery record; all need the edit right.

export function registerBedActionRoutes(app: FastifyInstance, store: Store): void {
  // `status` 2 admits the patient to the bed, 3 discharges the patient from it. Both answer with
  // the bed as it is now.
  app.get('/carebay/bed/inouthos', async (request) => {
    const world = store.world;
    const { user } = callerOf(world, request);
    requireEditor(user);
    const query = Params.from(request.query);
    const status = query.int('status');
    // With other values refused here, the else branch below can only mean 3.
    if (status !== 2 && status !== 3) refuse(Status.badInput, '参数 status 格式不正确');
    const patient = patientOfCaller(world, user, query.int('patient_id'));
    const bed = bedOfCaller(world, user, query.int('bed_id'));
    if (status === 2) admit(world, patient, bed);
    else discharge(world, patient, bed);
    // Built after the move, so the answer shows the bed's new state.
    return ok(bedJson(world, bed), status === 2 ? '入院成功' : '出院成功');
  });

  app.get('/carebay/bed/inbed', async (request) => {
    const world = store.world;
    const { user } = callerOf(world, request);
    requireEditor(user);
    const query = Params.from(request.query);
    const patient = patientOfCaller(world, user, query.int('patient_id'));
    const bed = bedOfCaller(world, user, query.int('bed_id'));
    // room_id is compared with a bed's id, so it names the bed the patient lies in.
    if (patient.room_id === bed.id) refuse(Status.badInput, '患者已在该床位');
    moveToBed(world, patient, bed);
    return ok(bedJson(world, bed), '调床成功');
  });

  app.get('/carebay/bed/operate', async (request) => {
    const world = store.world;
    const { user } = callerOf(world, request);
    requireEditor(user);
    const query = Params.from(request.query);
    const patient = patientOfCaller(world, user, query.int('patient_id'));
    if (patient.status !== 2) refuse(Status.badInput, '患者未入院');
    const operateAt = parseLooseDate(query.optText('operate_at') ?? '');
    if (operateAt === null) refuse(Status.badInput, '请选择手术时间');
    const planned = readDay(query, 'plan_outhospital_at', '计划出院时间');
    const note = query.textOr('operadesc');
    // Written in one step after all reading, so a bad planned day leaves the earlier record
    // untouched. A repeated call replaces all three fields.
    Object.assign(patient, { operate_at: operateAt, operadesc: note, plan_outhospital_at: planned });
    return ok(null, '标记成功');
  });
}
