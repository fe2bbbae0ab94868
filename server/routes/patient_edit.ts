/*
 * Creates waiting patients and saves partial edits to existing ones. The readers from
 * `patient_fields` turn the request body into typed values and refuse bad input, so both routes do
 * all their reading before they touch the world. Adding builds a complete record and then stores
 * it; editing collects the sent values in `changes` and merges them into the patient at the end.
 */
import type { FastifyInstance } from 'fastify';
import { callerOf } from '../auth';
import { ok } from '../envelope';
import { Params } from '../params';
import { requireEditor } from '../rights';
import { bedOfCaller, moveToBed } from '../world/bed_moves';
import { severityCategory } from '../world/derived';
import type { Store } from '../world/store';
import { notYetAdmitted, type Patient } from '../world/types';
import { patientOfCaller } from './patient';
import {
  diseaseIcon,
  readChoice,
  readDay,
  readGender,
  readPatientName,
  readStaff,
  readTime,
} from './patient_fields';

// Entering a new waiting patient, and saving one step of the record editor. A new patient's
// category follows the severity: critical (2) → 1, routine or not given → 2.

type TextField =
  | 'patientphone'
  | 'age'
  | 'initial_diagnosis'
  | 'idcard'
  | 'medicalno'
  | 'introducer'
  | 'patient_type'
  | 'operadesc'
  | 'disease';

/**
 * Drives the loop in the edit route. The type rejects a wrong name here but does not notice a
 * missing one: a text field left out of this array would be silently ignored when edited.
 */
const TEXT_FIELDS: TextField[] = [
  'patientphone',
  'age',
  'initial_diagnosis',
  'idcard',
  'medicalno',
  'introducer',
  'patient_type',
  'operadesc',
  'disease',
];

export function registerPatientEditRoutes(app: FastifyInstance, store: Store): void {
  app.post('/carebay/patient/add', async (request) => {
    const world = store.world;
    const { user } = callerOf(world, request);
    requireEditor(user);
    const body = Params.from(request.body);
    // Read ahead of the record because it is used twice, for `distatus` and for the category.
    const distatus = readChoice(body, 'distatus', [1, 2]);
    // Trimmed first, since the same text is stored and used to look up the icon. The icon is only
    // the fallback when the form sends no picture.
    const disease = body.textOr('disease').trim();
    const patient: Patient = {
      id: 0,
      department_id: user.department_id,
      status: 1,
      category: severityCategory(distatus),
      patientname: readPatientName(body),
      patientphone: body.textOr('patientphone').trim(),
      age: body.textOr('age').trim(),
      gender: readGender(body),
      initial_diagnosis: body.textOr('initial_diagnosis').trim(),
      idcard: body.textOr('idcard').trim(),
      medicalno: body.textOr('medicalno').trim(),
      image: null,
      input_time: readTime(body, 'input_time', '录入时间'),
      disease,
      disease_img: body.textOr('disease_img') || diseaseIcon(world, user.department_id, disease),
      operateUid: readStaff(world, body, 'operateuid', user.department_id),
      attendingUid: 0,
      distatus,
      waitstatus: readChoice(body, 'waitstatus', [1, 2, 3]),
      trialstatus: readChoice(body, 'trialstatus', [0, 1]),
      introducer: body.textOr('introducer').trim(),
      patient_type: body.textOr('patient_type').trim(),
      ...notYetAdmitted(),
      phone_count: 0,
      created_at: world.now(),
    };
    // The 0 above holds the place until now: a number is drawn only once every field has been
    // read, so a refused form does not use one up.
    patient.id = world.nextId('patient');
    world.add('patient', patient);
    return ok({ id: patient.id }, '添加成功');
  });

  // Only the keys sent are changed. Every value is read and checked first, then all are applied.
  app.post('/carebay/patient/edit', async (request) => {
    const world = store.world;
    const { user } = callerOf(world, request);
    requireEditor(user);
    const body = Params.from(request.body);
    const patient = patientOfCaller(world, user, body.int('id'));
    // Holds the new values apart from the patient, so a reader that refuses halfway leaves the
    // record as it was.
    const changes: Partial<Patient> = {};
    const dept = user.department_id;

    if (body.has('patientname')) changes.patientname = readPatientName(body);
    // A key sent with empty text clears the field, while an absent key leaves it alone.
    for (const key of TEXT_FIELDS) if (body.has(key)) changes[key] = body.textOr(key).trim();
    // Empty text means no image and is stored as null, as for a new patient.
    if (body.has('image')) changes.image = body.textOr('image') || null;
    if (body.has('gender')) changes.gender = readGender(body);
    if (body.has('input_time')) changes.input_time = readTime(body, 'input_time', '录入时间');
    if (body.has('inhospital_at'))
      changes.inhospital_at = readTime(body, 'inhospital_at', '入院时间');
    if (body.has('operate_at')) changes.operate_at = readTime(body, 'operate_at', '手术时间');
    if (body.has('plan_outhospital_at')) {
      changes.plan_outhospital_at = readDay(body, 'plan_outhospital_at', '预计出院时间');
    }
    if (body.has('distatus')) changes.distatus = readChoice(body, 'distatus', [1, 2]);
    if (body.has('waitstatus')) changes.waitstatus = readChoice(body, 'waitstatus', [1, 2, 3]);
    if (body.has('trialstatus')) changes.trialstatus = readChoice(body, 'trialstatus', [0, 1]);
    if (body.has('operateuid')) changes.operateUid = readStaff(world, body, 'operateuid', dept);
    if (body.has('userid')) changes.attendingUid = readStaff(world, body, 'userid', dept);
    const roomId = body.optInt('room_id');
    const bed = roomId === undefined ? undefined : bedOfCaller(world, user, roomId);
    // This is the first step that changes anything, so it comes after all the reading. It also
    // comes before the merge: if the move is refused, as for an occupied bed, none of the other
    // values are saved.
    if (bed) moveToBed(world, patient, bed);

    // Must run before the merge, while `patient.disease` is still the old one. Sending the same
    // disease again keeps the present picture; only a different one brings in its icon.
    if (changes.disease !== undefined && changes.disease !== patient.disease) {
      changes.disease_img = diseaseIcon(world, dept, changes.disease);
    }
    Object.assign(patient, changes);
    // Only waiting patients in category 1 or 2 follow the severity; those hung up (3), blacklisted
    // (5) or reserved (6) stay where they are. A routine patient in category 2 who is given
    // severity 2 moves to 1. The merge has to come first, because the new severity is read from
    // the patient.
    if (changes.distatus !== undefined && patient.status === 1 && patient.category <= 2) {
      patient.category = severityCategory(patient.distatus);
    }
    return ok(null, '保存成功');
  });
}
