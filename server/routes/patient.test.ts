/*
 * Exercises the patient routes from outside: an operator signs in to a test server and each check
 * goes through the HTTP replies. The helpers `total` and `categoryOf` read the state back through
 * the same API, so a batch action or an edit is judged by what the list and the record show
 * afterwards. The expected counts all come from the seeded patients listed below, so a change to
 * the seed means reworking the numbers here.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PHONE, signIn, testServer, type Client, type Query } from '../test_kit';

// Seeded waiting list of 心血管外科: critical 1–4, routine 5–10, hung up 11–12, blacklisted
// 13–14, reserved 15 (一病区), 16 (二病区), 17 (一病区); admitted 18–27; discharged 28–33.

let app: FastifyInstance;
let editor: Client;
// The server is set up before every test because the counts start from the seed: a patient hung up
// in one test must not be missing from the critical list of the next.
beforeEach(async () => {
  app = await testServer();
  editor = await signIn(app, PHONE.operator);
});
// Returning the promise of `close` makes vitest wait for the server to shut down before it goes
// on.
afterEach(() => app.close());

/**
 * Reads the total of the whole query, not the number of rows sent: with no filter it is 33
 * although a page holds 30. `query` is spread last, so a case could override the paging too.
 */
async function total(query: Query): Promise<number> {
  const reply = await editor.get('/carebay/patient/list', { pageSize: '30', page: 1, ...query });
  expect(reply.status).toBe(200);
  return reply.data.page.total;
}

/**
 * The waiting category travels under the name `type` in the record, as it does in the list's
 * query.
 */
async function categoryOf(id: number): Promise<number> {
  return (await editor.get('/carebay/patient/detail', { id })).data.type;
}

describe('the patient list', () => {
  // The first three rows pin down that null, the text "null" and empty text all mean "no filter":
  // each must still find the six routine patients 5–10. The search for "5" finds one patient and
  // not 15 as well, because a number has to match in full. Discharged patients keep their
  // category, so `status` 3 and `type` 1 can be combined. All 33 are 17 waiting, 10 admitted and 6
  // discharged.
  it.each([
    {
      case: 'bare keys for the unset filters',
      query: { status: 1, type: 2, relationtype: null, disease: null, name: '' },
      total: 6,
    },
    {
      case: 'the text null for unset filters',
      query: { status: 1, type: 2, relationtype: 'null', disease: 'null' },
      total: 6,
    },
    {
      case: 'empty filters',
      query: { status: 1, type: '2', relationtype: '', disease: '' },
      total: 6,
    },
    { case: 'critical', query: { status: 1, type: 1 }, total: 4 },
    { case: 'a patient type', query: { status: 1, type: 2, relationtype: '医保' }, total: 2 },
    { case: 'a disease', query: { status: 1, type: 2, disease: '冠心病' }, total: 2 },
    { case: 'part of a name', query: { status: 1, name: '王' }, total: 1 },
    { case: 'a patient number', query: { status: 1, name: '5' }, total: 1 },
    { case: 'discharged', query: { status: 3 }, total: 6 },
    { case: 'discharged and critical', query: { status: 3, type: 1 }, total: 3 },
    { case: 'every patient', query: {}, total: 33 },
  ])('filters by $case', async ({ query, total: expected }) => {
    expect(await total(query)).toBe(expected);
  });

  it('pages through the whole query', async () => {
    // Pages count from 1: page 4 of five rows skips fifteen of the 17 waiting patients and leaves
    // the last two, in order of id.
    const reply = await editor.get('/carebay/patient/list', { status: 1, pageSize: '5', page: 4 });
    expect(reply.data.list.map((p: { id: number }) => p.id)).toEqual([16, 17]);
    expect(reply.data.page).toMatchObject({ total: 17, page: 4 });
  });

  it('writes waiting rows with the waiting time and the reservation', async () => {
    const reply = await editor.get('/carebay/patient/list', { status: 1, type: 6 });
    // Waiting lists run by ascending id, so the first reserved patient is 15.
    expect(reply.data.list[0]).toMatchObject({
      id: 15,
      patientname: '胡军',
      reserve_area_id: 1,
      reserve_area_name: '一病区',
      reserve_hostime: '2025-05-22',
    });
    // 王建国 was entered twelve days ago at 09:00; it is 10:00 now.
    const critical = (await editor.get('/carebay/patient/list', { status: 1, type: 1 })).data
      .list[0];
    // Without a reservation the area is null but the day is empty text; the two keys differ on
    // purpose of this check.
    expect(critical).toMatchObject({
      id: 1,
      waiting_time: '12天',
      reserve_area_id: null,
      reserve_hostime: '',
    });
  });

  it('writes discharged rows with the ward area of the bed left', async () => {
    // Discharged rows come latest discharge first, which puts 33 at the top. Only the day is
    // matched, so the time of the discharge may vary.
    const row = (await editor.get('/carebay/patient/list', { status: 3 })).data.list[0];
    expect(row).toMatchObject({
      id: 33,
      area_name: '一病区',
      outhospital_at: expect.stringMatching(/^2025-05-08 /),
    });
  });

  it('keeps other departments out', async () => {
    // Patient 34 exists but belongs elsewhere; the answer is 404, the same as for an id that
    // nobody has.
    expect((await editor.get('/carebay/patient/detail', { id: 34 })).status).toBe(404);
  });
});

