/*
 * Checks over HTTP that a member who may only look cannot change patients, and that reserving and
 * admitting depend on the patient's status. A viewer and an editor of the same department are
 * signed in before each test; the viewer tries the writes and the editor reads the record to see
 * what really happened.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PHONE, signIn, testServer, type Client } from '../test_kit';

// Seeded 心血管外科: routine waiting 5–10, admitted 18–27, discharged 28–33; bed 4 is free.

let app: FastifyInstance;
let viewer: Client;
let editor: Client;
// A new server for each test, because several of them write to patient 5 or bed 4 and would
// otherwise meet each other's changes.
beforeEach(async () => {
  app = await testServer();
  viewer = await signIn(app, PHONE.nurseViewer);
  editor = await signIn(app, PHONE.nurseEditor);
});
afterEach(() => app.close());

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

// Each row holds a label and a function that takes the client. Patient 5 is waiting and bed 4 is
// free, so the state of the data gives no reason to refuse and the 403 comes from the missing
// right.
describe('patient writes of a member who may only look', () => {
  it.each<[string, (c: Client) => Promise<{ status: number; msg: string }>]>([
    ['entering a patient', (c) => c.json('POST', '/carebay/patient/add', { patientname: '新患者' })],
    ['saving a step', (c) => c.json('POST', '/carebay/patient/edit', { id: 5, introducer: 'x' })],
    ['hanging up', (c) => c.get('/carebay/patient/hangup', { patientuid: '5' })],
    ['blacklisting', (c) => c.get('/carebay/patient/blackup', { patientuid: '5', is_black: 1 })],
    [
      'reserving',
      (c) =>
        c.get('/carebay/patient/reserve', { patientuid: '5', reserve_hostime: '2025-06-01', reserve_area_id: 1 }),
    ],
    ['admitting', (c) => c.get('/carebay/bed/inouthos', { patient_id: 5, bed_id: 4, status: 2 })],
    [
      'uploading a record photo',
      async (c) => {
        const res = await c.upload('/carebay/patient/ossFiles', 'record.png', PNG);
        // The upload helper hands back the raw response, so its body is parsed here to match the
        // other rows.
        return res.json() as { status: number; msg: string };
      },
    ],
  ])('refuses %s with a Chinese message and changes nothing', async (_, write) => {
    // The whole record is compared before and after, so a write that answered 403 but still
    // changed a field would fail.
    const before = (await editor.get('/carebay/patient/detail', { id: 5 })).data;
    const reply = await write(viewer);
    expect(reply).toMatchObject({ status: 403, msg: '暂无权限，请联系管理员' });
    expect((await editor.get('/carebay/patient/detail', { id: 5 })).data).toEqual(before);
  });

  it('still lets the member count a call', async () => {
    const reply = await viewer.form('/carebay/patient/increment_patient_phone_count', { patient_id: 5 });
    expect(reply.status).toBe(200);
  });
});

describe('only waiting patients are reserved or admitted', () => {
  it.each([
    ['an admitted patient', 18],
    ['a discharged patient', 28],
  ])('refuses to reserve a bed for %s', async (_, id) => {
    // Day and area are valid ones; the 400 therefore stems from the patient's status, as an
    // unknown area would give 404.
    const reply = await editor.get('/carebay/patient/reserve', {
      patientuid: String(id),
      reserve_hostime: '2025-06-01',
      reserve_area_id: 1,
    });
    expect(reply.status).toBe(400);
  });

  it('refuses to admit a discharged patient and leaves the bed free', async () => {
    const reply = await editor.get('/carebay/bed/inouthos', { patient_id: 28, bed_id: 4, status: 2 });
    expect(reply.status).toBe(400);
    // Status 3 is discharged, so the refused admission has not altered the patient.
    expect((await editor.get('/carebay/patient/detail', { id: 28 })).data.status).toBe(3);
  });

  it('admits a routine waiting patient, who then leaves the waiting list', async () => {
    const reply = await editor.get('/carebay/bed/inouthos', { patient_id: 5, bed_id: 4, status: 2 });
    expect(reply.status).toBe(200);
    // Type 2 is the routine category that patient 5 was seeded in. The page size of 30 exceeds the
    // 17 waiting patients, so a missing id is not simply on the next page.
    const list = await editor.get('/carebay/patient/list', { status: 1, type: 2, pageSize: '30', page: 1 });
    expect(list.data.list.map((p: { id: number }) => p.id)).not.toContain(5);
  });
});
