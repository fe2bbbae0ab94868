/*
 * Runs each operation in a table against a local test server and compares the request that arrived
 * with the one the table expects. A row's call goes through the repository or one of the screen
 * requests, the mocked `apiUrl` points it at the server, and `seen` turns the recorded request
 * into the same shape as the expected one. The server is shared by all cases and its address is
 * known only once it has started, so the setup before all cases must finish before any call is
 * sent. Around each case the hooks sign a user in, keep the matching token for the comparison, and
 * afterwards empty the recorded requests, so one case's traffic can't count against the next.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../get/navigator';
import { CarebayDepartBean } from '../model/carebay_depart_bean';
import { UserInfo } from '../model/user_info_bean';
import { SpUtil } from '../util/save/sp_util';
import { FORM_CONTENT_TYPE, JSON_CONTENT_TYPE } from './http_request';
import { RequestRepository } from './request_repository';
import {
  requestBedTotals,
  requestManagedGroup,
  requestPhoneCallCount,
  requestPictureCode,
  requestPushRegistration,
} from './screen_requests';
import { useNodeFormData } from './testing/node_form_data';
import { recordEvents, resetNavigator, usePreferences } from './testing/repository_fixture';
import { startStandIn, type ServerRequest, type StandIn } from './testing/stand_in_server';

/**
 * Vitest moves `vi.mock` calls above the imports, so an ordinary constant would not be initialised
 * yet if the factory ran during them. `vi.hoisted` creates this object early enough. It is an
 * object rather than a plain string so that the address can be filled in later, once the server is
 * listening.
 */
const api = vi.hoisted(() => ({ origin: '' }));
// The factory replaces the whole config module, which leaves `apiUrl` as its one export here. The
// origin is read at each call, not when the mock is made, so the value set in `beforeAll` takes
// effect. An address built before that would be a bare path, because the origin starts out empty.
vi.mock('../util/config', () => ({ apiUrl: (path: string) => api.origin + path }));

/** A request as the server saw it: its raw query, and its body as the server parsed it. */
interface Seen {
  method: string;
  path: string;
  /**
   * Null means the URL had no "?" at all, while an empty string would mean a "?" with nothing
   * after it. The text stays undecoded, so the order of the keys and their escaping are part of
   * what is compared.
   */
  query: string | null;
  /**
   * Typed loosely because it holds the header's text, undefined when the header was not sent, or,
   * in an expected value, a Vitest matcher.
   */
  contentType: unknown;
  authorization: unknown;
  /**
   * One of three things: the server's parsed body, an empty string when nothing was sent, or the
   * word "multipart" for an upload, whose content is not compared.
   */
  body: unknown;
}

/**
 * Reduces a recorded request to the fields the table states. Other headers are dropped, so a
 * change in them does not fail a case.
 */
function seen(request: ServerRequest): Seen {
  const contentType = request.headers['content-type'];
  const length = request.headers['content-length'];
  // A request counts as empty when its length is absent or zero and it is not sent in chunks. The
  // second check matters because a chunked body carries no content length and would otherwise pass
  // for an empty one.
  const empty = (length === undefined || length === '0') && !request.headers['transfer-encoding'];
  // Splits at the first "?". For `/carebay/user/members?role=4` the mark is 21, so the path is the
  // first 21 characters and the query is `role=4`. Without a "?" the mark is -1, and the whole URL
  // is the path.
  const mark = request.url.indexOf('?');
  return {
    method: request.method,
    path: mark < 0 ? request.url : request.url.slice(0, mark),
    query: mark < 0 ? null : request.url.slice(mark + 1),
    contentType,
    authorization: request.headers['authorization'],
    body: String(contentType).startsWith('multipart/') ? 'multipart' : empty ? '' : request.body,
  };
}

