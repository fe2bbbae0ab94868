/*
 * Drives the bed and ward-area endpoints over HTTP and checks both the reply and what later reads
 * report. Each test gets its own server and a signed-in client, so admissions, moves and deletions
 * in one test do not reach the next. The helpers read through the shared client variable, which
 * the editing suite replaces with a manager's session. Expected totals are literals worked out
 * from the seed, so a change to the seeded beds or patients shifts many of them together.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PHONE, signIn, testServer, type Client } from '../test_kit';

// Seeded beds of 心血管外科: 一病区 3-01…3-08 (ids 1–8), 二病区 4-01…4-08 (9–16),
// 监护室 5-01…5-04 (17–20). Occupied: 1, 2, 3, 5, 9, 10, 12, 14, 17, 18 (patients 18–27).

let app: FastifyInstance;
/**
 * Read at call time by the helpers below, so whichever client was assigned last is the one they
 * use.
 */
let editor: Client;
// A new server per test matters because most tests change beds or patients, while the expected
// numbers assume the untouched seed of 20 beds with 10 free.
beforeEach(async () => {
  app = await testServer();
  editor = await signIn(app, PHONE.operator);
});
// Returning the promise makes vitest wait until the server has closed before it goes on.
afterEach(() => app.close());

/**
 * Gives the department-wide totals as they stand now. Calling it before and after a request shows
 * its net effect: 20 and 10 on the seed, 20 and 9 after one admission.
 */
async function counts(): Promise<{ total: number; empty: number }> {
  return (await editor.get('/carebay/bed/count')).data;
}

/**
 * Takes the first area of the reply, so `id` has to name an existing ward area; with an empty list
 * the `[0].rooms` access would throw. Entries in `query` are spread last and override the
 * defaults.
 */
async function bedsOfArea(id: number, query: Record<string, number> = {}) {
  const reply = await editor.get('/carebay/bed/area_bed', {
    pageSize: '20',
    page: 1,
    id,
    ...query,
  });
  // The cast only informs the compiler; nothing checks these fields at run time.
  return reply.data.list[0].rooms as {
    id: number;
    room_status: number;
    patient: { id: number } | null;
  }[];
}