describe('batch actions on the waiting list', () => {
  it('hangs patients up, out of their category and their reservation', async () => {
    // One critical and one reserved patient go in together. Hung up grows from 2 to 4, critical
    // falls from 4 to 3 and reserved from 3 to 2; 一病区 had 15 and 17 reserved, so one is left.
    const reply = await editor.get('/carebay/patient/hangup', { patientuid: '1,15' });
    expect(reply.status).toBe(200);
    expect(await total({ status: 1, type: 3 })).toBe(4);
    expect(await total({ status: 1, type: 1 })).toBe(3);
    expect(await total({ status: 1, type: 6 })).toBe(2);
    const areas = (await editor.get('/carebay/bed/area_bed_list')).data;
    expect(areas.find((a: { id: number }) => a.id === 1).reserve).toBe(1);
  });

  it('takes a patient off the blacklist back to the category of their severity', async () => {
    // Patient 5 is blacklisted first so that the second call can release two patients at once;
    // both are routine and land in category 2.
    await editor.get('/carebay/patient/blackup', { patientuid: '5', is_black: 1 });
    expect(await categoryOf(5)).toBe(5);
    await editor.get('/carebay/patient/blackup', { patientuid: '5,13', is_black: 0 });
    expect([await categoryOf(5), await categoryOf(13)]).toEqual([2, 2]);
  });

  it('changes none of the patients when one of them is refused', async () => {
    // Patient 13 is on the blacklist and 1 is not. The valid id comes first, so code that changed
    // patients while still checking would already have released 13.
    const reply = await editor.get('/carebay/patient/blackup', { patientuid: '13,1', is_black: 0 });
    expect(reply).toMatchObject({ success: false, msg: '所选患者不在黑名单中' });
    expect([await categoryOf(13), await categoryOf(1)]).toEqual([5, 1]);
  });

  it('reserves a bed in a ward area', async () => {
    const reply = await editor.get('/carebay/patient/reserve', {
      patientuid: '2',
      reserve_hostime: '2025-05-25',
      reserve_area_id: 2,
    });
    expect(reply.status).toBe(200);
    // Searching for "2" works as a lookup by number here; patient 12 does not match it.
    const row = (await editor.get('/carebay/patient/list', { status: 1, type: 6, name: '2' })).data
      .list[0];
    expect(row).toMatchObject({
      id: 2,
      reserve_area_name: '二病区',
      reserve_hostime: '2025-05-25',
    });
    const areas = (await editor.get('/carebay/bed/area_bed_list')).data;
    // Four reservations now stand: 15 and 17 in 一病区, 16 and the new one in 二病区. The leading 4
    // equals their sum.
    expect(areas.map((a: { reserve: number }) => a.reserve)).toEqual([4, 2, 2, 0]);
  });

  it.each([
    { case: 'no patient', query: { patientuid: '' }, status: 400 },
    { case: 'an admitted patient', query: { patientuid: '18' }, status: 400 },
    { case: 'an unknown patient', query: { patientuid: '999' }, status: 404 },
    {
      case: 'a ward area of another department',
      query: { patientuid: '2', reserve_area_id: 4 },
      status: 404,
    },
    { case: 'no date', query: { patientuid: '2', reserve_hostime: '' }, status: 400 },
  ])('refuses a reservation for $case', async ({ query, status }) => {
    // The defaults form a valid day and area, and each row's `query` overrides them, so a row
    // fails for the reason it names.
    const reply = await editor.get('/carebay/patient/reserve', {
      reserve_hostime: '2025-05-25',
      reserve_area_id: 1,
      ...query,
    });
    expect(reply.status).toBe(status);
  });

  it('needs the edit right', async () => {
    // Patient 1 is a valid choice for this action, so the 403 can only come from the missing
    // right.
    const viewer = await signIn(app, PHONE.nurseViewer);
    const reply = await viewer.get('/carebay/patient/hangup', { patientuid: '1' });
    expect(reply).toMatchObject({ status: 403, msg: '暂无权限，请联系管理员' });
  });
});

