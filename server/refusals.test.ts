/*
 * Sends the API one flawed write at a time and proves that the refusal has no side effect. A row
 * of the table supplies the caller's phone, the request and the expected status; the test signs
 * that caller in, takes a snapshot of the world, sends the request, then compares status and a
 * second snapshot. A second test guards the table itself: it parses the route tree Fastify prints,
 * takes away the known reads, and fails if a remaining path has no row. A new route therefore
 * needs either a row or an entry among the reads.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Envelope } from './envelope';
import { Client, NOW, PHONE, signIn, testServer, type Json } from './test_kit';
import { DAY_MS, formatDateTime } from './world/dates';

// Every write of the API, sent by someone entitled to make it, with one bad value, placed where it
// is read last where the order matters: each must be refused and leave the whole world as it was.
// The seed: see test_kit.ts and world/seed*.ts.

let app: FastifyInstance;
// Rows must not depend on one another, so a server is built per test and closed after it. Ids such
// as 4, 5 or 18 in the table then refer to the seeded records, whatever an earlier row did.
beforeEach(async () => {
  app = await testServer();
});
afterEach(() => app.close());

/**
 * Well formed apart from its length of 17 + 1001 = 1018 characters, so a 400 can be put down to
 * the length and not to the shape of the address.
 */
const TOO_LONG_URL = `http://localhost/${'x'.repeat(1001)}`;
/**
 * Lies three days ahead of the kit's clock, which keeps the end time of the loan request valid;
 * the 404 expected there has to come from group 999.
 */
const LATER = formatDateTime(NOW + 3 * DAY_MS);
/**
 * Fifteen bytes of UTF-8 text, sent below under a .png name. The expected 415 thus has to come
 * from looking at the content, since the file name alone would pass for a picture.
 */
const TEXT_FILE = Buffer.from('这不是图片');

/**
 * The test reads nothing but `status` from the reply, so an upload's parsed body, typed with just
 * that field, fits beside the full envelope.
 */
type Send = (c: Client) => Promise<Envelope<Json> | { status: number }>;

/**
 * Uses a client that has not gone through signIn, so taking a snapshot does not itself sign
 * anybody in between the two states being compared.
 */
async function worldState(): Promise<Json> {
  return (await new Client(app).get('/__test/state')).data;
}

/**
 * Takes the path first and gives back a function of the client, which is the shape a table row
 * needs. The status it yields is the one in the JSON body, not the HTTP status line.
 */
const upload = (path: string) => async (c: Client) =>
  (await c.upload(path, 'a.png', TEXT_FILE)).json() as { status: number };