/** Stands for the bearer token of the user signed in for each case. */
const TOKEN = 'Bearer <signed-in>';
/**
 * Expects no content type on a GET: undefined here fails against any header that did arrive. The
 * query has to match character for character, so a search for `a&b= 张` must arrive as
 * `name=a%26b%3D%20%E5%BC%A0`, with the space as `%20` and not as a plus sign. Leaving the query
 * out demands a URL without "?", as for the unfiltered member list.
 */
const getAt = (path: string, query: string | null = null): Seen => ({
  method: 'GET',
  path,
  query,
  contentType: undefined,
  authorization: TOKEN,
  body: '',
});
/**
 * The body is compared after parsing, so key order does not matter but types do: `room_id: null`
 * must arrive as null, and the id 8 as a number, not as text. The null query also checks that no
 * values leak into the URL.
 */
const jsonAt = (method: string, path: string, body: unknown): Seen => ({
  method,
  path,
  query: null,
  contentType: JSON_CONTENT_TYPE,
  authorization: TOKEN,
  body,
});
/**
 * Form fields travel as text, hence the string-only body type: the department id passed as the
 * number 9 is expected back as `'9'`, and the patient id 8 as `'8'`.
 */
const formAt = (path: string, body: Record<string, string>): Seen => ({
  method: 'POST',
  path,
  query: null,
  contentType: FORM_CONTENT_TYPE,
  authorization: TOKEN,
  body,
});
/**
 * For calls that send no body but still announce the form content type, such as the picture code's
 * POST and the removal of a ward area by DELETE.
 */
const emptyAt = (method: string, path: string): Seen => ({
  method,
  path,
  query: null,
  contentType: FORM_CONTENT_TYPE,
  authorization: TOKEN,
  body: '',
});
/**
 * The boundary is generated per upload, so the content type is matched by pattern instead of by
 * value. The authorization is a parameter because the two uploads differ: the patient image
 * carries the header its caller passed in, and the general upload is expected to carry none.
 */
const multipartAt = (path: string, authorization: string | undefined): Seen => ({
  method: 'POST',
  path,
  query: null,
  contentType: expect.stringMatching(/^multipart\/form-data; boundary=/),
  authorization,
  body: 'multipart',
});

/**
 * Fills the callback parameters. The cases look at what was sent, not at what the callbacks
 * receive.
 */
const ignore = () => {};
/**
 * A function, not a constant, so that the file is built while the case runs. By then
 * `useNodeFormData` has replaced the global `File` with Node's own, which Node's fetch can send; a
 * file built when the module loads would be of jsdom's class.
 */
const picture = () =>
  new File([new Uint8Array([137, 80, 78, 71])], 'photo.png', { type: 'image/png' });
/**
 * Built from decoded JSON so that case 22 can expect the same fields and values back in the
 * request, which checks the bean's reading and writing together.
 */
const department = CarebayDepartBean.fromJson({
  user_id: '9',
  hospital_name: '第一医院',
  department_name: '心内科',
  disease: [{ img: 'http://x/1.png', name: '肺炎' }],
  patient_type: ['医保'],
});

/**
 * Each row is the case name, the call, and the request it must produce. Operations whose arguments
 * choose the wire form have several rows: `getTeamMembersList` sends `role=4` for 1,
 * `audit_status=1` for 2 and no query for 3. The rows also pin how unusual values are written: a
 * null `unionid` at sign-in becomes the text `null`, a null filter in the patient list becomes a
 * bare key, and the list `[12, 15]` repeats its key as `bed_ids=12&bed_ids=15`. Rows that ignore
 * `r` call the screen requests, which bypass the repository.
 */