describe('entering and editing patients', () => {
  // Numbers arrive partly as text and the entry time lacks its leading zeros, so the form also
  // tests how loosely input is read. Tests that need a variant spread it into a new object and
  // leave this one alone.
  const manualForm = {
    patientname: '新病人',
    patientphone: '13700001111',
    age: '58',
    gender: 1,
    initial_diagnosis: '二尖瓣',
    medicalno: '',
    input_time: '2025-5-19 9:5',
    disease: '二尖瓣反流',
    operateuid: 6,
    waitstatus: 3,
    distatus: '2',
    disease_img: '',
    trialstatus: '0',
    introducer: '',
    patient_type: '医保',
  };

  it('adds a waiting patient whose category follows the severity', async () => {
    const reply = await editor.json('POST', '/carebay/patient/add', manualForm);
    expect(reply.status).toBe(200);
    const detail = (await editor.get('/carebay/patient/detail', { id: reply.data.id })).data;
    // Severity 2 gives category 1, the texts "2" and "0" come back as numbers, and 9:5 is read as
    // 09:05.
    expect(detail).toMatchObject({
      type: 1,
      status: 1,
      age: '58',
      gender: 1,
      distatus: 2,
      waitstatus: 3,
      trialstatus: 0,
      input_time: '2025-05-19 09:05:00',
      waiting_time: '1天',
      operate: { realname: '刘建华' },
    });
    // A patient without a bed has no `room` key at all, rather than a null one.
    expect(detail).not.toHaveProperty('room');
  });

  it('leaves severity out of the record when none was given', async () => {
    // With no severity the category falls back to 2, routine, while the record itself stays silent
    // about it.
    const { data } = await editor.json('POST', '/carebay/patient/add', {
      ...manualForm,
      distatus: null,
    });
    const detail = (await editor.get('/carebay/patient/detail', { id: data.id })).data;
    expect(detail).not.toHaveProperty('distatus');
    expect(detail.type).toBe(2);
  });

  it('saves step 2 of the record editor with its own types', async () => {
    // Ids and choices are sent as a mix of numbers and text. Patient 5 was routine, so severity 2
    // must also move the category from 2 to 1.
    const reply = await editor.json('POST', '/carebay/patient/edit', {
      id: '5',
      input_time: '2025-05-01 08:00:00',
      disease: '冠心病',
      distatus: 2,
      waitstatus: '3',
      trialstatus: 1,
      introducer: '王医生',
      patient_type: 'VIP',
      operateuid: '7',
    });
    expect(reply.status).toBe(200);
    const detail = (await editor.get('/carebay/patient/detail', { id: 5 })).data;
    expect(detail).toMatchObject({
      distatus: 2,
      waitstatus: 3,
      trialstatus: 1,
      type: 1,
      operate: { realname: '孙志强' },
    });
  });

  it('moves an admitted patient when step 3 names another free bed', async () => {
    // `userid` sets the staff member shown as `user`, a different field from `operateuid`, which
    // is shown as `operate`.
    await editor.json('POST', '/carebay/patient/edit', { id: 18, room_id: '4', userid: '9' });
    const detail = (await editor.get('/carebay/patient/detail', { id: 18 })).data;
    expect(detail).toMatchObject({
      room_id: 4,
      room: { room_floor: '3', room_no: '04' },
      user: { realname: '吴佳琪' },
    });
  });

  it.each([
    { case: 'a gender in words', body: { id: 5, gender: '男' } },
    { case: 'an entry time that is no date', body: { id: 5, input_time: 'yesterday' } },
    { case: 'an unknown severity', body: { id: 5, distatus: 7 } },
    { case: 'a doctor of another department', body: { id: 5, operateuid: '11' } },
    { case: 'an empty name', body: { id: 5, patientname: ' ' } },
    { case: 'an occupied bed', body: { id: 18, room_id: '2' } },
    { case: 'a waiting patient put into a bed', body: { id: 5, room_id: '4' } },
  ])('refuses an edit with $case and changes nothing', async ({ body }) => {
    // The whole record is compared before and after, so a field written before the refusal would
    // show up. The exact status is left open because the cases are refused for different reasons.
    const before = (await editor.get('/carebay/patient/detail', { id: body.id })).data;
    const reply = await editor.json('POST', '/carebay/patient/edit', body);
    expect(reply.success).toBe(false);
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect((await editor.get('/carebay/patient/detail', { id: body.id })).data).toEqual(before);
  });

  it('counts calls to a patient', async () => {
    // Sent as a form rather than JSON; the count starts at 0 for patient 1.
    const reply = await editor.form('/carebay/patient/increment_patient_phone_count', {
      patient_id: 1,
    });
    expect(reply.data.phone_count).toBe(1);
  });
});