// [the operation's path, who sends it, what it sends, the refusal]
const WRITES: [string, string, Send, number][] = [
  [
    'carebay/passport/send_sms',
    PHONE.invited,
    (c) =>
      c.get('/carebay/passport/send_sms', { phone: PHONE.invited, captcha: 'ABCD', key: 'none' }),
    400,
  ],
  [
    'carebay/passport/app_login',
    PHONE.invited,
    (c) => c.get('/carebay/passport/app_login', { phone: '13811112222', code: '123456' }),
    400,
  ],
  [
    'carebay/passport/wx_login',
    PHONE.invited,
    (c) => c.get('/carebay/passport/wx_login', { code: '' }),
    400,
  ],
  [
    'carebay/user/edit',
    PHONE.nurseEditor,
    (c) => c.form('/carebay/user/edit', { realname: '新名字', headimg: TOO_LONG_URL, role: 1 }),
    400,
  ],
  [
    'carebay/user/help',
    PHONE.nurseEditor,
    (c) => c.form('/carebay/user/help', { phone: '13800000004', content: '好', img: TOO_LONG_URL }),
    400,
  ],
  [
    'carebay/app/up_carebay_reg_id',
    PHONE.nurseEditor,
    (c) => c.get('/carebay/app/up_carebay_reg_id', { reg_id: 'x'.repeat(2001) }),
    400,
  ],
  [
    'carebay/user/audit',
    PHONE.creator,
    (c) => c.get('/carebay/user/audit', { audit_status: 1, user_id: 999 }),
    404,
  ],
  [
    'carebay/user/remove',
    PHONE.creator,
    (c) => c.get('/carebay/user/remove', { user_id: 999 }),
    404,
  ],
  [
    'carebay/user/remove_admin',
    PHONE.creator,
    (c) => c.get('/carebay/user/remove_admin', { user_id: 4 }),
    400,
  ],
  [
    'carebay/user/invite',
    PHONE.creator,
    (c) => c.get('/carebay/user/invite', { phone: '1380000', token: 'x' }),
    400,
  ],
  [
    'carebay/user/join',
    PHONE.invited,
    (c) => c.get('/carebay/user/join', { department_id: 1, status: 3 }),
    400,
  ],
  [
    'carebay/user/set_role',
    PHONE.creator,
    (c) => c.json('POST', '/carebay/user/set_role', { role: 4, user_ids: [4, 999] }),
    404,
  ],
  [
    'carebay/user/set_permission',
    PHONE.creator,
    (c) =>
      c.json('POST', '/carebay/user/set_permission', {
        user_id: '4',
        permissions: { area: [1], info: [1, 3] },
      }),
    400,
  ],
  [
    'carebay/department/add_department',
    PHONE.invited,
    (c) => c.get('/carebay/department/add_department', { department_id: 999 }),
    404,
  ],
  [
    'carebay/department/app_create',
    PHONE.invited,
    (c) =>
      c.json('POST', '/carebay/department/app_create', {
        realname: '林小雨',
        hospital: '新医院',
        department: '',
      }),
    400,
  ],
  [
    'carebay/department/app_update',
    PHONE.creator,
    (c) =>
      c.json('POST', '/carebay/department/app_update', {
        hospital_name: '新医院',
        department_name: '新科室',
        disease: [{ name: '新病种', img: '' }],
        patient_type: ['普通', 7],
      }),
    400,
  ],
  [
    'carebay/department/edit',
    PHONE.creator,
    (c) => c.json('POST', '/carebay/department/edit', { team_invite: 0, admin_modity: 7 }),
    400,
  ],
  [
    'carebay/patient/increment_patient_phone_count',
    PHONE.operator,
    (c) => c.form('/carebay/patient/increment_patient_phone_count', { patient_id: 999 }),
    404,
  ],
  [
    'carebay/patient/hangup',
    PHONE.operator,
    (c) => c.get('/carebay/patient/hangup', { patientuid: '5,999' }),
    404,
  ],
  [
    'carebay/patient/blackup',
    PHONE.operator,
    (c) => c.get('/carebay/patient/blackup', { patientuid: '5', is_black: 2 }),
    400,
  ],
  [
    'carebay/patient/reserve',
    PHONE.operator,
    (c) =>
      c.get('/carebay/patient/reserve', {
        patientuid: '5',
        reserve_hostime: '2025-06-01',
        reserve_area_id: 999,
      }),
    404,
  ],
  [
    'carebay/patient/add',
    PHONE.operator,
    (c) => c.json('POST', '/carebay/patient/add', { patientname: '新患者', age: '50', gender: 9 }),
    400,
  ],
  [
    'carebay/patient/edit',
    PHONE.operator,
    (c) =>
      c.json('POST', '/carebay/patient/edit', {
        id: 5,
        patientname: '改名',
        introducer: '新',
        room_id: 4,
        userid: 999,
      }),
    400,
  ],
  [
    'carebay/patient/edit',
    PHONE.operator,
    (c) => c.json('POST', '/carebay/patient/edit', { id: 18, patientname: '改名', room_id: 999 }),
    404,
  ],
  [
    'carebay/bed/inouthos',
    PHONE.operator,
    (c) => c.get('/carebay/bed/inouthos', { patient_id: 5, bed_id: 999, status: 2 }),
    404,
  ],
  [
    'carebay/bed/inbed',
    PHONE.operator,
    (c) => c.get('/carebay/bed/inbed', { patient_id: 18, bed_id: 999 }),
    404,
  ],
  [
    'carebay/bed/operate',
    PHONE.operator,
    (c) =>
      c.get('/carebay/bed/operate', {
        patient_id: 19,
        operate_at: '2025-05-19 10:00',
        plan_outhospital_at: '2025-05-30',
        operadesc: '字'.repeat(2001),
      }),
    400,
  ],
  [
    'carebay/app/area',
    PHONE.creator,
    (c) => c.json('POST', '/carebay/app/area', { name: '九个字的新病区名称' }),
    400,
  ],
  [
    'carebay/app/area/:id',
    PHONE.creator,
    (c) => c.json('PUT', '/carebay/app/area/1', { name: '二病区' }),
    409,
  ],
  ['carebay/app/area/:id', PHONE.creator, (c) => c.json('DELETE', '/carebay/app/area/1'), 409],
  [
    'carebay/app/sort_area',
    PHONE.creator,
    (c) => c.json('POST', '/carebay/app/sort_area', { sort: '3,2,999' }),
    400,
  ],
  [
    'carebay/app/add_room',
    PHONE.creator,
    (c) =>
      c.json('POST', '/carebay/app/add_room', { area_id: '1', room_floor: '3', room_no: '12345' }),
    400,
  ],
  [
    'carebay/app/edit_room',
    PHONE.creator,
    (c) => c.json('POST', '/carebay/app/edit_room', { id: 4, room_floor: '3', room_no: '' }),
    400,
  ],
  ['carebay/app/del_room', PHONE.creator, (c) => c.get('/carebay/app/del_room', { id: 1 }), 409],
  [
    'carebay/app/sort_room',
    PHONE.creator,
    (c) => c.json('POST', '/carebay/app/sort_room', { area_id: '1', sort: '2,1,999' }),
    400,
  ],
  [
    'carebay/app/group_add',
    PHONE.operator,
    (c) => c.get('/carebay/app/group_add', { name: '九个字的新分组名称' }),
    400,
  ],
  [
    'carebay/app/group_edit',
    PHONE.admin,
    (c) => c.get('/carebay/app/group_edit', { id: 1, name: '' }),
    400,
  ],
  [
    'carebay/app/group_bind_bed',
    PHONE.admin,
    (c) => c.get('/carebay/app/group_bind_bed', { group_id: 1, bed_ids: '1,5,999' }),
    404,
  ],
  [
    'carebay/app/group_bind_admin',
    PHONE.admin,
    (c) => c.get('/carebay/app/group_bind_admin', { id: 1, admin_id: 5, headimg: TOO_LONG_URL }),
    400,
  ],
  [
    'carebay/app/borrow_add',
    PHONE.attending,
    (c) =>
      c.get('/carebay/app/borrow_add', {
        group_id: 999,
        apply_group_id: 999,
        num: 1,
        end_time: LATER,
      }),
    404,
  ],
  [
    'carebay/app/group_examine_agree',
    PHONE.nurseEditor,
    (c) => c.get('/carebay/app/group_examine_agree', { id: 1, bed_ids: '4', user_id: 999 }),
    404,
  ],
  [
    'carebay/app/group_examine_refuse',
    PHONE.nurseEditor,
    (c) => c.get('/carebay/app/group_examine_refuse', { id: 1, status: 5 }),
    400,
  ],
  ['api/upload/oss_files', PHONE.invited, upload('/api/upload/oss_files'), 415],
  ['carebay/patient/ossFiles', PHONE.operator, upload('/carebay/patient/ossFiles'), 415],
];