const operations: [string, (r: RequestRepository) => Promise<void>, Seen][] = [
  // sign-in
  [
    '1 login',
    (r) => r.login('13800000000', '123456', 'o-1', null, ignore),
    getAt('/carebay/passport/app_login', 'phone=13800000000&code=123456&openid=o-1&unionid=null'),
  ],
  ['2 wxLogin', (r) => r.wxLogin('wx-1', ignore), getAt('/carebay/passport/wx_login', 'code=wx-1')],
  [
    '3 sendSms',
    (r) => r.sendSms('13800000000', 'Ab12', 'k1'),
    getAt('/carebay/passport/send_sms', 'phone=13800000000&captcha=Ab12&key=k1'),
  ],
  [
    '4 picture code',
    () => requestPictureCode(ignore, ignore),
    emptyAt('POST', '/api/passport/captcha'),
  ],
  // users and members
  ['5 getUserInfo', (r) => r.getUserInfo(ignore), getAt('/carebay/user/info')],
  ['6 getInvitePop', (r) => r.getInvitePop(ignore), getAt('/carebay/user/message')],
  [
    '7 requestUserMembersList',
    (r) => r.requestUserMembersList(ignore),
    getAt('/carebay/user/members', 'audit_status=1'),
  ],
  [
    '8 getTeamMembersList, administrators',
    (r) => r.getTeamMembersList(1, ignore),
    getAt('/carebay/user/members', 'role=4'),
  ],
  [
    '8 getTeamMembersList, approved',
    (r) => r.getTeamMembersList(2, ignore),
    getAt('/carebay/user/members', 'audit_status=1'),
  ],
  [
    '8 getTeamMembersList, all',
    (r) => r.getTeamMembersList(3, ignore),
    getAt('/carebay/user/members'),
  ],
  [
    '9 agreeAddTeam, agree',
    (r) => r.agreeAddTeam(true, 12, ignore),
    getAt('/carebay/user/audit', 'audit_status=1&user_id=12'),
  ],
  [
    '9 agreeAddTeam, refuse',
    (r) => r.agreeAddTeam(false, 12, ignore),
    getAt('/carebay/user/audit', 'audit_status=2&user_id=12'),
  ],
  ['10 removeTeam', (r) => r.removeTeam(12, ignore), getAt('/carebay/user/remove', 'user_id=12')],
  [
    '11 removePower',
    (r) => r.removePower(12, ignore),
    getAt('/carebay/user/remove_admin', 'user_id=12'),
  ],
  [
    '12 inviteTeam',
    (r) => r.inviteTeam('13900000000', 'tok'),
    getAt('/carebay/user/invite', 'phone=13900000000&token=tok'),
  ],
  [
    '13 joinTeam',
    (r) => r.joinTeam(5, '1', ignore, ignore),
    getAt('/carebay/user/join', 'department_id=5&status=1'),
  ],
  [
    '14 setRole',
    (r) => r.setRole({ userIds: [3, 5], role: 4 }, ignore),
    jsonAt('POST', '/carebay/user/set_role', { user_ids: [3, 5], role: 4 }),
  ],
  [
    '15 setPermission',
    (r) => r.setPermission({ userId: '12', permissions: { area: [3, 5], info: [1, 2] } }, ignore),
    jsonAt('POST', '/carebay/user/set_permission', {
      user_id: '12',
      permissions: { area: [3, 5], info: [1, 2] },
    }),
  ],
  [
    '16 editUser',
    (r) => r.editUser('李四', 'http://x/h.png', 2, ignore),
    formAt('/carebay/user/edit', { realname: '李四', headimg: 'http://x/h.png', role: '2' }),
  ],
  [
    '17 feedBack',
    (r) => r.feedBack('13800000000', '很好 & 快', '', ignore),
    formAt('/carebay/user/help', { phone: '13800000000', content: '很好 & 快', img: '' }),
  ],
  // departments and hospitals
  [
    '18 searchDepartment',
    (r) => r.searchDepartment('a&b= 张', ignore),
    getAt('/carebay/department/department_list', 'name=a%26b%3D%20%E5%BC%A0'),
  ],
  [
    '19 applyJoinTeam',
    (r) => r.applyJoinTeam(7, ignore, ignore),
    getAt('/carebay/department/add_department', 'department_id=7'),
  ],
  [
    '20 createDepartment',
    (r) => r.createDepartment('王五', 9, '第一医院', '心内科', ignore),
    formAt('/carebay/department/app_create', {
      realname: '王五',
      id: '9',
      role: '5',
      hospital: '第一医院',
      department: '心内科',
    }),
  ],
  [
    '21 requestCarebayDepartMentAppShowList',
    (r) => r.requestCarebayDepartMentAppShowList(ignore),
    getAt('/carebay/department/app_show'),
  ],
  [
    '22 requestCarebayDepartmentAppUpdate',
    (r) => r.requestCarebayDepartmentAppUpdate(department, ignore, ignore),
    jsonAt('POST', '/carebay/department/app_update', {
      user_id: '9',
      hospital_name: '第一医院',
      department_name: '心内科',
      disease: [{ img: 'http://x/1.png', name: '肺炎' }],
      patient_type: ['医保'],
    }),
  ],
  [
    '23 setTeamManage',
    (r) => r.setTeamManage({ team_invite: '1', admin_modity: '0' }, ignore),
    jsonAt('POST', '/carebay/department/edit', { team_invite: '1', admin_modity: '0' }),
  ],
  ['24 getHospitalList', (r) => r.getHospitalList(ignore), getAt('/carebay/hospital/list')],
  // patients
  ['25 getPatientTypeList', (r) => r.getPatientTypeList(ignore), getAt('/carebay/patient/type')],
  [
    '26 requestPatientDiseaseList',
    (r) => r.requestPatientDiseaseList(ignore),
    getAt('/carebay/patient/disease'),
  ],
  ['27 getIllnessList', (r) => r.getIllnessList(ignore), getAt('/carebay/patient/disease')],
  [
    '28 requestCarebayPatientList',
    (r) =>
      r.requestCarebayPatientList(
        {
          name: '',
          status: 1,
          pageSize: '30',
          page: 1,
          type: 2,
          relationtype: null,
          disease: null,
        },
        true,
        ignore,
      ),
    getAt('/carebay/patient/list', 'name=&status=1&pageSize=30&page=1&type=2&relationtype&disease'),
  ],
  [
    '29 requestPatientDetailList',
    (r) => r.requestPatientDetailList({ id: 8 }, ignore),
    getAt('/carebay/patient/detail', 'id=8'),
  ],
  [
    '30 requestPatientBlackUp',
    (r) => r.requestPatientBlackUp({ patientuid: '1,2', is_black: 1 }, ignore),
    getAt('/carebay/patient/blackup', 'patientuid=1%2C2&is_black=1'),
  ],
  [
    '31 requestPatientHangUp',
    (r) => r.requestPatientHangUp({ patientuid: '3' }, ignore),
    getAt('/carebay/patient/hangup', 'patientuid=3'),
  ],
  [
    '32 requestReserveBed',
    (r) =>
      r.requestReserveBed(
        { patientuid: '3', reserve_hostime: '2025-03-05', reserve_area_id: 2 },
        ignore,
      ),
    getAt('/carebay/patient/reserve', 'patientuid=3&reserve_hostime=2025-03-05&reserve_area_id=2'),
  ],
  [
    '33 saveEntryInfo',
    (r) =>
      r.saveEntryInfo(
        { patientname: '张三', age: '45', gender: 1, waitstatus: null, input_time: '2024-3-5 9:5' },
        ignore,
      ),
    jsonAt('POST', '/carebay/patient/add', {
      patientname: '张三',
      age: '45',
      gender: 1,
      waitstatus: null,
      input_time: '2024-3-5 9:5',
    }),
  ],
  [
    '34 requestCarebayPatientEdit',
    (r) => r.requestCarebayPatientEdit({ id: 8, room_id: null, userid: '3' }, ignore),
    jsonAt('POST', '/carebay/patient/edit', { id: 8, room_id: null, userid: '3' }),
  ],
  [
    '35 phone-call counter',
    () => requestPhoneCallCount(8, ignore),
    formAt('/carebay/patient/increment_patient_phone_count', { patient_id: '8' }),
  ],
  [
    '36 addPatientImage',
    (r) => r.addPatientImage(picture(), { Authorization: 'Bearer given' }, ignore),
    multipartAt('/carebay/patient/ossFiles', 'Bearer given'),
  ],
  // beds
  ['37 requestCarebayCount', (r) => r.requestCarebayCount(ignore), getAt('/carebay/bed/count')],
  [
    '38 requestCarebayAreaList',
    (r) => r.requestCarebayAreaList(ignore),
    getAt('/carebay/bed/area_list'),
  ],
  [
    '39 requestCarebayList',
    (r) =>
      r.requestCarebayList(
        {
          key: '',
          pageSize: '30',
          page: 1,
          type: 1,
          relationtype: null,
          disease: null,
          operate: '1',
          area_id: 3,
        },
        false,
        ignore,
      ),
    getAt(
      '/carebay/bed/list',
      'key=&pageSize=30&page=1&type=1&relationtype&disease&operate=1&area_id=3',
    ),
  ],
  [
    '40 requestBedAllList',
    (r) => r.requestBedAllList({ pageSize: '20', page: 1, room_status: 0 }, ignore),
    getAt('/carebay/bed/area_bed', 'pageSize=20&page=1&room_status=0'),
  ],
  [
    '41 requestBedTabDisData',
    (r) => r.requestBedTabDisData(ignore),
    getAt('/carebay/bed/area_bed_list'),
  ],
  ['42 bed totals', () => requestBedTotals(ignore), getAt('/carebay/bed/area_bed_list')],
  [
    '43 requestInHospitalList',
    (r) => r.requestInHospitalList({ patient_id: '8', bed_id: '12', status: 2 }, ignore),
    getAt('/carebay/bed/inouthos', 'patient_id=8&bed_id=12&status=2'),
  ],
  [
    '44 requestBedIn',
    (r) => r.requestBedIn({ patient_id: '8', bed_id: '13' }, ignore),
    getAt('/carebay/bed/inbed', 'patient_id=8&bed_id=13'),
  ],
  [
    '45 requestOperationList',
    (r) =>
      r.requestOperationList(
        {
          patient_id: '8',
          operate_at: '2025-03-05 09:30:00',
          operadesc: '阑尾',
          plan_outhospital_at: '',
        },
        ignore,
      ),
    getAt(
      '/carebay/bed/operate',
      'patient_id=8&operate_at=2025-03-05%2009%3A30%3A00&operadesc=%E9%98%91%E5%B0%BE&plan_outhospital_at=',
    ),
  ],
  // ward areas and their beds
  [
    '46 requestBedAppAreaAdd',
    (r) => r.requestBedAppAreaAdd({ name: '东区' }, ignore),
    jsonAt('POST', '/carebay/app/area', { name: '东区' }),
  ],
  [
    '47 requestBedAppAreaEdit',
    (r) => r.requestBedAppAreaEdit('12', { name: '西区' }, ignore),
    jsonAt('PUT', '/carebay/app/area/12', { name: '西区' }),
  ],
  [
    '48 requestBedAppAreaRemove',
    (r) => r.requestBedAppAreaRemove('12', ignore),
    emptyAt('DELETE', '/carebay/app/area/12'),
  ],
  [
    '49 requestBedAppSortArea',
    (r) => r.requestBedAppSortArea({ sort: '5,3,8' }, ignore),
    jsonAt('POST', '/carebay/app/sort_area', { sort: '5,3,8' }),
  ],
  [
    '50 requestBedAppAddRoom',
    (r) => r.requestBedAppAddRoom({ room_floor: '3', room_no: '301', area_id: '2' }, ignore),
    jsonAt('POST', '/carebay/app/add_room', { room_floor: '3', room_no: '301', area_id: '2' }),
  ],
  [
    '51 requestBedAppEditRoom',
    (r) => r.requestBedAppEditRoom({ room_floor: '3', room_no: '302', id: '7' }, ignore),
    jsonAt('POST', '/carebay/app/edit_room', { room_floor: '3', room_no: '302', id: '7' }),
  ],
  [
    '52 requestBedAppDelRoom',
    (r) => r.requestBedAppDelRoom({ id: 7 }, ignore),
    getAt('/carebay/app/del_room', 'id=7'),
  ],
  [
    '53 requestBedAppSortRoom',
    (r) => r.requestBedAppSortRoom({ area_id: '2', sort: '7,3,9' }, ignore),
    jsonAt('POST', '/carebay/app/sort_room', { area_id: '2', sort: '7,3,9' }),
  ],
  // bed groups and loans
  [
    '54 getGroupList',
    (r) => r.getGroupList({ pageSize: '20', page: 1 }, ignore),
    getAt('/carebay/app/group_list', 'pageSize=20&page=1'),
  ],
  [
    '55 createGroup',
    (r) => r.createGroup('一组', ignore),
    getAt('/carebay/app/group_add', 'name=%E4%B8%80%E7%BB%84'),
  ],
  [
    '56 editGroupName',
    (r) => r.editGroupName('二组', 4, ignore),
    getAt('/carebay/app/group_edit', 'name=%E4%BA%8C%E7%BB%84&id=4'),
  ],
  [
    '57 getGroupDetail',
    (r) => r.getGroupDetail('', ignore),
    getAt('/carebay/app/group_detail', 'id='),
  ],
  [
    '58 managed group',
    () => requestManagedGroup(ignore),
    getAt('/carebay/app/group_detail', 'id='),
  ],
  [
    '59 getGroupAreaBedList',
    (r) => r.getGroupAreaBedList({ group_id: 4 }, ignore),
    getAt('/carebay/app/group_area_bed', 'group_id=4'),
  ],
  [
    '60 requestGroupAreaBindBed',
    (r) => r.requestGroupAreaBindBed({ group_id: 4, bed_ids: '12,15,' }, ignore),
    getAt('/carebay/app/group_bind_bed', 'group_id=4&bed_ids=12%2C15%2C'),
  ],
  [
    '61 requestGroupBedAllList',
    (r) => r.requestGroupBedAllList({ group_id: 4 }, ignore),
    getAt('/carebay/app/group_user_area_bed', 'group_id=4'),
  ],
  [
    '62 getGroupUserList',
    (r) => r.getGroupUserList(1, ignore),
    getAt('/carebay/app/user_list', 'type=1'),
  ],
  [
    '63 bindGroupAdmin',
    (r) => r.bindGroupAdmin(4, '12', 'http://x/h.png', ignore),
    getAt('/carebay/app/group_bind_admin', 'id=4&admin_id=12&headimg=http%3A%2F%2Fx%2Fh.png'),
  ],
  [
    '64 requestGroupExamineAgree',
    (r) => r.requestGroupExamineAgree({ id: 6, bed_ids: [12, 15], user_id: '3' }, ignore),
    getAt('/carebay/app/group_examine_agree', 'id=6&bed_ids=12&bed_ids=15&user_id=3'),
  ],
  [
    '65 examineRefuse',
    (r) => r.examineRefuse('6', ignore),
    getAt('/carebay/app/group_examine_refuse', 'status=3&id=6'),
  ],
  [
    '65 examineRefuse, refusing',
    (r) => r.examineRefuse('6', ignore, { status: 2 }),
    getAt('/carebay/app/group_examine_refuse', 'status=2&id=6'),
  ],
  [
    '66 borrowList',
    (r) => r.borrowList({ status: '1', pageSize: '1000', page: 1 }, ignore),
    getAt('/carebay/app/borrow_list', 'status=1&pageSize=1000&page=1'),
  ],
  [
    '67 saveGroupBorrowAdd',
    (r) =>
      r.saveGroupBorrowAdd(
        { end_time: '2025-3-5 9:7', num: 2, group_id: '4', apply_group_id: 4 },
        ignore,
      ),
    getAt('/carebay/app/borrow_add', 'end_time=2025-3-5%209%3A7&num=2&group_id=4&apply_group_id=4'),
  ],
  [
    '68 getGroupBorrowList',
    (r) => r.getGroupBorrowList(ignore),
    getAt('/carebay/app/group_borrow_list'),
  ],
  [
    '69 push registration',
    () => requestPushRegistration('reg-1', ignore),
    getAt('/carebay/app/up_carebay_reg_id', 'reg_id=reg-1&reg_type=0'),
  ],
  // statistics and the general upload
  [
    '70 getStatPatient',
    (r) => r.getStatPatient('2', '2025-01-01', '2025-03-31', '0', ignore),
    getAt('/carebay/statistics/patient', 'type=2&start_time=2025-01-01&end_time=2025-03-31&area=0'),
  ],
  [
    '71 getStatDisease',
    (r) => r.getStatDisease('1', '2', '', '', '0', ignore),
    getAt('/carebay/statistics/disease', 'type=1&disease=2&start_time=&end_time=&area=0'),
  ],
  [
    '72 uploadImage',
    (r) => r.uploadImage(picture(), ignore),
    multipartAt('/api/upload/oss_files', undefined),
  ],
];

