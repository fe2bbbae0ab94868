/*
 * Signs seeded members in to a test server and checks that the ward areas and rights they hold
 * bound both what they read and what they change. Each test gets its own server, closed
 * afterwards, so a grant made in one test does not reach the next. Reads are compared with values
 * worked out from the seed described below. Refused writes are checked twice, by the envelope's
 * status and by comparing the world's state before and after.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Envelope } from './envelope';
import { Client, PHONE, signIn, testServer, type Json } from './test_kit';
import { staffPhone } from './world/seed';

// Probes of the permission grid that a manager sets on /teamPower. Seeded 心血管外科: ward areas
// 1 一病区 (beds 1–8), 2 二病区 (9–16), 3 监护室 (17–20). Waiting 1–17; admitted 18 (bed 1),
// 22 (bed 9), 24 (bed 17); discharged 28 (left bed 4), 32 (left bed 19). Free beds: 4, 19, 20.

const WARD_TWO_VIEWER = staffPhone(6); // 孙志强: view, 二病区 only
const WARD_THREE_VIEWER = staffPhone(8); // 吴佳琪: view, 监护室 only

let app: FastifyInstance;
beforeEach(async () => {
  app = await testServer();
});
afterEach(() => app.close());

/**
 * Read through a new client rather than the member's, so the snapshot does not depend on the
 * rights being tested.
 */
async function worldState(): Promise<Json> {
  return (await new Client(app).get('/__test/state')).data;
}

/** The member's permissions, as a manager sets them. */
async function grant(userId: number, area: number[], info: number[]): Promise<void> {
  // The manager signs in on a separate client, so a member's existing session is left alone.
  // `area` holds ward area ids; in `info` the tests use 1 for the view right and 2 for the edit
  // right. They also rely on the lists replacing the old ones: `[2]` must leave a member without
  // view.
  const admin = await signIn(app, PHONE.admin);
  const reply = await admin.json('POST', '/carebay/user/set_permission', {
    user_id: String(userId),
    permissions: { area, info },
  });
  // Checked here so that a failed grant stops the test at its cause, instead of surfacing later as
  // a puzzling read or write result.
  expect(reply.status).toBe(200);
}

/**
 * Keeps the order of the rows, so comparing the result also fixes the order of the list.
 */
const ids = (rows: { id: number }[]) => rows.map((r) => r.id);

describe('what a member reads', () => {
  // Each row holds a label, the phone that signs in, the read, a function picking the part to
  // compare, and the expected value. For the 监护室 viewer the numbers come from beds 17–20: patients
  // 24 and 27 occupy two of the four, leaving 19 and 20 empty, hence `{ total: 4, empty: 2 }`. In
  // the ward summaries the row with id 0 must also total 4, not the 20 beds of the whole
  // department. Where a ward is out of reach, the picker returns the data itself, which must be
  // null.
  it.each<
    [string, string, (c: Client) => Promise<Envelope<Json>>, (data: Json) => unknown, unknown]
  >([
    [
      'a patient lying in another ward',
      WARD_TWO_VIEWER,
      (c) => c.get('/carebay/patient/detail', { id: 18 }),
      (d) => d,
      null,
    ],
    [
      'a patient discharged from another ward',
      WARD_TWO_VIEWER,
      (c) => c.get('/carebay/patient/detail', { id: 28 }),
      (d) => d,
      null,
    ],
    [
      'a patient lying in their ward',
      WARD_TWO_VIEWER,
      (c) => c.get('/carebay/patient/detail', { id: 22 }),
      (d) => d.patientname,
      '宋明',
    ],
    [
      'a waiting patient',
      WARD_TWO_VIEWER,
      (c) => c.get('/carebay/patient/detail', { id: 5 }),
      (d) => d.patientname,
      '陈志明',
    ],
    [
      'the discharged list',
      WARD_THREE_VIEWER,
      (c) => c.get('/carebay/patient/list', { status: 3, page: 1, pageSize: '30' }),
      (d) => ids(d.list),
      [32],
    ],
    [
      'the ward areas',
      WARD_THREE_VIEWER,
      (c) => c.get('/carebay/bed/area_list'),
      (d) => ids(d.list),
      [3],
    ],
    [
      'the bed count',
      WARD_THREE_VIEWER,
      (c) => c.get('/carebay/bed/count'),
      (d) => d,
      { total: 4, empty: 2 },
    ],
    [
      'the beds tab',
      WARD_THREE_VIEWER,
      (c) => c.get('/carebay/bed/list', { type: 1, page: 1, pageSize: '30' }),
      (d) => ids(d.list),
      [24, 27],
    ],
    [
      'the beds of another ward',
      WARD_THREE_VIEWER,
      (c) => c.get('/carebay/bed/area_bed', { id: 1, page: 1, pageSize: '20' }),
      (d) => d,
      null,
    ],
    [
      'the ward summaries',
      WARD_THREE_VIEWER,
      (c) => c.get('/carebay/bed/area_bed_list'),
      (d) => d.map((a: Json) => [a.id, a.total]),
      [
        [0, 4],
        [3, 4],
      ],
    ],
    [
      'the admission statistics',
      WARD_THREE_VIEWER,
      (c) =>
        c.get('/carebay/statistics/patient', { type: 2, start_time: '', end_time: '', area: 0 }),
      (d) => d.total,
      3,
    ],
  ])('%s (%s)', async (_, phone, read, pick, expected) => {
    // The status is not compared here, so for a refused read the null data is the whole check.
    const reply = await read(await signIn(app, phone));
    expect(pick(reply.data)).toEqual(expected);
  });

  it('without the view right: no patient data at all, beds without their occupants', async () => {
    // Ward area 1 stays granted and the info list is emptied, so whatever disappears below is due
    // to the missing view right, not to the ward.
    await grant(5, [1], []);
    const member = await signIn(app, PHONE.nurseViewer);
    const list = await member.get('/carebay/patient/list', { status: 1, page: 1, pageSize: '30' });
    // The total counts the whole query, so 0 also rules out patients on later pages.
    expect(list.data.page.total).toBe(0);
    // Patient 5 is waiting and lies in no ward; the table above shows a viewer reading this same
    // record.
    expect(await member.get('/carebay/patient/detail', { id: 5 })).toMatchObject({ status: 404 });
    const beds = await member.get('/carebay/bed/list', { type: 1, page: 1, pageSize: '30' });
    // Patient 18 lies in bed 1 of this very ward, so the empty list is not for want of an occupied
    // bed.
    expect(beds.data.list).toEqual([]);
    const stats = await member.get('/carebay/statistics/patient', { type: 1, area: 0 });
    expect(stats.data.total).toBe(0);
    const area = await member.get('/carebay/bed/area_bed', { id: 1, page: 1, pageSize: '20' });
    const bedOne = area.data.list[0].rooms[0];
    // The bed and its status stay visible although patient 18 lies in it; just the occupant is
    // withheld as null.
    expect(bedOne).toMatchObject({ id: 1, room_status: 1, patient: null });
  });

  // Patient 24 lies in 监护室, and no grant is made first: managers reach the three areas by their
  // role.
  it.each([PHONE.admin, PHONE.creator])('lets a manager (%s) read every ward', async (phone) => {
    const manager = await signIn(app, phone);
    expect((await manager.get('/carebay/patient/detail', { id: 24 })).status).toBe(200);
    expect(ids((await manager.get('/carebay/bed/area_list')).data.list)).toEqual([1, 2, 3]);
  });
});

