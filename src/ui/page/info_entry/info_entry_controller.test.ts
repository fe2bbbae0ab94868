/*
 * Runs the entry tab's controller against a fake repository and writes navigation, toasts and
 * Mine-tab events into one `events` list, so a test can check their order as well as their
 * content. The fake replies read `freshUser` and `invites` when they are called, so a test changes
 * them before `start()`. With fake timers, advancing by 0 only lets promises settle, while
 * advancing by 300 also fires the invitation delay. The cards check the user stored through
 * SpUtil, which is separate from the `freshUser` the repository returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../get/navigator';
import { rootRegistry } from '../../../get/registry';
import { RequestRepository } from '../../../http/request_repository';
import { InviteInfo } from '../../../model/invite_pop';
import { UserInfo } from '../../../model/user_info_bean';
import { BrowserDevice, setDevice } from '../../../platform/device';
import { FakeImagePicker, setImagePicker } from '../../../platform/image_picker';
import { captureLaunchLink } from '../../../platform/launch_link';
import { usePreferencesForTest } from '../../../test/test_kit';
import { EventBusUtils } from '../../../util/EventBusUtils';
import { SpUtil } from '../../../util/save/sp_util';
import { ToastUtils } from '../../../util/toast_util';
import { EbRefreshMineInfo } from '../eb/EbRefresMineInfo';
import { EbRefreshUserInfo } from '../eb/EbRefreshUserInfo';
import { InfoEntryController } from './info_entry_controller';

let events: string[];
let repository: Record<string, ReturnType<typeof vi.fn>>;
let freshUser: UserInfo | null;
let invites: InviteInfo[];

/**
 * The defaults (department 1, role 5) pass the entry check, so a test overrides just the fields it
 * is about.
 */
const user = (fields: Record<string, unknown>) =>
  UserInfo.fromJson({ id: 1, department_id: 1, role: 5, verification_token: 'tok', ...fields });

/**
 * Constructing the controller sends nothing; the subscription, the first requests and the timer
 * begin with `init()`.
 */
function start(): InfoEntryController {
  const controller = new InfoEntryController();
  controller.init();
  return controller;
}

beforeEach(() => {
  // Must come before the controller is built, or its delays would run on the real clock.
  vi.useFakeTimers();
  usePreferencesForTest();
  events = [];
  freshUser = user({});
  invites = [];
  // The captured link lives outside the controller, so one test's link would otherwise reach the
  // next.
  captureLaunchLink('');
  vi.spyOn(ToastUtils, 'show').mockImplementation((msg) => void events.push(`toast ${msg}`));
  vi.spyOn(Get, 'toNamed').mockImplementation(async (name, args) => {
    events.push(`open ${name} ${JSON.stringify(args ?? {})}`);
    return undefined as never;
  });
  // These fakes call `reply` before they return, so the events of the user request are already
  // recorded when `start()` ends.
  repository = {
    getUserInfo: vi.fn((reply) => {
      reply(freshUser);
      return Promise.resolve();
    }),
    getInvitePop: vi.fn((reply) => {
      reply(invites);
      return Promise.resolve();
    }),
    addPatientImage: vi.fn(() => Promise.resolve()),
  };
  rootRegistry.delete(RequestRepository);
  rootRegistry.put(RequestRepository, repository as unknown as RequestRepository);
  EventBusUtils.getInstance().on(EbRefreshMineInfo, () => events.push('EbRefreshMineInfo'));
});

// Registry, clock, picker and device are shared by the whole module, so each is put back after
// every test.
afterEach(() => {
  rootRegistry.delete(RequestRepository);
  vi.useRealTimers();
  setImagePicker(new FakeImagePicker());
  setDevice(new BrowserDevice());
});

