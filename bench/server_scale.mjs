#!/usr/bin/env node
// The stand-in's reply time of each of the app's 72 operations with department 1 grown to a
// hospital-wide view (3,000 beds, 20,000 waiting patients, 1,500 members; the test control
// /__test/grow). Each operation is sent RUNS times through the whole server (routing, parsing,
// the handler, the JSON reply) with `inject`, each write on a target of its own made untimed
// beforehand; the median is printed against the goal. Prints only; never fails on a figure.
//   node bench/server_scale.mjs [a|b|c]   (size, c by default)
import { performance } from 'node:perf_hooks';
import { PNG } from 'pngjs';
import { register as registerTsx } from 'tsx/esm/api';

// Static imports are evaluated before any statement of the module runs, so the two TypeScript
// modules below are loaded with `await import` after this call, once the loader is in place. The
// tsconfig path is resolved against this module, so the working directory does not matter.
registerTsx({ tsconfig: new URL('../tsconfig.node.json', import.meta.url).pathname });

const { buildServer } = await import('../server/app.ts');
const { Client: TestClient, PHONE, queryText } = await import('../server/test_kit.ts');

/**
 * The argument is not checked here: it goes to `/__test/grow` as it stands, and a reply other than
 * 200 ends the run before anything is measured.
 */
const SIZE = process.argv[2] ?? 'c';
/**
 * The measuring loop makes one extra, uncounted pass, so each set-up is called RUNS + 1 = 8 times,
 * with `i` from 0 to 7. A set-up that uses up a target needs eight of them. An odd RUNS gives the
 * median a true middle value.
 */
const RUNS = 7;
const GOAL_MS = 20;

/**
 * One in-process server answers every request below, so each operation works on the state that the
 * earlier ones left behind.
 */
const app = await buildServer({ testMode: true });
// The stand-in prints each SMS code it sends on its console; here they would only break the table.
const print = console.log;
// A match makes the left side true and `||` stops there, so the line is dropped; anything else
// goes to the saved `print`. Only the first argument is tested. The table itself passes through
// this wrapper too.
console.log = (...args) => String(args[0]).startsWith('【榻安】') || print(...args);

/**
 * The reply as it leaves the server; its envelope is read only when asked for, after the timing,
 * so the figures hold the server's work and not the reading of a large reply.
 */
function replyOf(response) {
  let envelope;
  // The first getter used parses the payload, and `??=` keeps the result for the later ones.
  // Parsing here, not on arrival, is what keeps it out of the timed window.
  const read = () => (envelope ??= JSON.parse(response.payload));
  return {
    get data() {
      return read().data;
    },
    get msg() {
      return read().msg;
    },
    get status() {
      // A reply whose body is not JSON still yields a status, the HTTP one, so the table can show
      // it. `data` and `msg` have no such fallback and throw on that body.
      try {
        return read().status;
      } catch {
        return response.statusCode;
      }
    },
  };
}

/** The test kit's client, answering with `replyOf` instead of the read envelope. */
class Client {
  constructor(token) {
    this.token = token;
    // Without a token no authorization header is sent at all; the sign-in, captcha and upload
    // requests made with `new Client()` go out this way.
    this.headers = token ? { authorization: `Bearer ${token}` } : {};
  }

  async send(method, url, contentType, payload) {
    // The spread makes a new object for a request with a content type, so `this.headers` stays as
    // it was for the client's next request.
    const headers = contentType ? { ...this.headers, 'content-type': contentType } : this.headers;
    return replyOf(await app.inject({ method, url, headers, payload }));
  }

  get(path, query = {}) {
    const text = queryText(query);
    return this.send('GET', text === '' ? path : `${path}?${text}`);
  }

  json(method, path, body) {
    // `JSON.stringify` is skipped for a missing body, as in the DELETE of operation 48: the
    // payload stays undefined while the content type is still sent.
    const payload = body === undefined ? undefined : JSON.stringify(body);
    return this.send(method, path, 'application/json; charset=utf-8', payload);
  }