/** The paths of Fastify's printed route tree, where a child line continues its parent's path. */
function routePaths(tree: string): string[] {
  // Holds the full path of the latest node at each depth: stack[0] for the top level, stack[1] for
  // its child, and so on.
  const stack: string[] = [];
  const paths: string[] = [];
  for (const line of tree.split('\n')) {
    // Captures the indentation, the path piece and, if present, the methods in brackets. Lines
    // without a branch mark, such as an empty last line, do not match and are skipped.
    const match = /^(.*?)[└├]── (\S+)(?: \((.+)\))?$/.exec(line);
    if (!match) continue;
    // One level of the tree is drawn four characters wide, so eight characters before the branch
    // mark mean depth 2. At depth 0 the parent lookup reads stack[-1], which is undefined, and the
    // path starts from an empty string.
    const depth = match[1]!.length / 4;
    const path = (stack[depth - 1] ?? '') + match[2]!;
    // Cutting the stack to `depth` drops the previous sibling and its descendants, so that the
    // push lands at index `depth`. With ['/a', '/a/b', '/a/b/c'] and a new '/d' at depth 1, the
    // stack becomes ['/a', '/a/d'].
    stack.length = depth;
    stack.push(path);
    // A node without methods is just a shared prefix, not a route. The leading slash goes so that
    // the result compares equal to the paths written in the table. Methods are not kept: PUT and
    // DELETE on one path count as the same path.
    if (match[3]) paths.push(path.replace(/^\//, ''));
  }
  return paths;
}

describe('a refused write changes nothing', () => {
  // The row's path serves the title and the coverage test; the request carries its own URL, so the
  // two have to be kept in step by hand.
  it.each(WRITES)('%s by %s', async (_, phone, send, status) => {
    // Signing in comes before the first snapshot, so anything it changes in the world belongs to
    // the baseline and is not blamed on the refused write.
    const caller = await signIn(app, phone);
    const before = await worldState();
    const reply = await send(caller);
    // Pins the exact code because another refusal would also leave the world alone. A 403 where
    // 404 is expected would mean the bad value was never reached.
    expect(reply.status).toBe(status);
    // Catches writes that were half done. Binding beds '1,5,999' has two known beds before the
    // unknown one; a handler that stored them as it went would answer 404 and still fail here.
    expect(await worldState()).toEqual(before);
  });

  // Every other operation only reads, or (the picture code) keeps nothing of the world's records.
  const READS = new Set([
    'api/passport/captcha',
    ...['info', 'message', 'members'].map((op) => `carebay/user/${op}`),
    'carebay/hospital/list',
    ...['department_list', 'app_show'].map((op) => `carebay/department/${op}`),
    ...['type', 'disease', 'list', 'detail'].map((op) => `carebay/patient/${op}`),
    ...['count', 'area_list', 'list', 'area_bed', 'area_bed_list'].map((op) => `carebay/bed/${op}`),
    ...['group_list', 'group_detail', 'group_area_bed', 'group_user_area_bed', 'user_list']
      .concat(['group_borrow_list', 'borrow_list'])
      .map((op) => `carebay/app/${op}`),
    ...['patient', 'disease'].map((op) => `carebay/statistics/${op}`),
  ]);

  it('covers every write operation of the API', async () => {
    // Fastify loads its plugins by the time ready() resolves; printing the tree earlier could miss
    // routes registered in them.
    await app.ready();
    // The prefix test leaves out helper routes such as the state route used for snapshots. A path
    // absent from READS counts as a write, so a forgotten route shows up as a failure.
    const writes = routePaths(app.printRoutes({ commonPrefix: false })).filter(
      (path) => /^(api|carebay)\//.test(path) && !READS.has(path),
    );
    const probed = new Set(WRITES.map(([path]) => path));
    // Comparing the list itself with an empty one makes a failure print the paths that lack a row.
    expect(writes.filter((path) => !probed.has(path))).toEqual([]);
    // An empty `writes` would satisfy the check above, for instance if the printed format changed
    // and no line matched. Finding one known nested path with a parameter rules that out.
    expect(writes).toContain('carebay/app/area/:id');
  });
});
