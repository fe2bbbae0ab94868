/*
 * Runs the repository's operations and the screens' own requests against a recording server and
 * checks what follows from each reply: toasts, callbacks, open dialogs and stored values. Toasts,
 * callbacks and error actions all land in the one `events` array, so comparing it as a whole
 * checks their order and that nothing else happened. Each test sets the server's answer or goes
 * offline, awaits the operation and then looks at `events`, `openDialogs()` or `SpUtil`.
 * Connectivity, navigator and preferences are shared state, which the hooks install and undo.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { showDialog } from '../get/get_extension';
import { Get } from '../get/navigator';
import { CarebayDepartBean } from '../model/carebay_depart_bean';
import { browserConnectivity, setConnectivity } from '../platform/connectivity';
import { SpUtil } from '../util/save/sp_util';
import { RequestRepository } from './request_repository';
import {
  requestBedTotals,
  requestManagedGroup,
  requestPhoneCallCount,
  requestPictureCode,
  requestPushRegistration,
} from './screen_requests';
import { useNodeFormData } from './testing/node_form_data';
import {
  startRecordingServer,
  type Answer,
  type RecordingServer,
} from './testing/recording_server';
import {
  openDialogs,
  recordEvents,
  resetNavigator,
  signIn,
  usePreferences,
} from './testing/repository_fixture';

/**
 * `vi.mock` is moved above the imports, so its factory can use only values that are hoisted too.
 * The origin starts empty and is filled in once the server is up.
 */
const api = vi.hoisted(() => ({ origin: '' }));
// `api.origin` is read at each call, not when the mock is made, so a later change of the origin
// takes effect on the next request.
vi.mock('../util/config', () => ({ apiUrl: (path: string) => api.origin + path }));

let server: RecordingServer;
let forgetPreferences: () => void;
let online = true;
/**
 * Replaced before each test. `callback` and `errorAction` read the variable when they run, so they
 * write to the current test's array.
 */
let events: string[];
const repo = new RequestRepository();

beforeAll(async () => {
  server = await startRecordingServer();
  api.origin = server.origin;
  forgetPreferences = usePreferences();
  setConnectivity({ isOnline: () => online, onChange: () => () => {} });
});
afterAll(async () => {
  setConnectivity(browserConnectivity);
  forgetPreferences();
  Get.reset();
  await server.close();
});
// The navigator is reset and a new event list taken before each test, so neither dialogs nor
// events carry over. `signIn` stores a user, so a test that needs nobody signed in must delete it
// first.
beforeEach(() => {
  resetNavigator();
  events = recordEvents();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  signIn();
});
// `server.answer` and `server.arrivals` are not reset here. A test has to set the reply it depends
// on, and can count arrivals only against a number taken beforehand.
afterEach(() => {
  online = true;
  SpUtil.deleteUserInfo();
  vi.unstubAllGlobals();
});

/** The next replies: an envelope (or any text) with an HTTP status. */
function reply(body: unknown, extra: Omit<Exclude<Answer, 'never'>, 'body'> = {}): void {
  // Text goes out as it is, which allows bodies that are not JSON; any other value is serialized.
  // The answer stays in force for all requests until it is replaced.
  server.answer = () => ({
    body: typeof body === 'string' ? body : JSON.stringify(body),
    ...extra,
  });
}
/**
 * The payload is written as JSON so that similar values stay apart in `events`: an empty string
 * gives `callback ""` and null gives `callback null`.
 */
const callback = (payload: unknown) => void events.push(`callback ${JSON.stringify(payload)}`);
/**
 * An empty message leaves a trailing space, as in `error 401 `, which expected values must
 * include.
 */
const errorAction = (code: number, msg: string) => void events.push(`error ${code} ${msg}`);
const openCommonDialog = () => showDialog('', '内容', () => {}, '', '标题');

/**
 * Here `success` and `status` agree, as they do in `ACCEPTED`. Cases where the two contradict each
 * other are spelled out in the `saveGroupBorrowAdd` test.
 */
const REFUSED = { success: false, status: 500, msg: '不行', data: null };
const ACCEPTED = { success: true, status: 200, msg: '好', data: null };
const OFFLINE = '网络异常，请检查你的网络！';

