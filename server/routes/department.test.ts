/*
 * Tests the department and hospital routes over a running test server, signed in as an
 * administrator or as nurses with different rights. Saves are checked by reading them back, both
 * through the department's own page and through the patient filter lists that depend on it.
 * Refused saves are checked by finding the starting lists unchanged.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PHONE, signIn, testServer } from '../test_kit';

let app: FastifyInstance;
// A new server for each test, so a save in one cannot change the starting lists another expects.
beforeEach(async () => {
  app = await testServer();
});
afterEach(() => app.close());

/**
 * One disease name is only spaces and one patient type is blank, so a correct save keeps two of
 * three rows in each list.
 */
const SAVE = {
  user_id: '2',
  hospital_name: '安和市第一人民医院',
  department_name: '心血管外科',
  disease: [
    { img: 'https://files.example/a.png', name: '冠心病' },
    { img: '', name: '  ' },
    { img: '', name: '肺动脉高压' },
  ],
  patient_type: ['普通', '', '军人'],
};

describe('department information', () => {
  it('reads a save back, without blank rows, and offers the new lists to the filters and forms', async () => {
    const admin = await signIn(app, PHONE.admin);
    expect(await admin.json('POST', '/carebay/department/app_update', SAVE)).toMatchObject({
      status: 200,
      msg: '保存成功',
    });
    expect((await admin.get('/carebay/department/app_show')).data).toMatchObject({
      hospital_name: '安和市第一人民医院',
      department_name: '心血管外科',
      disease: [
        { img: 'https://files.example/a.png', name: '冠心病' },
        { img: '', name: '肺动脉高压' },
      ],
      patient_type: ['普通', '军人'],
      team_invite: 1,
      admin_modity: 1,
    });
    // A different member reads the lists, which shows that the save reached the department and not
    // just the administrator's own view.
    const nurse = await signIn(app, PHONE.nurseViewer);
    expect((await nurse.get('/carebay/patient/type')).data).toEqual(['普通', '军人']);
    const diseases = (await nurse.get('/carebay/patient/disease')).data;
    expect(diseases.map((d: { name: string }) => d.name)).toEqual(['冠心病', '肺动脉高压']);
  });

  it.each([
    ['a member who may only view', PHONE.nurseViewer],
    ['an editor while only managers may change it', PHONE.nurseEditor],
  ])('refuses a save by %s and keeps the information', async (_label, phone) => {
    const member = await signIn(app, phone);
    const reply = await member.json('POST', '/carebay/department/app_update', SAVE);
    expect(reply.status).not.toBe(200);
    expect((await member.get('/carebay/patient/type')).data).toEqual(['普通', 'VIP', '医保', '自费']);
  });

  it('counts a department’s name by characters: 30 rare ones are taken whole', async () => {
    const admin = await signIn(app, PHONE.admin);
    // This character takes two UTF-16 units, so 30 of them have a length of 60 and would fail a
    // limit based on length.
    const rare = '𠀀'.repeat(30);
    const save = (name: string) =>
      admin.json('POST', '/carebay/department/app_update', { ...SAVE, department_name: name });
    expect((await save(rare)).status).toBe(200);
    expect((await admin.get('/carebay/department/app_show')).data.department_name).toBe(rare);
    // One more makes 31 characters, just over the limit.
    expect((await save(`${rare}𠀀`)).status).toBe(400);
  });

  it('lists every hospital by id and name', async () => {
    const nurse = await signIn(app, PHONE.nurseViewer);
    const hospitals = (await nurse.get('/carebay/hospital/list')).data;
    expect(hospitals.map((h: { name: string }) => h.name)).toEqual([
      '安和市第一人民医院',
      '安和市中心医院',
      '滨江区人民医院',
      '临川县医院',
    ]);
    expect(hospitals[0]).toEqual({ id: 1, name: '安和市第一人民医院' });
  });
});