  form(path, body) {
    // A form carries text only, so each value goes through `String`: `role: 5` becomes `role=5`,
    // and a null would arrive as the word `null`.
    const payload = new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)]));
    return this.send('POST', path, 'application/x-www-form-urlencoded', payload.toString());
  }

  async upload(path, fileName, bytes) {
    // The test kit's client builds the upload, and its answer is wrapped like the others.
    // Operations 36 and 72 call this inside the timed window, so their figures include building
    // that client and the request.
    return replyOf(await new TestClient(app, this.token).upload(path, fileName, bytes));
  }
}

async function signIn(phone) {
  const reply = await new Client().json('POST', '/__test/login', { phone });
  // Stopping here gives a clear message; otherwise the missing token would only show up later as
  // odd statuses in the table.
  if (reply.status !== 200) throw new Error(`sign-in of ${phone} failed: ${reply.msg}`);
  return new Client(reply.data.verification_token);
}
const grown = await new Client().form('/__test/grow', { size: SIZE });
if (grown.status !== 200) throw new Error(`grow failed: ${grown.msg}`);
/**
 * A snapshot taken once, after the growth and before any measured write. It is never read again,
 * so beds filled, users removed or areas added later do not show in it; the lists derived from it
 * must do their own bookkeeping through `take` and `pop`.
 */
const state = (await new Client().get('/__test/state')).data;

const creator = await signIn(PHONE.creator);
const dept = (p) => p.department_id === 1;
const areas = state.areas.filter(dept).map((a) => a.id);
/**
 * Beds that hold an admitted patient (status 2) in the snapshot. The set is not updated when
 * operation 43 or 44 fills a bed; those beds leave `freeBeds` by `pop` instead.
 */
const occupied = new Set(state.patients.filter((p) => p.status === 2).map((p) => p.room_id));
/**
 * Operations 43 and 44 each pop eight beds off the end, and operation 51 then edits the last one
 * left, so at least 17 free beds are needed.
 */
const freeBeds = state.beds.filter((b) => areas.includes(b.area_id) && !occupied.has(b.id));
/**
 * Operations 30, 31, 32, 34 and 43 each take eight patients off the front, 40 in all. Operation 28
 * uses the length for its last page and has to run before them.
 */
const waiting = state.patients.filter((p) => dept(p) && p.status === 1 && p.category <= 2);
/**
 * Used from three places: operation 44 takes patients off the front, 29 reads the middle and 45
 * the end, so the moves do not touch the patient that 45 reads.
 */
const admitted = state.patients.filter((p) => dept(p) && p.status === 2);
const grownGroups = state.groups.filter((g) => g.name.startsWith('扩展'));
/**
 * Holds the administrators of all groups, not only the grown ones, so that operation 10 cannot
 * remove a user whom `adminOf` signs in as later.
 */
const groupAdmins = new Set(state.groups.map((g) => g.admin_id));
/**
 * Used from both ends: operation 10 removes users from the front, while 1, 11, 14 and 15 address
 * the last eight by `at(-1 - i)`. The list must be long enough for the two ends not to meet.
 */
const nurses = state.users.filter(
  (u) => dept(u) && u.role >= 1 && u.role <= 3 && u.id > 20 && !groupAdmins.has(u.id),
);
const png = PNG.sync.write(new PNG({ width: 4, height: 4 }));

/**
 * One counter for all operations, so no two set-ups share a number. The first phone is 135
 * followed by 00000001, eleven digits.
 */
let fresh = 0;
/** A phone nobody has used. */
const newPhone = () => `135${String((fresh += 1)).padStart(8, '0')}`;
const take = (list) => {
  // `shift` changes the caller's list, which is how a target is kept from being used twice. An
  // empty list throws, because an undefined target would otherwise fail further on with a less
  // helpful message.
  const item = list.shift();
  if (item === undefined) throw new Error('the grown world ran out of targets');
  return item;
};
/**
 * Signed-in clients by group id, so an administrator signs in once however many loans the group
 * takes part in. The entries stay right only while no operation gives a group another
 * administrator.
 */