type Path = [string, () => void];
/**
 * Each entry prepares one way a request can end when its function is called. The first switches
 * `online` off and no other entry switches it on again, so a loop over the list must do that
 * itself.
 */
const everyPath: Path[] = [
  ['transport failure', () => (online = false)],
  ['refused reply', () => reply(REFUSED)],
  ['accepted reply', () => reply(ACCEPTED)],
  ['unreadable reply', () => reply('<html></html>', { status: 502 })],
];
/**
 * Leaves out the offline path, which ends without a reply and so offers nothing to delay while
 * another dialog opens.
 */
const answeredPaths = everyPath.slice(1);

describe('the loading overlay', () => {
  it('shows while the request runs', async () => {
    reply(ACCEPTED, { delayMs: 30 });
    // Deliberately not awaited: the overlay has to be open as soon as the call returns, while the
    // 30 ms delay keeps the reply away.
    const pending = repo.removeTeam(12, callback);
    expect(openDialogs()).toEqual(['loading']);
    await pending;
  });

  it.each(everyPath)('is closed after a %s', async (_path, arrange) => {
    arrange();
    await repo.removeTeam(12, callback);
    // The overlay must be gone by the time the promise settles, however the request ended.
    expect(openDialogs()).toEqual([]);
  });

  it.each(answeredPaths)(
    'leaves alone a dialog opened meanwhile, after a %s',
    async (_path, arrange) => {
      arrange();
      // The arranged answer is saved before it is wrapped; calling `server.answer` from inside the
      // new function would call itself without end.
      const answer = server.answer;
      server.answer = (arrival) => ({
        ...(answer(arrival) as Exclude<Answer, 'never'>),
        delayMs: 30,
      });
      const pending = repo.removeTeam(12, callback);
      // This dialog opens above the overlay while the request is still running. Closing whatever
      // is on top would remove this one and leave the overlay, so the result must be exactly
      // `common`.
      openCommonDialog();
      await pending;
      expect(openDialogs()).toEqual(['common']);
    },
  );

  // These operations run without an overlay, some by nature and some because a flag turns it off.
  // Each goes through all four ways of ending.
  it.each<[string, () => Promise<void>]>([
    ['getUserInfo', () => repo.getUserInfo(callback)],
    ['getInvitePop', () => repo.getInvitePop(callback)],
    ['requestUserMembersList', () => repo.requestUserMembersList(callback)],
    ['requestCarebayCount', () => repo.requestCarebayCount(callback)],
    [
      'getPatientTypeList without overlay',
      () => repo.getPatientTypeList(callback, { showloding: false }),
    ],
    [
      'requestCarebayPatientList without overlay',
      () => repo.requestCarebayPatientList({}, false, callback),
    ],
    [
      'requestPatientDetailList without overlay',
      () => repo.requestPatientDetailList({ id: 1 }, callback, { showLoading: false }),
    ],
    ['requestCarebayList without overlay', () => repo.requestCarebayList({}, false, callback)],
    ['the picture code', () => requestPictureCode(errorAction, callback)],
    ['the push registration', () => requestPushRegistration('reg-1', errorAction)],
    ['the bed totals', () => requestBedTotals(callback)],
    ['the phone-call counter', () => requestPhoneCallCount(8, callback)],
    ['the managed group', () => requestManagedGroup(callback)],
  ])('is never opened, and no dialog is closed, by %s', async (_name, send) => {
    for (const [, arrange] of everyPath) {
      resetNavigator();
      // The open dialog is a marker: an operation that closes a dialog without having opened one
      // would take it away, and an overlay left open would appear next to it.
      openCommonDialog();
      arrange();
      await send();
      expect(openDialogs()).toEqual(['common']);
      // Without this the offline path, which comes first, would keep the three answered paths from
      // reaching the server.
      online = true;
    }
  });
});

describe('a query that cannot be encoded', () => {
  it('ends as any failure: "未知异常", the overlay closed, nothing sent, no callback', async () => {
    const pasted = '王\uD800';
    // Arrivals add up across the tests of this suite, so "nothing sent" means that the count has
    // not moved.
    const sent = server.arrivals.length;
    await repo.requestCarebayList({ key: pasted, page: 1 }, true, callback);
    expect(events).toEqual(['toast 未知异常']);
    expect(openDialogs()).toEqual([]);
    expect(server.arrivals).toHaveLength(sent);
  });
});