describe('admission, change of bed and discharge', () => {
  it('admits a waiting patient: the bed is taken, the waiting list and the reservation shrink', async () => {
    const reply = await editor.get('/carebay/bed/inouthos', {
      patient_id: 15,
      bed_id: 4,
      status: 2,
    });
    expect(reply.data).toMatchObject({
      id: 4,
      room_floor: '3',
      room_no: '04',
      room_status: 1,
      patient: { id: 15, patientname: '胡军' },
    });
    // Bed 4 was one of the 10 free beds, so 9 remain while the total stays at 20.
    expect(await counts()).toEqual({ total: 20, empty: 9 });
    const waiting = await editor.get('/carebay/patient/list', { status: 1, type: 6 });
    expect(waiting.data.page.total).toBe(2);
    const areas = (await editor.get('/carebay/bed/area_bed_list')).data;
    // Index 0 is the department summary, so index 1 is the first ward area. Its free beds were 4,
    // 6, 7 and 8; with bed 4 taken, 3 are left.
    expect(areas[1]).toMatchObject({ id: 1, reserve: 1, empty: 3 });
    // The admission time is compared with a literal, which holds only while the test server's
    // clock stands at that instant. The reservation must be cleared along with the change of
    // status, or the patient would hold both a bed and a reserved place.
    const detail = (await editor.get('/carebay/patient/detail', { id: 15 })).data;
    expect(detail).toMatchObject({
      status: 2,
      room_id: 4,
      inhospital_at: '2025-05-20 10:00:00',
      reserve_area_id: null,
    });
  });

  it('discharges a patient and frees the bed', async () => {
    const reply = await editor.get('/carebay/bed/inouthos', {
      patient_id: 18,
      bed_id: 1,
      status: 3,
    });
    expect(reply.data).toMatchObject({ id: 1, room_status: 0, patient: null });
    // Discharging the patient in bed 1 raises the free beds from 10 to 11.
    expect(await counts()).toEqual({ total: 20, empty: 11 });
    const discharged = (await editor.get('/carebay/patient/list', { status: 3 })).data;
    // The ward's name must still be reported after discharge, although the bed itself no longer
    // points to the patient.
    expect(discharged.list[0]).toMatchObject({
      id: 18,
      area_name: '一病区',
      outhospital_at: '2025-05-20 10:00:00',
    });
  });

  it('moves a patient: the old bed is freed and the new one taken', async () => {
    expect((await editor.get('/carebay/bed/inbed', { patient_id: 18, bed_id: 6 })).status).toBe(
      200,
    );
    // Beds 1 and 6 are in the same ward area, so one read shows both ends of the move.
    const rooms = await bedsOfArea(1);
    expect(rooms.find((r) => r.id === 1)).toMatchObject({ room_status: 0, patient: null });
    expect(rooms.find((r) => r.id === 6)).toMatchObject({ room_status: 1, patient: { id: 18 } });
    // One bed freed and one taken cancel out, so the count stays at 10; a move that forgot to free
    // the old bed would give 9.
    expect(await counts()).toEqual({ total: 20, empty: 10 });
  });

  // The statuses follow a pattern: 409 when the target bed is occupied, 404 when the bed is
  // outside the caller's department (its seeded beds are 1 to 20, so 22 is not among them), and
  // 400 when the patient's state, the bed or the requested status does not fit the action.
  it.each([
    {
      case: 'admission to an occupied bed',
      path: 'inouthos',
      query: { patient_id: 1, bed_id: 2, status: 2 },
      status: 409,
    },
    {
      case: 'discharge from another bed',
      path: 'inouthos',
      query: { patient_id: 18, bed_id: 2, status: 3 },
      status: 400,
    },
    {
      case: 'discharge of a waiting patient',
      path: 'inouthos',
      query: { patient_id: 1, bed_id: 4, status: 3 },
      status: 400,
    },
    {
      case: 'an unknown status',
      path: 'inouthos',
      query: { patient_id: 1, bed_id: 4, status: 4 },
      status: 400,
    },
    {
      case: 'a bed of another department',
      path: 'inouthos',
      query: { patient_id: 1, bed_id: 22, status: 2 },
      status: 404,
    },
    {
      case: 'a second admission of an admitted patient',
      path: 'inouthos',
      query: { patient_id: 18, bed_id: 4, status: 2 },
      status: 400,
    },
    {
      case: 'the admission of a discharged patient',
      path: 'inouthos',
      query: { patient_id: 28, bed_id: 4, status: 2 },
      status: 400,
    },
    {
      case: 'a change of bed for a waiting patient',
      path: 'inbed',
      query: { patient_id: 1, bed_id: 4 },
      status: 400,
    },
    {
      case: 'a change into an occupied bed',
      path: 'inbed',
      query: { patient_id: 18, bed_id: 2 },
      status: 409,
    },
  ])('refuses $case', async ({ path, query, status }) => {
    // Counting on both sides of the request catches an admission or discharge that was carried out
    // despite the error status.
    const before = await counts();
    expect((await editor.get(`/carebay/bed/${path}`, query)).status).toBe(status);
    expect(await counts()).toEqual(before);
  });

  it('records a surgery, which turns the patient into an operated one', async () => {
    // A function rather than a value, so the same filtered query runs again after the surgery is
    // recorded. The seed has 10 admitted patients, 7 of them operated, which leaves the 3 expected
    // first.
    const notYet = async () =>
      (await editor.get('/carebay/bed/list', { type: 1, operate: '2', pageSize: '30', page: 1 }))
        .data.page.total;
    expect(await notYet()).toBe(3);
    const reply = await editor.get('/carebay/bed/operate', {
      patient_id: 19,
      operate_at: '2025-05-19 14:30:00',
      operadesc: '二尖瓣修复',
      plan_outhospital_at: '',
    });
    expect(reply.status).toBe(200);
    expect(await notYet()).toBe(2);
    const row = (await editor.get('/carebay/bed/list', { type: 1, key: '高秀兰' })).data.list[0];
    expect(row).toMatchObject({
      operatestr: '已手术',
      operate_at: '2025-05-19 14:30:00',
      operadesc: '二尖瓣修复',
      plan_outhospital_at: '',
    });
  });
});