const adminsByGroup = new Map();
async function adminOf(group) {
  if (!adminsByGroup.has(group.id)) {
    const admin = state.users.find((u) => u.id === group.admin_id);
    adminsByGroup.set(group.id, await signIn(admin.phone));
  }
  return adminsByGroup.get(group.id);
}
/** A pending loan from one grown group to the next, and both administrators. */
async function pendingLoan(i) {
  // Run `i` takes neighbours: 0 gives groups 0 and 1, 1 gives 2 and 3, 7 gives 14 and 15. The
  // remainder wraps round when there are fewer groups, and pairs are then used again.
  const lender = grownGroups[(2 * i) % grownGroups.length];
  const applicant = grownGroups[(2 * i + 1) % grownGroups.length];
  const [lenderAdmin, applicantAdmin] = [await adminOf(lender), await adminOf(applicant)];
  // Both group fields name the lender. The applicant appears nowhere in the query; only the token
  // of the administrator who sends it tells the two sides apart.
  const loan = await applicantAdmin.get('/carebay/app/borrow_add', {
    end_time: '2099-3-5 9:7',
    num: 1,
    group_id: lender.id,
    apply_group_id: lender.id,
  });
  if (loan.status !== 200) throw new Error(`borrow_add failed: ${loan.msg}`);
  // The lender's beds without a patient in the snapshot. Operation 64 lends the first one, so a
  // lender needs at least one free bed.
  const free = lender.bedIds.filter((id) => !occupied.has(id));
  return { lender, applicant, lenderAdmin, applicantAdmin, id: loan.data.id, free };
}
/** A picture code and its text, as the sign-in screen reads it. */
async function pictureCode() {
  // The key ties the picture to its text: the test route is asked for the text of that very key,
  // and `send_sms` then needs both.
  const client = new Client();
  const { key } = (await client.form('/api/passport/captcha', {})).data;
  const { text } = (await client.get('/__test/captcha', { key })).data;
  return { client, key, text };
}
async function newcomer() {
  return signIn(newPhone());
}

const firstArea = areas[0];
const lastArea = areas.at(-1);

/**
 * [number, what] → a set-up (untimed) that returns the timed request. `i` numbers the runs, so a
 * write gets a target of its own each time.
 */