describe('toasts and callbacks', () => {
  const body = CarebayDepartBean.fromJson({ user_id: '9' });

  // The third column is the complete expected event list. Most operations call back with an empty
  // string, some with the server's msg "好", and `requestOperationList` with the whole envelope.
  // `sendSms` and `inviteTeam` take no callback, so their toast stands alone.
  it.each<[string, () => Promise<void>, string[]]>([
    ['editUser', () => repo.editUser('李四', '', 2, callback), ['toast 修改成功', 'callback ""']],
    ['feedBack', () => repo.feedBack('138', '好', '', callback), ['toast 反馈成功', 'callback ""']],
    [
      'createDepartment',
      () => repo.createDepartment('王五', 9, '医院', '科室', callback),
      ['toast 创建成功', 'callback ""'],
    ],
    ['createGroup', () => repo.createGroup('一组', callback), ['toast 创建成功', 'callback ""']],
    [
      'editGroupName',
      () => repo.editGroupName('二组', 4, callback),
      ['toast 修改成功', 'callback ""'],
    ],
    [
      'agreeAddTeam agreeing',
      () => repo.agreeAddTeam(true, 3, callback),
      ['toast 已同意加入', 'callback ""'],
    ],
    [
      'agreeAddTeam refusing',
      () => repo.agreeAddTeam(false, 3, callback),
      ['toast 已拒绝加入', 'callback ""'],
    ],
    ['sendSms', () => repo.sendSms('138', 'Ab12', 'k'), ['toast 验证码已发送']],
    ['inviteTeam', () => repo.inviteTeam('139', 'tok'), ['toast 邀请已发送']],
    [
      'requestCarebayDepartmentAppUpdate',
      () => repo.requestCarebayDepartmentAppUpdate(body, errorAction, callback),
      ['toast 好', 'callback "好"'],
    ],
    ['setTeamManage', () => repo.setTeamManage({ team_invite: '1' }, callback), ['callback "好"']],
    ['removeTeam', () => repo.removeTeam(3, callback), ['callback ""']],
    [
      'requestOperationList',
      () => repo.requestOperationList({}, callback),
      [`callback ${JSON.stringify(ACCEPTED)}`],
    ],
  ])(
    'an accepted %s shows its success toast before the callback',
    async (_name, send, expected) => {
      reply(ACCEPTED);
      await send();
      expect(events).toEqual(expected);
    },
  );

  // For these operations a refusal leaves no trace at all, so a caller cannot tell from its
  // callback that the request has ended. `examineRefuse` is silent only as long as no refusal step
  // is passed.
  it.each<[string, () => Promise<void>]>([
    ['requestUserMembersList', () => repo.requestUserMembersList(callback)],
    ['getIllnessList', () => repo.getIllnessList(callback)],
    ['requestCarebayCount', () => repo.requestCarebayCount(callback)],
    ['getGroupList', () => repo.getGroupList({ page: 1 }, callback)],
    ['examineRefuse', () => repo.examineRefuse(6, callback)],
  ])('a refused %s shows nothing and does not call back', async (_name, send) => {
    reply(REFUSED);
    await send();
    expect(events).toEqual([]);
  });

  it.each<[string, () => Promise<void>]>([
    ['requestCarebayPatientEdit', () => repo.requestCarebayPatientEdit({ id: 1 }, callback)],
    [
      'requestCarebayDepartmentAppUpdate',
      () => repo.requestCarebayDepartmentAppUpdate(body, errorAction, callback),
    ],
    ['setTeamManage', () => repo.setTeamManage({ team_invite: '1' }, callback)],
    ['sendSms', () => repo.sendSms('138', 'Ab12', 'k')],
    ['getTeamMembersList', () => repo.getTeamMembersList(3, callback)],
    // Writes the user waits for: a refusal must be told.
    ['editUser', () => repo.editUser('李四', '', 2, callback)],
    ['feedBack', () => repo.feedBack('138', '好', '', callback)],
    ['createDepartment', () => repo.createDepartment('王五', 9, '医院', '科室', callback)],
    ['createGroup', () => repo.createGroup('一组', callback)],
    ['editGroupName', () => repo.editGroupName('二组', 4, callback)],
  ])("a refused %s shows the server's msg and does not call back", async (_name, send) => {
    reply(REFUSED);
    await send();
    expect(events).toEqual(['toast 不行']);
  });

  // The optional third argument of `createGroup` runs after the toast on a refusal as well as on a
  // transport failure, while the success callback stays out of both.
  it.each<[string, string, () => void]>([
    ['createGroup refused', '不行', () => reply(REFUSED)],
    ['createGroup offline', OFFLINE, () => (online = false)],
  ])('a %s tells why, then runs the step that keeps the name', async (_case, text, arrange) => {
    arrange();
    await repo.createGroup('一组', callback, () => void events.push('kept'));
    expect(events).toEqual([`toast ${text}`, 'kept']);
  });

  // Passing `onRefused` changes more than the extra step: the same refusal that is silent without
  // it now shows the server's msg first.
  it('a refused examineRefuse with a refusal step shows the msg, then runs the step', async () => {
    reply(REFUSED);
    await repo.examineRefuse(6, callback, { onRefused: () => void events.push('refused') });
    expect(events).toEqual(['toast 不行', 'refused']);
  });

  // The first two replies are JSON objects and get through `HttpRequest`'s own check; they fail
  // later, over a wrong field type or a missing msg. The HTML page already fails at parsing. The
  // user sees the same text for all three.
  it.each<[string, unknown, () => Promise<void>]>([
    [
      'a record with a value of the wrong type',
      { status: 200, msg: '', data: [{ id: 'seven' }] },
      () => repo.getTeamMembersList(3, callback),
    ],
    ['an envelope without msg', { status: 200, data: null }, () => repo.removeTeam(3, callback)],
    ['a page of HTML', '<html></html>', () => repo.getTeamMembersList(3, callback)],
  ])(
    'a reply that cannot be read (%s) shows 9999 and does not call back',
    async (_case, body, send) => {
      reply(body);
      await send();
      expect(events).toEqual(['toast 未知异常']);
    },
  );

  // A list is an object to `typeof`, so this guards against an empty list passing for a record
  // with no fields.
  it('a "data object" operation fails on a list as data', async () => {
    reply({ status: 200, msg: '', data: [] });
    await repo.requestPatientDetailList({ id: 1 }, callback);
    expect(events).toEqual(['toast 未知异常']);
  });

  it('a transport failure shows its message', async () => {
    online = false;
    await repo.removeTeam(3, callback);
    expect(events).toEqual([`toast ${OFFLINE}`]);
  });

  it.each<[string, () => Promise<void>]>([
    ['joinTeam', () => repo.joinTeam(5, '1', errorAction, callback)],
    ['applyJoinTeam', () => repo.applyJoinTeam(5, errorAction, callback)],
  ])(
    '%s reports a refusal as 401 after the toast, a transport failure without one',
    async (_name, send) => {
      // Three sends share one event list. The refusal gives the toast and then 401 with an empty
      // message, in place of the envelope's 500. The offline send gives only the error action with
      // 1000, and the accepted one hands the msg to the callback.
      reply(REFUSED);
      await send();
      online = false;
      await send();
      online = true;
      reply(ACCEPTED);
      await send();
      expect(events).toEqual([
        'toast 不行',
        'error 401 ',
        `error 1000 ${OFFLINE}`,
        'callback "好"',
      ]);
    },
  );

  // Differs from `joinTeam`, which leaves a transport failure to the error action alone: here the
  // toast and the error action both report it, in that order.
  it('requestCarebayDepartmentAppUpdate shows a transport failure, then runs the error action', async () => {
    online = false;
    await repo.requestCarebayDepartmentAppUpdate(body, errorAction, callback);
    expect(events).toEqual([`toast ${OFFLINE}`, `error 1000 ${OFFLINE}`]);
  });

  // Either sign of acceptance is enough, `success` true or `status` 200; the reply counts as
  // refused only when both are missing. The callback also comes before the toast, the reverse of
  // the accepted operations above.
  it.each<[string, unknown, string[]]>([
    [
      'success true with status 500',
      { success: true, status: 500, msg: '已提交', data: { id: 1 } },
      ['callback {"id":1}', 'toast 已提交'],
    ],
    [
      'status 200 with success false',
      { success: false, status: 200, msg: '已提交', data: null },
      ['callback null', 'toast 已提交'],
    ],
    ['neither', { success: false, status: 500, msg: '不行', data: null }, ['toast 不行']],
  ])('saveGroupBorrowAdd with %s', async (_case, body, expected) => {
    reply(body);
    await repo.saveGroupBorrowAdd({ num: 1 }, callback);
    expect(events).toEqual(expected);
  });

  // A refusal still reaches the callback here, with its status and data intact, so handling 403
  // and the ids in it is left to the caller.
  it('wxLogin hands a refused record to the caller without a toast', async () => {
    reply({ success: false, status: 403, msg: '未绑定', data: { openid: 'o-1', unionid: 'u-1' } });
    let bean: unknown;
    await repo.wxLogin('wx-1', (record) => (bean = record));
    expect(events).toEqual([]);
    expect(bean).toMatchObject({ status: 403, data: { openid: 'o-1', unionid: 'u-1' } });
  });

  it("the screens' own requests report a transport failure only where they pass an error step", async () => {
    online = false;
    await requestPictureCode(errorAction, callback);
    await requestPushRegistration('reg-1', errorAction);
    await requestBedTotals(callback);
    await requestPhoneCallCount(8, callback);
    await requestManagedGroup(callback);
    // Five requests fail but only two events appear, from the picture code and the push
    // registration, the two calls given `errorAction`. The other three end silently.
    expect(events).toEqual([`error 1000 ${OFFLINE}`, `error 1000 ${OFFLINE}`]);
  });
});