describe('what a member changes', () => {
  // 赵晓雯 may edit in 一病区 and 二病区; 监护室 is not hers. [what, write, the refusal]
  const OUTSIDE: [string, (c: Client) => Promise<Envelope<Json>>, number][] = [
    [
      'editing a patient of 监护室',
      (c) => c.json('POST', '/carebay/patient/edit', { id: 24, introducer: '改' }),
      404,
    ],
    [
      'admitting into a bed of 监护室',
      (c) => c.get('/carebay/bed/inouthos', { patient_id: 5, bed_id: 19, status: 2 }),
      404,
    ],
    [
      'discharging from 监护室',
      (c) => c.get('/carebay/bed/inouthos', { patient_id: 24, bed_id: 17, status: 3 }),
      404,
    ],
    [
      'moving a patient into 监护室',
      (c) => c.get('/carebay/bed/inbed', { patient_id: 18, bed_id: 19 }),
      404,
    ],
    [
      'moving a patient out of 监护室',
      (c) => c.get('/carebay/bed/inbed', { patient_id: 24, bed_id: 4 }),
      404,
    ],
    [
      'recording a surgery in 监护室',
      (c) => c.get('/carebay/bed/operate', { patient_id: 24, operate_at: '2025-05-19 10:00' }),
      404,
    ],
    [
      'reserving a bed in 监护室',
      (c) =>
        c.get('/carebay/patient/reserve', {
          patientuid: '5',
          reserve_hostime: '2025-06-01',
          reserve_area_id: 3,
        }),
      404,
    ],
    [
      'counting a call to a patient of 监护室',
      (c) => c.form('/carebay/patient/increment_patient_phone_count', { patient_id: 24 }),
      404,
    ],
  ];

  // Beds 19 and 4 are free in the seed, so the refused admission and moves cannot be put down to
  // an occupied bed.
  it.each(OUTSIDE)('refuses %s and changes nothing', async (_, write, status) => {
    const editor = await signIn(app, PHONE.nurseEditor);
    // Taken after the sign-in, so that anything the sign-in itself records does not count as a
    // change.
    const before = await worldState();
    expect((await write(editor)).status).toBe(status);
    // Comparing the whole state also catches a write that was partly applied before the refusal.
    expect(await worldState()).toEqual(before);
  });

  // The counterpart of the refused admission: the same patient 5 and the same call, but with free
  // bed 4 in 一病区. It shows that the 404 above depends on the ward and not on the patient or the
  // request.
  it('lets the same member admit into their own ward', async () => {
    const editor = await signIn(app, PHONE.nurseEditor);
    expect(
      (await editor.get('/carebay/bed/inouthos', { patient_id: 5, bed_id: 4, status: 2 })).status,
    ).toBe(200);
  });

  it('refuses a waiting patient to an editor without the view right', async () => {
    // The three areas are granted with the edit right alone, so the refusal can only come from the
    // missing view right. Patient 5 is waiting and has no bed whose ward could matter.
    await grant(4, [1, 2, 3], [2]);
    const editor = await signIn(app, PHONE.nurseEditor);
    const before = await worldState();
    const reply = await editor.get('/carebay/patient/hangup', { patientuid: '5' });
    expect(reply.status).toBe(404);
    expect(await worldState()).toEqual(before);
  });

  it('follows a change of permissions at once, on the same sign-in', async () => {
    // This client is kept across the grant and never signs in again, so rights remembered from
    // sign-in time would make the last check fail.
    const editor = await signIn(app, PHONE.nurseEditor);
    const admit = { patient_id: 5, bed_id: 19, status: 2 };
    // The refused attempt must leave patient 5 waiting and bed 19 free, or repeating the identical
    // request after the grant could not succeed.
    expect((await editor.get('/carebay/bed/inouthos', admit)).status).toBe(404);
    await grant(4, [1, 2, 3], [1, 2]);
    expect((await editor.get('/carebay/bed/inouthos', admit)).status).toBe(200);
  });
});