const OPERATIONS = [
  [1, 'passport/app_login', async (i) => {
    // Run 0 takes the last nurse and run 7 the eighth from the end. Operation 10, which removes
    // nurses, comes later and starts at the front.
    const phone = nurses.at(-1 - i).phone;
    const { client, key, text } = await pictureCode();
    // The order is fixed: the SMS has to be sent before its code can be read back, and the code is
    // needed for the login. Only the login is timed.
    await client.get('/carebay/passport/send_sms', { phone, captcha: text, key });
    const { code } = (await client.get('/__test/sms', { phone })).data;
    return () => client.get('/carebay/passport/app_login', { phone, code, openid: '', unionid: '' });
  }],
  [2, 'passport/wx_login', async (i) => () => new Client().get('/carebay/passport/wx_login', { code: `bench-${i}` })],
  [3, 'passport/send_sms', async () => {
    const { client, key, text } = await pictureCode();
    return () => client.get('/carebay/passport/send_sms', { phone: newPhone(), captcha: text, key });
  }],
  [4, 'passport/captcha', async () => () => new Client().form('/api/passport/captcha', {})],
  [5, 'user/info', async () => () => creator.get('/carebay/user/info')],
  [6, 'user/message', async () => () => creator.get('/carebay/user/message')],
  [7, 'user/members (names)', async () => () => creator.get('/carebay/user/members')],
  [8, 'user/members audit_status=1', async () => () => creator.get('/carebay/user/members', { audit_status: 1 })],
  [9, 'user/audit', async () => {
    // The newcomer must apply to department 1 before the creator can audit the application. The id
    // comes from the newcomer's own `user/info`, since the snapshot is older than this user.
    const applicant = await newcomer();
    await applicant.get('/carebay/department/add_department', { department_id: 1 });
    const { id } = (await applicant.get('/carebay/user/info')).data;
    return () => creator.get('/carebay/user/audit', { audit_status: 1, user_id: id });
  }],
  [10, 'user/remove', async () => {
    // A removed user cannot be the target of another run, hence `take` here, where the role
    // operations merely index the list.
    const { id } = take(nurses);
    return () => creator.get('/carebay/user/remove', { user_id: id });
  }],
  [11, 'user/remove_admin', async (i) => {
    const { id } = nurses.at(-1 - i);
    // The nurse is first given role 4, untimed, so that the measured request has something to take
    // away. It also leaves the nurse as operation 14 needs to find them.
    await creator.json('POST', '/carebay/user/set_role', { user_ids: [id], role: 4 });
    return () => creator.get('/carebay/user/remove_admin', { user_id: id });
  }],
  [12, 'user/invite', async () => () => creator.get('/carebay/user/invite', { phone: newPhone(), token: '' })],
  [13, 'user/join', async () => {
    const phone = newPhone();
    // The invitation goes out before the invited phone signs in, and the join is sent with that
    // new user's token.
    await creator.get('/carebay/user/invite', { phone, token: '' });
    const invitee = await signIn(phone);
    return () => invitee.get('/carebay/user/join', { department_id: 1, status: '1' });
  }],
  [14, 'user/set_role', async (i) => {
    const { id } = nurses.at(-1 - i);
    // The mirror of operation 11: setting the role is timed and `after` takes it away again
    // outside the timing, so the last eight nurses do not pile up as administrators.
    return {
      timed: () => creator.json('POST', '/carebay/user/set_role', { user_ids: [id], role: 4 }),
      after: () => creator.get('/carebay/user/remove_admin', { user_id: id }),
    };
  }],
  [15, 'user/set_permission', async (i) => {
    const { id } = nurses.at(-1 - i);
    const body = { user_id: String(id), permissions: { area: [firstArea, lastArea], info: [1, 2] } };
    return () => creator.json('POST', '/carebay/user/set_permission', body);
  }],
  [16, 'user/edit', async () => () => creator.form('/carebay/user/edit', { realname: '张明远', headimg: '', role: 5 })],
  [17, 'user/help', async () => () => creator.form('/carebay/user/help', { phone: '13800000001', content: '列表很快', img: '' })],
  [18, 'department/department_list', async () => () => creator.get('/carebay/department/department_list', { name: '' })],
  [19, 'department/add_department', async () => {
    const user = await newcomer();
    return () => user.get('/carebay/department/add_department', { department_id: 2 });
  }],
  [20, 'department/app_create', async (i) => {
    // Each run creates its department as a different new user and under a different name, so no
    // run meets what an earlier one created.
    const user = await newcomer();
    const body = { realname: '新主任', id: 0, role: 5, hospital: '安和市中心医院', department: `新科${i}` };
    return () => user.form('/carebay/department/app_create', body);
  }],
  [21, 'department/app_show', async () => () => creator.get('/carebay/department/app_show')],
  [22, 'department/app_update', async () => {
    // The values just read are sent back unchanged, so the write is measured without altering the
    // disease and patient type lists that later requests use.
    const shown = (await creator.get('/carebay/department/app_show')).data;
    const body = {
      user_id: '1',
      hospital_name: shown.hospital_name,
      department_name: shown.department_name,
      disease: shown.disease,
      patient_type: shown.patient_type,
    };
    return () => creator.json('POST', '/carebay/department/app_update', body);
  }],
  [23, 'department/edit', async () => () => creator.json('POST', '/carebay/department/edit', { team_invite: '1', admin_modity: '1' })],
  [24, 'hospital/list', async () => () => creator.get('/carebay/hospital/list')],
  [25, 'patient/type', async () => () => creator.get('/carebay/patient/type')],
  [26, 'patient/disease', async () => () => creator.get('/carebay/patient/disease')],
  [27, 'patient/disease (entry)', async () => () => creator.get('/carebay/patient/disease')],
  [28, 'patient/list status=1 last page', async () => {
    // The last page is the deepest one: 20,000 patients at 30 a page give 667. The length is read
    // when the set-up runs, while the list is still whole.
    const last = Math.ceil(waiting.length / 30);
    return () => creator.get('/carebay/patient/list', { name: '', status: 1, pageSize: '30', page: last });
  }],
  [29, 'patient/detail', async () => {
    // The shift halves and rounds down: of 3,000 admitted patients it picks index 1,500.
    const { id } = admitted[admitted.length >> 1];
    return () => creator.get('/carebay/patient/detail', { id });
  }],
  [30, 'patient/blackup', async () => {
    const { id } = take(waiting);
    return () => creator.get('/carebay/patient/blackup', { patientuid: String(id), is_black: 1 });
  }],
  [31, 'patient/hangup', async () => {
    const { id } = take(waiting);
    return () => creator.get('/carebay/patient/hangup', { patientuid: String(id) });
  }],
  [32, 'patient/reserve', async () => {
    const { id } = take(waiting);
    const query = { patientuid: String(id), reserve_hostime: '2099-01-02', reserve_area_id: lastArea };
    return () => creator.get('/carebay/patient/reserve', query);
  }],
  [33, 'patient/add', async () => {
    const body = {
      patientname: '测速患者', age: '60', gender: 1, operateuid: 6, waitstatus: 1, distatus: '1',
      trialstatus: '0', input_time: '2025-3-5 9:5', disease: '冠心病', disease_img: '',
      initial_diagnosis: '其他', idcard: '', patientphone: '', medicalno: '', introducer: '', patient_type: '普通',
    };
    return () => creator.json('POST', '/carebay/patient/add', body);
  }],
  [34, 'patient/edit', async () => {
    const { id } = take(waiting);
    return () => creator.json('POST', '/carebay/patient/edit', { id, patientname: '改名患者', age: '61' });
  }],
  [35, 'patient/increment_patient_phone_count', async () => {
    // The same patient serves all eight runs, as the request only raises a count. Operation 44
    // takes this entry off the list later.
    const { id } = admitted[0];
    return () => creator.form('/carebay/patient/increment_patient_phone_count', { patient_id: id });
  }],
  [36, 'patient/ossFiles', async () => () => creator.upload('/carebay/patient/ossFiles', 'a.png', png)],
  [37, 'bed/count', async () => () => creator.get('/carebay/bed/count')],
  [38, 'bed/area_list', async () => () => creator.get('/carebay/bed/area_list')],
  [39, 'bed/list type=1 page 1', async () => () => creator.get('/carebay/bed/list', { key: '', pageSize: '30', page: 1, type: 1 })],
  [40, 'bed/area_bed room_status=0 (picker)', async () => () => creator.get('/carebay/bed/area_bed', { pageSize: '20', page: 1, room_status: 0 })],
  [41, 'bed/area_bed_list', async () => () => creator.get('/carebay/bed/area_bed_list')],
  [42, 'bed/area_bed_list (reservation)', async () => () => creator.get('/carebay/bed/area_bed_list')],
  [43, 'bed/inouthos status=2 (admit)', async () => {
    const patient = take(waiting);
    // The bed has to leave the list as well as the patient, because `occupied` and the snapshot
    // would still call it free in the next run.
    const bed = freeBeds.pop();
    return () => creator.get('/carebay/bed/inouthos', { patient_id: patient.id, bed_id: bed.id, status: 2 });
  }],
  [44, 'bed/inbed', async () => {
    const patient = take(admitted);
    const bed = freeBeds.pop();
    return () => creator.get('/carebay/bed/inbed', { patient_id: patient.id, bed_id: bed.id });
  }],
  [45, 'bed/operate', async () => {
    // All runs write the same values to one patient, so from the second run on the record already
    // holds them.
    const { id } = admitted.at(-1);
    const query = { patient_id: id, operate_at: '2025-05-19 10:00:00', operadesc: '顺利', plan_outhospital_at: '' };
    return () => creator.get('/carebay/bed/operate', query);
  }],
  [46, 'app/area (add)', async (i) => () => creator.json('POST', '/carebay/app/area', { name: `测速${i}` })],
  [47, 'app/area/{id} (rename)', async (i) => () => creator.json('PUT', `/carebay/app/area/${lastArea}`, { name: `末区${i}` })],
  [48, 'app/area/{id} (delete)', async (i) => {
    // Each run deletes an area it has just added. Deleting one from `areas` would pull `firstArea`
    // or `lastArea` from under the operations that follow.
    const { id } = (await creator.json('POST', '/carebay/app/area', { name: `删${i}` })).data;
    return () => creator.json('DELETE', `/carebay/app/area/${id}`);
  }],
  [49, 'app/sort_area', async () => () => creator.json('POST', '/carebay/app/sort_area', { sort: areas.slice(0, 3).join(',') })],
  [50, 'app/add_room', async (i) => () => creator.json('POST', '/carebay/app/add_room', { room_floor: '9', room_no: `A${i}`, area_id: String(lastArea) })],
  [51, 'app/edit_room', async (i) => {
    // Read with `at`, not `pop`: the same bed is renumbered E0 to E7. The letters A, D and E keep
    // the room numbers of operations 50, 52 and 51 apart on floor 9.
    const bed = freeBeds.at(-1);
    return () => creator.json('POST', '/carebay/app/edit_room', { room_floor: '9', room_no: `E${i}`, id: String(bed.id) });
  }],
  [52, 'app/del_room', async (i) => {
    const { id } = (await creator.json('POST', '/carebay/app/add_room', { room_floor: '9', room_no: `D${i}`, area_id: String(lastArea) })).data;
    return () => creator.get('/carebay/app/del_room', { id });
  }],
  [53, 'app/sort_room', async () => {
    // `filter` returns a new array, so `reverse` leaves the snapshot in its order. Every run sends
    // the same reversed list: the first one changes the order and the later ones repeat it.
    const ids = state.beds.filter((b) => b.area_id === firstArea).map((b) => b.id).reverse();
    return () => creator.json('POST', '/carebay/app/sort_room', { area_id: String(firstArea), sort: ids.join(',') });
  }],
  [54, 'app/group_list', async () => () => creator.get('/carebay/app/group_list', { pageSize: '20', page: 1 })],
  [55, 'app/group_add', async (i) => () => creator.get('/carebay/app/group_add', { name: `测速${i}` })],
  [56, 'app/group_edit', async (i) => () => creator.get('/carebay/app/group_edit', { name: `扩展组${i}`, id: grownGroups[0].id })],
  [57, 'app/group_detail id', async () => () => creator.get('/carebay/app/group_detail', { id: grownGroups.at(-1).id })],
  [58, 'app/group_detail id= (mine)', async () => () => creator.get('/carebay/app/group_detail', { id: null })],
  [59, 'app/group_area_bed', async () => () => creator.get('/carebay/app/group_area_bed', { group_id: grownGroups.at(-1).id })],
  [60, 'app/group_bind_bed', async () => {
    // The group gets its own beds again, so the binding stays as it was for the loans below. The
    // list ends in a comma: beds 5 and 6 go out as `5,6,`.
    const group = grownGroups.at(-1);
    return () => creator.get('/carebay/app/group_bind_bed', { group_id: group.id, bed_ids: `${group.bedIds.join(',')},` });
  }],
  [61, 'app/group_user_area_bed', async () => () => creator.get('/carebay/app/group_user_area_bed', { group_id: grownGroups.at(-1).id })],
  [62, 'app/user_list', async () => () => creator.get('/carebay/app/user_list', { type: 1 })],
  [63, 'app/group_bind_admin', async () => {
    // The administrator the group already has is bound again, which keeps the clients cached by
    // `adminOf` valid.
    const group = grownGroups.at(-2);
    return () => creator.get('/carebay/app/group_bind_admin', { id: group.id, admin_id: group.admin_id, headimg: '' });
  }],
  [64, 'app/group_examine_agree', async (i) => {
    // The loan request is made untimed. The lender's administrator then agrees, handing over one
    // free bed with the applicant's administrator as recipient.
    const loan = await pendingLoan(i);
    const recipient = state.users.find((u) => u.id === loan.applicant.admin_id);
    const query = { id: loan.id, bed_ids: [loan.free[0]], user_id: recipient.id };
    return () => loan.lenderAdmin.get('/carebay/app/group_examine_agree', query);
  }],
  [65, 'app/group_examine_refuse', async (i) => {
    // The offset of RUNS + 1 = 8 continues after the pairs of operation 64: run 0 takes groups 16
    // and 17. With 32 grown groups or more, no pair serves both operations. Here the applicant's
    // side sends the request.
    const loan = await pendingLoan(i + RUNS + 1);
    return () => loan.applicantAdmin.get('/carebay/app/group_examine_refuse', { status: 3, id: loan.id });
  }],
  [66, 'app/borrow_list status=2', async () => {
    const admin = await adminOf(grownGroups[0]);
    return () => admin.get('/carebay/app/borrow_list', { status: '2', pageSize: '1000', page: 1 });
  }],
  [67, 'app/borrow_add', async () => {
    const admin = await adminOf(grownGroups.at(-1));
    const lender = grownGroups[0].id;
    return () => admin.get('/carebay/app/borrow_add', { end_time: '2099-3-5 9:7', num: 1, group_id: lender, apply_group_id: lender });
  }],
  [68, 'app/group_borrow_list', async () => () => creator.get('/carebay/app/group_borrow_list')],
  [69, 'app/up_carebay_reg_id', async (i) => () => creator.get('/carebay/app/up_carebay_reg_id', { reg_id: `bench${i}`, reg_type: 0 })],
  [70, 'statistics/patient type=2', async () => () => creator.get('/carebay/statistics/patient', { type: '2', start_time: '', end_time: '', area: '0' })],
  [71, 'statistics/disease type=1 disease=1', async () => () => creator.get('/carebay/statistics/disease', { type: '1', disease: '1', start_time: '', end_time: '', area: '0' })],
  [71, 'statistics/disease type=1 disease=2', async () => () => creator.get('/carebay/statistics/disease', { type: '1', disease: '2', start_time: '', end_time: '', area: '0' })],
  [72, 'upload/oss_files', async () => () => new Client().upload('/api/upload/oss_files', 'a.png', png)],
];