let server: StandIn;
let forgetPreferences: () => void;
/**
 * The full header value for the user of the current case. It is known only after the login has
 * answered, so the table, which is built earlier, holds `TOKEN` in its place.
 */
let bearer = '';
/**
 * What the user would have been shown during the current case, as lines of text such as `toast
 * 未知异常`. Replaced before each case.
 */
let events: string[];

beforeAll(async () => {
  server = await startStandIn();
  // Has to follow the start of the server, which is what supplies the origin, and precede the
  // first request.
  api.origin = server.origin;
  forgetPreferences = usePreferences();
});
afterAll(async () => {
  forgetPreferences();
  Get.reset();
  await server.close();
});
beforeEach(async () => {
  // Repeated for each case because `afterEach` removes all stubbed globals. It is awaited so that
  // the replacements are in place before an upload builds its form.
  await useNodeFormData();
  resetNavigator();
  events = recordEvents();
  // Development builds log every answered request to the console; silencing it keeps the test
  // output readable.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Awaited before the login, so that the user is signed in on the state the reset leaves behind.
  // The check for exactly one request relies on these control calls not being listed among the
  // server's requests.
  await server.control('/__test/reset', {});
  // The department's creator, so that the server reads each request as a real one.
  const user = UserInfo.fromJson(await server.control('/__test/login', { phone: '13800000001' }));
  // Stores the signed-in user on the app's side. The expected header on the next line is taken
  // from the same user, so the two must stay together.
  SpUtil.putUserInfo(user);
  bearer = `Bearer ${user.verificationToken}`;
});
afterEach(() => {
  // Empties the array in place, keeping the one the server object holds. A request left over from
  // one case would make the next case's list one entry too long.
  server.requests.length = 0;
  SpUtil.deleteUserInfo();
  vi.unstubAllGlobals();
});

describe('the wire form of every operation, against the stand-in server', () => {
  // Vitest spreads each row into the three parameters and puts its first element, the name, in
  // place of `%s`.
  it.each(operations)('%s', async (_name, send, expected) => {
    // The promise settles once the reply has been handled, so after this line both the recorded
    // request and any message shown to the user are there to be checked. Without the wait the
    // comparison could run against an empty list.
    await send(new RequestRepository());
    // Only the `TOKEN` marker is swapped for the current user's header. Other values stand as
    // written in the row: `Bearer given` for the patient image, undefined for the general upload.
    const authorization = expected.authorization === TOKEN ? bearer : expected.authorization;
    // Comparing the whole list, not just its first entry, also checks the count: an operation that
    // sent nothing, or sent its request twice, fails here.
    expect(server.requests.map(seen)).toEqual([{ ...expected, authorization }]);
    // Whatever the server answered, the operation could read it.
    expect(events).not.toContain('toast 未知异常');
  });
});