describe('bed views', () => {
  // Each row adds one kind of filter to the same base request. The row with null filters must give
  // the same 10 as the row with none, so a filter key without a value may not narrow the list.
  it.each([
    { case: 'every admitted patient', query: {}, total: 10 },
    { case: 'a ward area', query: { area_id: '3' }, total: 2 },
    { case: 'the operated', query: { operate: '1' }, total: 7 },
    { case: 'a name', query: { key: '何' }, total: 1 },
    {
      case: 'bare keys for unset filters',
      query: { relationtype: null, disease: null, operate: null, area_id: null },
      total: 10,
    },
  ])('lists by bed: $case', async ({ query, total }) => {
    // The row's query comes last in the spread, so its `key` replaces the empty default.
    const reply = await editor.get('/carebay/bed/list', {
      key: '',
      pageSize: '30',
      page: 1,
      type: 1,
      ...query,
    });
    expect(reply.data.page.total).toBe(total);
  });

  it('writes a bed row with its bed and attending doctor', async () => {
    const row = (await editor.get('/carebay/bed/list', { type: 1 })).data.list[0];
    expect(row).toMatchObject({
      id: 18,
      room: { id: 1, room_floor: '3', room_no: '01' },
      user: { realname: expect.any(String), headimg: '' },
      operatestr: '已手术',
    });
  });

  it('counts admitted patients per disease', async () => {
    const rows = (await editor.get('/carebay/bed/list', { type: 2 })).data.list;
    // With `type` 2 the rows are diseases instead of patients. Their counts must add up to the 10
    // admitted patients, which fails if someone is dropped or counted under two diseases.
    expect(rows.reduce((sum: number, r: { count: number }) => sum + r.count, 0)).toBe(10);
    expect(rows[0]).toEqual({ disease: '冠心病', disease_img: '', count: 3 });
  });

  it('shows only free beds to the bed picker', async () => {
    const reply = await editor.get('/carebay/bed/area_bed', {
      pageSize: '20',
      page: 1,
      room_status: 0,
    });
    const areas = reply.data.list;
    expect(areas.map((a: { name: string }) => a.name)).toEqual(['一病区', '二病区', '监护室']);
    // The ward's figures still cover all its beds although the room list is filtered: 8 beds less
    // 4 occupied leaves the 4 rooms listed next.
    expect(areas[0]).toMatchObject({ occupy_bed: 4, rooms_count: 8 });
    expect(areas[0].rooms.map((r: { id: number }) => r.id)).toEqual([4, 6, 7, 8]);
    // Paging counts ward areas, not beds: 3 areas, although 10 beds are free.
    expect(reply.data.page.total).toBe(3);
  });

  it('sums up the department first, then each ward area', async () => {
    const [all, ...areas] = (await editor.get('/carebay/bed/area_bed_list')).data;
    expect(all).toMatchObject({ id: 0, total: 20, empty: 10, reserve: 3 });
    // Worked from the seed: 8 − 4, 8 − 4 and 4 − 2 free beds, which together make the department's
    // 10.
    expect(areas.map((a: { empty: number }) => a.empty)).toEqual([4, 4, 2]);
    const patients = all.patient_disease.reduce(
      (sum: number, d: { count: number }) => sum + d.count,
      0,
    );
    expect(patients).toBe(10);
  });
});