describe('the duties of a fresh home screen', () => {
  it('sends a user without department to the guide, tells the Mine tab, then shows the first invitation', async () => {
    freshUser = user({ department_id: 0 });
    invites = [
      InviteInfo.fromJson({ id: 1, department_id: 3, user: { realname: '李静怡', headimg: 'h.png' } }),
      InviteInfo.fromJson({ id: 2, department_id: 4, user: null }),
    ];
    start();
    await vi.advanceTimersByTimeAsync(0);
    // The guide comes first because the controller navigates before it fires the event. The
    // invitation is absent since its 300 ms have not passed.
    expect(events).toEqual(['open /createDepartmentGuide {}', 'EbRefreshMineInfo']);
    await vi.advanceTimersByTimeAsync(300);
    // Only `invites[0]` is opened; the invitation from department 4 is left alone.
    expect(events.slice(2)).toEqual(['open /agree {"departmentId":3,"name":"李静怡","head":"h.png"}']);
  });

  it('opens no second guide over one that is open, as after an application to join', async () => {
    freshUser = user({ department_id: 0 });
    // The guide lies under another page here, which proves that the check searches the whole stack
    // and not just the top entry.
    vi.spyOn(Get, 'entries', 'get').mockReturnValue([
      { kind: 'page', name: '/home' },
      { kind: 'page', name: '/createDepartmentGuide' },
      { kind: 'page', name: '/departmentList' },
    ] as never);
    start();
    EventBusUtils.getInstance().fire(new EbRefreshUserInfo());
    await vi.advanceTimersByTimeAsync(0);
    // One load comes from `init()` and one from the event; neither may open a second guide.
    expect(repository['getUserInfo']).toHaveBeenCalledTimes(2);
    expect(events.filter((e) => e.startsWith('open'))).toEqual([]);
  });

  it('opens the invitation of the launch link, with empty values for what it lacks', async () => {
    captureLaunchLink('?department_id=7');
    start();
    await vi.advanceTimersByTimeAsync(300);
    // The id stays the text "7" because it comes from a query string, whereas an invitation passes
    // a number.
    expect(events).toContain('open /agree {"departmentId":"7","name":"","head":""}');
  });

  it('loads the user record again on every change of it, and stops when closed', async () => {
    const controller = start();
    EventBusUtils.getInstance().fire(new EbRefreshUserInfo());
    await vi.advanceTimersByTimeAsync(0);
    expect(repository['getUserInfo']).toHaveBeenCalledTimes(2);
    controller.close();
    EventBusUtils.getInstance().fire(new EbRefreshUserInfo());
    // Runs past the 300 ms mark, so the missing invitation request shows that closing also cleared
    // the pending timer.
    await vi.advanceTimersByTimeAsync(300);
    expect(repository['getUserInfo']).toHaveBeenCalledTimes(2);
    expect(repository['getInvitePop']).not.toHaveBeenCalled();
  });
});

describe('the entry cards', () => {
  it.each<[string, Record<string, unknown> | null, string[]]>([
    ['an editor opens the empty form', { role: 1, permissions: { area: [], info: [2] } }, ['open /manualEntry {"ocr":null}']],
    ['a viewer is told', { role: 1, permissions: { area: [], info: [1] } }, ['toast 暂无权限，请联系管理员']],
    ['a user without role is told', { role: 0 }, ['toast 暂无权限，请联系管理员']],
    ['a user without department is guided', { department_id: 0 }, ['open /createDepartmentGuide {}']],
    ['nobody signed in gets nothing', null, []],
  ])('manual entry: %s', async (_, fields, expected) => {
    const controller = start();
    // Lets the start-up duties finish, then empties the list, so that what remains comes from the
    // card alone.
    await vi.advanceTimersByTimeAsync(300);
    events.length = 0;
    // Storing the user after the start works because the check reads storage at each tap.
    if (fields) SpUtil.putUserInfo(user(fields));
    controller.manualEntry();
    expect(events).toEqual(expected);
  });

  it('uploads a camera photo with the token and opens the form with what was read', async () => {
    SpUtil.putUserInfo(user({}));
    const photo = new File(['x'], 'p.png', { type: 'image/png' });
    setImagePicker(new FakeImagePicker([photo]));
    const controller = start();
    await vi.advanceTimersByTimeAsync(300);
    events.length = 0;
    controller.open();
    await vi.advanceTimersByTimeAsync(0);
    const [file, headers, reply] = repository['addPatientImage']!.mock.calls[0]!;
    expect(file).toBe(photo);
    expect(headers).toEqual({ Authorization: 'Bearer tok' });
    // The upload fake never replies by itself, so the captured callback is called by hand: first
    // without a reading, which opens nothing, then with one.
    (reply as (data: unknown) => void)({ url: 'u', ocr: null });
    expect(events).toEqual([]);
    const ocr = { patientname: '王建华' };
    (reply as (data: unknown) => void)({ url: 'u', ocr });
    expect(events).toEqual([`open /manualEntry ${JSON.stringify({ ocr })}`]);
  });

  it('sends nothing when the camera was closed without a photo', async () => {
    SpUtil.putUserInfo(user({}));
    setImagePicker(new FakeImagePicker([null]));
    start().open();
    await vi.advanceTimersByTimeAsync(0);
    expect(repository['addPatientImage']).not.toHaveBeenCalled();
  });
});
