/*
 * Signs in to a new server for each test, requests real replies and compares the JSON type of each
 * listed field with a table of kinds. Values are not compared, so the tables describe the contract
 * with the client and not the sample data. Each row's `pick` leads from the reply's `data` to the
 * one record that is checked.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { envelopeOf, PHONE, signIn, testServer, type Json } from './test_kit';

// The client's readers fail a whole reply on one value of the wrong JSON type.

let app: FastifyInstance;
beforeEach(async () => {
  app = await testServer();
});
afterEach(() => app.close());

/**
 * 'integer' is the one kind that `typeof` cannot answer. 'object' also covers arrays and null, for
 * which `typeof` gives the same word.
 */
type Kind = 'number' | 'string' | 'boolean' | 'object' | 'integer';

/**
 * Only the keys in `kinds` are checked, so a reply may carry more fields. A missing key reads as
 * undefined and fails whichever kind is asked for. The key is passed to `expect` as the message,
 * so a failure names the field.
 */
function expectTypes(record: Record<string, unknown>, kinds: Record<string, Kind>): void {
  for (const [key, kind] of Object.entries(kinds)) {
    const value = record[key];
    // `Number.isInteger` does not convert: the text "5" fails just as 5.5 does.
    if (kind === 'integer') expect(Number.isInteger(value), key).toBe(true);
    else expect(typeof value, key).toBe(kind);
  }
}

/**
 * Shared by the own record, the member list and an invitation's inviter, so a user must have the
 * same types wherever it appears.
 */
const USER_INFO: Record<string, Kind> = {
  id: 'integer',
  department_id: 'integer',
  phoneno: 'integer',
  applyDepartmentId: 'integer',
  role: 'integer',
  audit_status: 'integer',
  gender: 'integer',
  department: 'integer',
  position: 'integer',
  status: 'integer',
  loginnum: 'integer',
  is_deleted: 'integer',
  realname: 'string',
  headimg: 'string',
  department_name: 'string',
  hospital_name: 'string',
  scjb: 'string',
  create_at: 'string',
  update_at: 'string',
  permissions: 'object',
};

describe('strict JSON types of the replies', () => {
  it.each<{
    reply: string;
    path: string;
    query?: Record<string, string | number>;
    /**
     * For a list, `pick` takes the first element, so the server's starting data must hold at least
     * one; on an empty list the check would throw on undefined.
     */
    pick: (data: Json) => Json;
    kinds: Record<string, Kind>;
  }>([
    {
      reply: 'the own record',
      path: '/carebay/user/info',
      pick: (d) => d,
      kinds: { ...USER_INFO, verification_token: 'string' },
    },
    { reply: 'a member', path: '/carebay/user/members', pick: (d) => d[0], kinds: USER_INFO },
    {
      reply: 'a department found',
      path: '/carebay/department/department_list',
      query: { name: '' },
      pick: (d) => d[0],
      kinds: {
        id: 'integer',
        is_member: 'integer',
        name: 'string',
        hospital_id: 'integer',
        user: 'object',
        hospital: 'object',
      },
    },
    {
      reply: 'a hospital',
      path: '/carebay/hospital/list',
      pick: (d) => d[0],
      kinds: { id: 'integer', name: 'string' },
    },
    {
      reply: 'a group',
      path: '/carebay/app/group_list',
      query: { pageSize: '20', page: 1 },
      // This list sits one level deeper, under a second `data` inside the envelope's `data`.
      pick: (d) => d.data[0],
      kinds: {
        id: 'integer',
        name: 'string',
        creator_id: 'integer',
        admin_id: 'integer',
        headimg: 'string',
        created_at: 'string',
        updated_at: 'string',
      },
    },
    {
      reply: 'the patient statistics',
      path: '/carebay/statistics/patient',
      query: { type: '2', start_time: '', end_time: '', area: '0' },
      // The counts and percentages travel as text here, while `average_age` and `total` are
      // numbers; turning either into the other kind breaks the client's reader.
      pick: (d) => d,
      kinds: {
        male_count: 'string',
        female_count: 'string',
        male_percentage: 'string',
        female_percentage: 'string',
        critical_count: 'string',
        normal_count: 'string',
        average_age: 'integer',
        total: 'integer',
      },
    },
    {
      reply: 'a disease statistic',
      path: '/carebay/statistics/disease',
      query: { type: '2', disease: '2', start_time: '', end_time: '', area: '0' },
      pick: (d) => d[0],
      kinds: {
        disease: 'string',
        distatus: 'integer',
        avg_turnover_time: 'string',
        avg_wait_time: 'string',
      },
    },
    {
      reply: 'the bed counts',
      path: '/carebay/bed/count',
      pick: (d) => d,
      kinds: { total: 'integer', empty: 'integer' },
    },
    {
      reply: 'a ward area',
      path: '/carebay/bed/area_list',
      pick: (d) => d.list[0],
      kinds: { id: 'integer', name: 'string' },
    },
  ])('types $reply', async ({ path, query, pick, kinds }) => {
    const creator = await signIn(app, PHONE.creator);
    const reply = await creator.get(path, query);
    // The status comes first, so a refused request fails here and not inside `pick` on null data.
    expect(reply.status).toBe(200);
    expectTypes(pick(reply.data), kinds);
  });

  it('types an invitation, its inviter and the patient types', async () => {
    // The invitation is read as the invited user and the patient types as the creator, so two
    // sign-ins share one server.
    const invitee = await signIn(app, PHONE.invited);
    const [invitation] = (await invitee.get('/carebay/user/message')).data;
    expectTypes(invitation, {
      id: 'integer',
      phone: 'integer',
      department_id: 'integer',
      user_id: 'integer',
      status: 'integer',
      create_at: 'string',
      user: 'object',
    });
    expectTypes(invitation.user, USER_INFO);
    const creator = await signIn(app, PHONE.creator);
    const types = (await creator.get('/carebay/patient/type')).data;
    // `every` is true for an empty array, so the length is checked first.
    expect(types.length).toBeGreaterThan(0);
    expect(types.every((t: unknown) => typeof t === 'string')).toBe(true);
  });

  // The request goes straight to `app.inject` without signing in, and `envelopeOf` turns the raw
  // response into the envelope.
  it('writes every envelope with a string msg and the picture code’s status as an integer', async () => {
    const response = await app.inject({ method: 'POST', url: '/api/passport/captcha' });
    const reply = envelopeOf(response);
    expect(Number.isInteger(reply.status)).toBe(true);
    expect(typeof reply.msg).toBe('string');
    expectTypes(reply.data, { sensitive: 'boolean', key: 'string', img: 'string' });
  });
});