describe('editing ward areas and beds', () => {
  // Ward areas and beds are the managers' to change.
  beforeEach(async () => {
    // Runs after the outer hook, so `app` is already set. Reassigning the shared variable also
    // moves `counts` and `bedsOfArea` to this session.
    editor = await signIn(app, PHONE.admin);
  });

  it('adds, renames, orders and deletes a ward area with its beds', async () => {
    const added = await editor.json('POST', '/carebay/app/area', { name: '三病区' });
    // The requests below use id 5 literally, so this exact match also guards them against a change
    // in the seed's next area id.
    expect(added.data).toEqual({ id: 5, name: '三病区' });
    const bed = await editor.json('POST', '/carebay/app/add_room', {
      room_floor: '6',
      room_no: '01',
      area_id: '5',
    });
    expect(bed.data).toMatchObject({
      room_floor: '6',
      room_no: '01',
      room_status: 0,
      patient: null,
    });
    expect((await editor.json('PUT', '/carebay/app/area/5', { name: '康复区' })).status).toBe(200);
    // The order names all four areas of the department, the new one included, and the list read
    // next must follow it exactly.
    await editor.json('POST', '/carebay/app/sort_area', { sort: '5,3,1,2' });
    const names = (await editor.get('/carebay/bed/area_list')).data.list.map(
      (a: { name: string }) => a.name,
    );
    expect(names).toEqual(['康复区', '监护室', '一病区', '二病区']);
    expect((await editor.json('DELETE', '/carebay/app/area/5')).status).toBe(200);
    // The added bed had raised the total to 21; being back at 20 shows that it was deleted with
    // its area. The deletion is allowed because that bed was free.
    expect(await counts()).toEqual({ total: 20, empty: 10 });
  });

  it('counts a ward area’s name by characters: 8 rare ones are taken whole', async () => {
    // Each of these characters takes two UTF-16 units, so the 8 have a `length` of 16. A limit
    // measured by `length` would refuse them, while the ninth character must be refused when
    // counting by character.
    const rare = '𠀀𠀁𠀂𠀃𠀄𠀅𠀆𠀇';
    expect((await editor.json('POST', '/carebay/app/area', { name: rare })).data.name).toBe(rare);
    expect((await editor.json('POST', '/carebay/app/area', { name: `${rare}𠀈` })).status).toBe(
      400,
    );
  });

  it('orders the beds of a ward area', async () => {
    // Lists every bed of the area in reverse, occupied ones (17 and 18) as well as free ones.
    await editor.json('POST', '/carebay/app/sort_room', { area_id: '3', sort: '20,19,18,17' });
    expect((await bedsOfArea(3)).map((r) => r.id)).toEqual([20, 19, 18, 17]);
  });

  it.each([
    {
      case: 'an empty area name',
      method: 'POST',
      path: '/carebay/app/area',
      body: { name: '' },
      status: 400,
    },
    {
      case: 'an area name of 9 characters',
      method: 'POST',
      path: '/carebay/app/area',
      body: { name: '一二三四五六七八九' },
      status: 400,
    },
    {
      case: 'a second area of the same name',
      method: 'POST',
      path: '/carebay/app/area',
      body: { name: '一病区' },
      status: 409,
    },
    {
      case: 'deleting an area with patients',
      method: 'DELETE',
      path: '/carebay/app/area/1',
      body: undefined,
      status: 409,
    },
    {
      case: 'renaming an unknown area',
      method: 'PUT',
      path: '/carebay/app/area/99',
      body: { name: '新' },
      status: 404,
    },
    {
      case: 'renaming with a non-numeric id',
      method: 'PUT',
      path: '/carebay/app/area/abc',
      body: { name: '新' },
      status: 400,
    },
    {
      case: 'a floor of 3 characters',
      method: 'POST',
      path: '/carebay/app/add_room',
      body: { room_floor: '123', room_no: '1', area_id: '1' },
      status: 400,
    },
    {
      case: 'a bed that exists',
      method: 'POST',
      path: '/carebay/app/add_room',
      body: { room_floor: '3', room_no: '01', area_id: '1' },
      status: 409,
    },
    {
      case: 'an order naming an unknown area',
      method: 'POST',
      path: '/carebay/app/sort_area',
      body: { sort: '1,99' },
      status: 400,
    },
  ] as const)('refuses $case', async ({ method, path, body, status }) => {
    expect((await editor.json(method, path, body)).status).toBe(status);
  });

  it('refuses to delete an occupied bed, and deletes a free one', async () => {
    expect((await editor.get('/carebay/app/del_room', { id: 1 })).status).toBe(409);
    expect((await editor.get('/carebay/app/del_room', { id: 4 })).status).toBe(200);
    // The deleted bed was free, so total and empty both drop by one.
    expect(await counts()).toEqual({ total: 19, empty: 9 });
  });

  it('needs the edit right', async () => {
    // A separate client leaves the manager's session in `editor` untouched.
    const viewer = await signIn(app, PHONE.nurseViewer);
    expect((await viewer.json('POST', '/carebay/app/area', { name: '新区' })).status).toBe(403);
  });

  it.each([
    { case: 'adding an area', method: 'POST', path: '/carebay/app/area', body: { name: '新区' } },
    {
      case: 'renaming an area',
      method: 'PUT',
      path: '/carebay/app/area/1',
      body: { name: '新区' },
    },
    { case: 'deleting an area', method: 'DELETE', path: '/carebay/app/area/3', body: undefined },
    {
      case: 'ordering the areas',
      method: 'POST',
      path: '/carebay/app/sort_area',
      body: { sort: '3,2,1' },
    },
    {
      case: 'adding a bed',
      method: 'POST',
      path: '/carebay/app/add_room',
      body: { room_floor: '6', room_no: '01', area_id: '1' },
    },
    {
      case: 'renaming a bed',
      method: 'POST',
      path: '/carebay/app/edit_room',
      body: { room_floor: '6', room_no: '01', id: '4' },
    },
    {
      case: 'ordering the beds',
      method: 'POST',
      path: '/carebay/app/sort_room',
      body: { area_id: '3', sort: '20,19,18,17' },
    },
  ] as const)(
    'refuses $case by a member with only the patient edit right, changing nothing',
    async ({ method, path, body }) => {
      // Both snapshots are read by the manager and only the write is sent by the nurse, so a
      // difference can come only from the write. `toEqual` compares arrays in order, so a changed
      // sort order in the reply would fail too.
      const before = (await editor.get('/carebay/bed/area_bed', { pageSize: '20', page: 1, id: 0 }))
        .data;
      const nurse = await signIn(app, PHONE.nurseEditor);
      const reply = await nurse.json(method, path, body);
      // The message is checked with the status, so a 403 raised for some other reason does not
      // pass.
      expect(reply).toMatchObject({ status: 403, msg: '仅创建者或管理员可操作' });
      expect(
        (await editor.get('/carebay/bed/area_bed', { pageSize: '20', page: 1, id: 0 })).data,
      ).toEqual(before);
    },
  );

  it('refuses deleting a bed by a member with only the patient edit right', async () => {
    const nurse = await signIn(app, PHONE.nurseEditor);
    // Kept apart from the table above because this deletion is a GET with a query, not a request
    // with a JSON body. Bed 4 is free, so occupancy cannot be the reason for the refusal.
    expect((await nurse.get('/carebay/app/del_room', { id: 4 })).status).toBe(403);
    expect(await counts()).toEqual({ total: 20, empty: 10 });
  });
});