/**
 * Sorts a copy, with a numeric comparison because the default one compares as text. Seven values
 * give index 3, the fourth smallest; an even count would give the upper of the two middle ones.
 */
const median = (values) => [...values].sort((a, b) => a - b)[values.length >> 1];

const departmentBeds = state.beds.filter((b) => areas.includes(b.area_id));
// These figures come from the snapshot, before any measured write. The waiting count takes every
// patient of status 1, whereas the `waiting` list also filters by category, so the two can differ.
console.log(`Stand-in server, department 1 grown to size ${SIZE}: ${departmentBeds.length} beds ` +
  `(${departmentBeds.filter((b) => occupied.has(b.id)).length} occupied), ${state.patients.filter((p) => dept(p) && p.status === 1).length} waiting, ${state.users.filter(dept).length} members; ` +
  `median of ${RUNS} replies, goal ≤ ${GOAL_MS} ms`);
console.log('  #  operation                                   median ms   max ms  status  goal');
let slow = 0;
// Strictly one after another and in table order: requests in parallel would slow each other, and
// several set-ups count on what earlier rows used up or left alone.
for (const [no, name, prepare] of OPERATIONS) {
  const times = [];
  const statuses = new Set();
  for (let i = 0; i < RUNS + 1; i += 1) {
    const prepared = await prepare(i);
    // A set-up returns either the timed request alone or an object that adds `after`; both are
    // brought to one shape, with `after` undefined in the first case.
    const { timed, after } = typeof prepared === 'function' ? { timed: prepared } : prepared;
    const start = performance.now();
    const reply = await timed();
    // Read before `after` runs and before `reply.status` parses the envelope, so neither counts.
    const ms = performance.now() - start;
    if (after) await after();
    // The warm-up's status is kept too. Differing ones are joined in the table, for example
    // `200/400`. The goal column judges time alone, so whether a request was accepted has to be
    // read from the status column.
    statuses.add(reply.status);
    // The first reply warms the route up; it is not counted.
    if (i > 0) times.push(ms);
  }
  const mid = median(times);
  // A median of exactly GOAL_MS is within the goal, here and in the printed column.
  if (mid > GOAL_MS) slow += 1;
  console.log(
    `${String(no).padStart(3)}  ${name.padEnd(42)} ${mid.toFixed(2).padStart(9)} ${Math.max(...times).toFixed(2).padStart(8)}` +
      `  ${[...statuses].join('/').padStart(6)}  ${mid <= GOAL_MS ? 'ok' : 'SLOW'}`,
  );
}
/**
 * Statistics operation 71 has two rows, one per disease value, so 73 requests make 72 operations;
 * the set counts each number once.
 */
const operations = new Set(OPERATIONS.map(([no]) => no)).size;
console.log(`${OPERATIONS.length - slow} of ${OPERATIONS.length} requests (${operations} operations) within ${GOAL_MS} ms.`);
await app.close();