describe('what is stored', () => {
  // Uses the field names of the server's JSON, such as `verification_token`; the stored record is
  // read back as `verificationToken`.
  const user = (token: string) => ({ id: 7, realname: '新', verification_token: token });

  it('login stores the signed-in user before the callback', async () => {
    // The setup has already signed a user in, so that user is removed first; a token found
    // afterwards can only come from this login.
    SpUtil.deleteUserInfo();
    reply({ success: true, status: 200, msg: '', data: user('tok-new') });
    let seen: string | undefined;
    // The store is read inside the callback, because a read after the await would also pass if the
    // user were stored too late.
    await repo.login('138', '1234', '', '', () => (seen = SpUtil.getUserInfo()?.verificationToken));
    expect(seen).toBe('tok-new');
  });

  it('a refused login stores nothing', async () => {
    SpUtil.deleteUserInfo();
    reply({ success: false, status: 500, msg: '验证码错误', data: null });
    await repo.login('138', '1234', '', '', callback);
    expect(SpUtil.getUserInfo()).toBeNull();
    expect(events).toEqual(['toast 验证码错误']);
  });

  // Null data must not wipe the session: the token found at the end is still the one that `signIn`
  // stored.
  it('getUserInfo with data null calls back with null and keeps the stored user', async () => {
    reply({ success: true, status: 200, msg: '', data: null });
    await repo.getUserInfo(callback);
    expect(events).toEqual(['callback null']);
    expect(SpUtil.getUserInfo()?.verificationToken).toBe('tok-signed-in');
  });

  it('getUserInfo replaces the stored user with the fetched one', async () => {
    reply({ success: true, status: 200, msg: '', data: user('tok-fresh') });
    await repo.getUserInfo(() => {});
    expect(SpUtil.getUserInfo()).toMatchObject({
      id: 7,
      realname: '新',
      verificationToken: 'tok-fresh',
    });
  });

  // "earlier" is put in place before the request. A list with one area replaces it with its JSON
  // text, while an empty or missing list leaves it alone. The callback gets the data in all three
  // cases.
  it.each<[string, unknown, string]>([
    ['keeps a non-empty list', [{ id: 1, name: '东区' }], '[{"id":1,"name":"东区"}]'],
    ['leaves the stored areas for an empty list', [], 'earlier'],
    ['leaves the stored areas without a list', null, 'earlier'],
  ])('requestCarebayAreaList %s', async (_case, list, stored) => {
    SpUtil.putAreaData('earlier');
    reply({ success: true, status: 200, msg: '', data: { list } });
    await repo.requestCarebayAreaList(callback);
    expect(SpUtil.getAreaData()).toBe(stored);
    expect(events).toEqual([`callback ${JSON.stringify({ list })}`]);
  });
});

describe('uploads', () => {
  // The promise is returned so that the runner waits for it before the test builds its upload.
  beforeEach(() => useNodeFormData());
  const picture = () => new File([new Uint8Array([1, 2, 3])], 'photo.png', { type: 'image/png' });

  // An upload succeeds only when the HTTP status, the envelope's status and a non-empty URL all
  // agree. HTTP 500 refuses even with an accepting envelope, unlike ordinary requests, which
  // ignore the HTTP status. A refusal shows the server's msg, or "未知异常" when that is empty.
  it.each<[string, number, unknown, string[]]>([
    [
      'stored',
      200,
      { status: 200, msg: '上传成功', data: 'http://x/u/1.png' },
      ['callback "http://x/u/1.png"'],
    ],
    [
      'HTTP 500 with an accepting envelope',
      500,
      { status: 200, msg: '存储失败', data: 'http://x/u/1.png' },
      ['toast 存储失败'],
    ],
    ['HTTP 200 without a URL', 200, { status: 200, msg: '未保存', data: '' }, ['toast 未保存']],
    [
      'HTTP 200 with a refusing envelope',
      200,
      { status: 500, msg: '只能上传图片', data: null },
      ['toast 只能上传图片'],
    ],
    ['a refusal without a message', 200, { status: 500, msg: '', data: null }, ['toast 未知异常']],
  ])('uploadImage: %s', async (_case, status, body, expected) => {
    reply(body, { status });
    await repo.uploadImage(picture(), callback);
    expect(events).toEqual(expected);
    expect(openDialogs()).toEqual([]);
  });

  // With no server to connect to, an upload shows the offline text although `online` is true. An
  // ordinary request in the same position ends in 9999.
  it.each<[string, () => void, string]>([
    ['an unreadable reply', () => reply('<html></html>', { status: 200 }), '未知异常'],
    ['no server', () => (api.origin = 'http://127.0.0.1:9'), OFFLINE],
  ])('uploadImage shows our text for %s and does not call back', async (_case, arrange, text) => {
    arrange();
    // The origin is shared by the whole suite, so it is restored even if the upload throws;
    // otherwise later tests would send to the dead address.
    try {
      await repo.uploadImage(picture(), callback);
    } finally {
      api.origin = server.origin;
    }
    expect(events).toEqual([`toast ${text}`]);
    expect(openDialogs()).toEqual([]);
  });

  // A null `ocr` is accepted and passed on as null, but a number as `url` makes the whole reply
  // unreadable, although its status is 200.
  it.each<[string, unknown, string[]]>([
    [
      'accepted',
      { status: 200, msg: '', data: { url: 'http://x/p.png', ocr: null } },
      ['callback {"url":"http://x/p.png","ocr":null}'],
    ],
    ['refused', { status: 500, msg: '识别失败', data: null }, ['toast 识别失败']],
    ['unreadable', { status: 200, msg: '', data: { url: 5 } }, ['toast 未知异常']],
  ])('addPatientImage %s', async (_case, body, expected) => {
    reply(body);
    await repo.addPatientImage(picture(), { Authorization: 'Bearer t' }, callback);
    expect(events).toEqual(expected);
    expect(openDialogs()).toEqual([]);
  });

  // Uploads open an overlay too and follow the same rule as other requests: only their own overlay
  // may be closed when they end.
  it('leaves a dialog opened while an upload runs', async () => {
    reply({ status: 200, msg: '', data: 'http://x/u/1.png' }, { delayMs: 30 });
    const pending = repo.uploadImage(picture(), callback);
    openCommonDialog();
    await pending;
    expect(openDialogs()).toEqual(['common']);
  });
});
