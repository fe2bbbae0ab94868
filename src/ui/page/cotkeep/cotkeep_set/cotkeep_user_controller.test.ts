// The bed settings page and its editing sheets against the stand-in server: what staff see and
// what the server keeps after each step.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../../get/navigator';
import { RequestRepository } from '../../../../http/request_repository';
import { startStandIn, type StandIn } from '../../../../http/testing/stand_in_server';
import { UserInfo } from '../../../../model/user_info_bean';
import { usePreferencesForTest } from '../../../../test/test_kit';
import { SpUtil } from '../../../../util/save/sp_util';
import type { BedSheetState } from '../../../dialog/bed_sheet_state';
import { dismiss } from '../../../../get/get_extension';
import { confirmDialog, openController, recordToasts } from '../bed_test_kit';
import { CotkeepUserController } from './cotkeep_user_controller';

/**
 * vi.mock is lifted above the imports, so the object its factory uses has to be lifted with it.
 * apiUrl reads origin on each call, which lets beforeAll fill it in once the server is listening.
 */
const api = vi.hoisted(() => ({ origin: '' }));
vi.mock('../../../../util/config', () => ({ apiUrl: (path: string) => api.origin + path }));

/**
 * Accounts the server knows by phone number. The third may edit patients but is refused when it
 * changes beds.
 */
const ADMIN = '13800000002';
const CREATOR = '13800000001';
const NURSE_EDITOR = '13800000004';

let server: StandIn;
let toasts: string[];

// One server serves all cases here; what a case changes on it is undone by the reset before the
// next one.
beforeAll(async () => {
  server = await startStandIn();
  api.origin = server.origin;
});
afterAll(() => server.close());

beforeEach(async () => {
  usePreferencesForTest();
  toasts = recordToasts();
  // Awaited, because cases add, rename and delete areas and beds, while others count on exactly
  // four tabs and twenty beds.
  await server.control('/__test/reset', {});
});
afterEach(() => Get.reset());

/**
 * Stores the login reply as the current user. Calling it again switches the account, which the
 * refusal cases use to act as the creator in between.
 */
async function signIn(phone: string): Promise<void> {
  SpUtil.putUserInfo(UserInfo.fromJson(await server.control('/__test/login', { phone })));
}

/** Waits until the condition holds (every step here is a real request). */
async function until(condition: () => boolean): Promise<void> {
  // Up to 200 pauses of 10 ms, so roughly two seconds before the expect below fails the test; a
  // condition that already holds costs no wait.
  for (let i = 0; i < 200 && !condition(); i += 1) await new Promise((r) => setTimeout(r, 10));
  expect(condition()).toBe(true);
}

async function openPage(phone: string): Promise<CotkeepUserController> {
  await signIn(phone);
  // A real repository in the shape openController expects from its test double, so requests travel
  // over HTTP; the cast to never only satisfies the parameter's type.
  const repository = { proxy: new RequestRepository() };
  const controller = await openController(
    CotkeepUserController,
    () => new CotkeepUserController(),
    repository as never,
  );
  controller.markReady();
  // Tabs and beds must both have arrived, or a case reading them right after opening would race
  // the replies.
  await until(() => controller.tab.length > 0 && controller.bedListData.length > 0);
  return controller;
}

/** The sheet opened last, through its view's props. */
function openSheet(): BedSheetState {
  // Builds the sheet's element without mounting it and takes the state from its props, so a test
  // drives the object the view would be given.
  const top = Get.top!;
  expect(top.kind).toBe('sheet');
  return (top.render() as { props: { state: BedSheetState } }).props.state;
}

/** An administrator's bed sheet of the 监护室 tab (its four beds 5-01 to 5-04). */
async function openIcuBedSheet(): Promise<{ c: CotkeepUserController; sheet: BedSheetState }> {
  const c = await openPage(ADMIN);
  // Index 0 is the whole department, so the third ward area is at 3. The page starts with 20 beds;
  // waiting for exactly 4 makes sure the tab's own beds are in before the sheet opens.
  c.onTabTap(3);
  await until(() => c.bedListData.length === 4);
  c.editBeds();
  return { c, sheet: openSheet() };
}

/** The text of the two-button dialog on top. */
function dialogText(): string {
  expect(Get.top?.kind).toBe('dialog');
  return (Get.top!.render() as { props: { content: string } }).props.content;
}

const titles = (c: CotkeepUserController) => c.tab.map((t) => t.title);
const beds = (c: CotkeepUserController) =>
  c.bedListData.map((b) => `${b['room_floor']}-${b['room_no']}`);

describe('the bed settings page', () => {
  it('starts on the whole department with its disease counts and every bed', async () => {
    const c = await openPage(ADMIN);
    // The ward areas add up to the first tab: 4 + 4 + 2 = 10 and 8 + 8 + 4 = 20.
    expect(titles(c)).toEqual(['全部(10/20)', '一病区(4/8)', '二病区(4/8)', '监护室(2/4)']);
    expect(c.tab[0]!.check).toBe(true);
    expect(c.bedListData).toHaveLength(20);
    expect(c.diaseData.length).toBeGreaterThan(0);
  });

  it('"全部" pages through every ward area, not only the first page of them', async () => {
    await signIn(ADMIN);
    const repository = new RequestRepository();
    // The seed has 3 areas; 20 more with one bed each make the department two pages of areas.
    for (let i = 1; i <= 20; i += 1) {
      // The repository answers through a callback, so each call is wrapped in a promise. The room
      // needs the id of the new area, and adding one after the other fixes the order checked at
      // the end.
      const area = await new Promise<{ id: number }>((done) => {
        void repository.requestBedAppAreaAdd({ name: `加床区${i}` }, (data) => done(data as never));
      });
      await new Promise((done) => {
        void repository.requestBedAppAddRoom(
          { area_id: area.id, room_floor: '9', room_no: String(i) },
          done,
        );
      });
    }
    const c = await openPage(ADMIN);
    // 20 seeded beds and 20 added ones. openPage returns as soon as some beds are there, so the
    // rest has to be waited for.
    await until(() => c.bedListData.length === 40);
    expect(c.bedListAllData).toHaveLength(23);
    expect(beds(c).slice(-2)).toEqual(['9-19', '9-20']);
  });

  it('a tab shows its ward area’s beds; "编辑病床" on the whole department only toasts', async () => {
    const c = await openPage(ADMIN);
    c.editBeds();
    expect(toasts).toEqual(['全部状态下无法编辑']);
    c.onTabTap(3);
    await until(() => c.bedListData.length === 4);
    expect(beds(c)).toEqual(['5-01', '5-02', '5-03', '5-04']);
  });
});

describe('editing as an administrator', () => {
  it('adds, renames, reorders and deletes a ward area', async () => {
    const c = await openPage(ADMIN);
    c.editAreas();
    const sheet = openSheet();
    sheet.requestAddSubmit('康复区');
    await until(() => sheet.data.length === 5);
    sheet.requestEditSubmit(1, '东区');
    await until(() => sheet.data[1]!.title === '东区(4/8)');
    sheet.moveUp(4);
    // Does nothing: only the whole-department entry is above index 1, and it keeps first place.
    // The move before it swapped ids 5 and 3.
    sheet.moveUp(1);
    expect(sheet.data.map((t) => t.id)).toEqual([0, 1, 2, 5, 3]);
    sheet.confirm();
    // Five tabs alone prove little, since an added area shows on the page before the confirmation;
    // "康复区" at index 3 proves the new order arrived.
    await until(() => c.tab.length === 5 && c.tab[3]!.title.startsWith('康复区'));
    expect(titles(c)).toEqual([
      '全部(10/20)',
      '东区(4/8)',
      '二病区(4/8)',
      '康复区(0/0)',
      '监护室(2/4)',
    ]);

    c.onTabTap(4);
    c.editAreas();
    const again = openSheet();
    // Index 3 is "康复区" after the reorder. It stands before the chosen tab 4, so its removal leaves
    // no index 4 and the choice has to become 3.
    again.requestRemoveSubmit(3);
    await until(() => again.data.length === 4);
    again.confirm();
    // The chosen tab was the last one; it is the last of those left now.
    await until(() => c.tab.length === 4);
    expect(c.tabIndex).toBe(3);
    expect(c.tab[3]!.check).toBe(true);
  });

  it('deletes a ward area only after "确定" of the dialog naming it; "取消" sends nothing', async () => {
    const c = await openPage(ADMIN);
    c.editAreas();
    const sheet = openSheet();
    sheet.requestAddSubmit('康复区');
    await until(() => sheet.data.length === 5);
    sheet.askRemoveArea(4);
    expect(dialogText()).toBe('确定删除康复区吗？');
    dismiss(); // "取消"
    // A fixed pause, because there is no change to wait for: a deletion sent by mistake gets time
    // to come back and shorten the list.
    await new Promise((r) => setTimeout(r, 50));
    expect(sheet.data).toHaveLength(5);
    sheet.askRemoveArea(4);
    confirmDialog();
    await until(() => sheet.data.length === 4);
    // Only the confirmed deletion reached the server.
    await until(() => titles(c).join() === '全部(10/20),一病区(4/8),二病区(4/8),监护室(2/4)');
  });

  it('deletes a bed only after "确定" of the dialog naming it', async () => {
    const { c, sheet } = await openIcuBedSheet();
    sheet.askRemoveBed(2);
    expect(dialogText()).toBe('确定删除床位5-03吗？');
    dismiss(); // "取消"
    await new Promise((r) => setTimeout(r, 50));
    expect(sheet.rooms).toHaveLength(4);
    sheet.askRemoveBed(2);
    confirmDialog();
    // The sheet is not confirmed here; the deletion alone has to bring the page up to date.
    await until(() => beds(c).join() === '5-01,5-02,5-04');
  });

  it('a rename or delete shows on the page at once, also when the sheet is closed by its cross', async () => {
    const c = await openPage(ADMIN);
    c.editAreas();
    const sheet = openSheet();
    sheet.requestAddSubmit('康复区');
    await until(() => titles(c).length === 5);
    sheet.requestEditSubmit(1, '东区');
    await until(() => c.tab[1]?.title === '东区(4/8)');
    sheet.requestRemoveSubmit(4);
    // Closes the sheet right after the deletion is sent and without confirm, so the page has to
    // pick up the change although its sheet is gone.
    Get.back();
    await until(() => titles(c).join() === '全部(10/20),东区(4/8),二病区(4/8),监护室(2/4)');
  });

  it('adds, renames, reorders and deletes a bed; the page takes the order after "确认"', async () => {
    const { c, sheet } = await openIcuBedSheet();
    sheet.requestBedAppAddRoomSubmit('5', '05');
    await until(() => sheet.rooms.length === 5);
    // prepareName comes first, as it loads the row's present values. Only the number is replaced
    // afterwards, so the floor still being 5 shows that the rest was carried over.
    sheet.prepareName(2, 4);
    sheet.bedFloorNo = '09';
    sheet.confirmName(2, 4);
    await until(() => sheet.rooms[4]!['room_no'] === '09');
    expect(sheet.rooms[4]!['room_floor']).toBe('5');
    sheet.requestBedAppDelRoomSubmit(2);
    await until(() => sheet.rooms.length === 4);
    // The rooms are now 01, 02, 04, 09, and this makes them 01, 02, 09, 04 in the sheet only; the
    // page is expected in the former order until confirm.
    sheet.moveUp(3);
    await until(() => beds(c).join() === '5-01,5-02,5-04,5-09');
    sheet.confirm();
    await until(() => beds(c).join() === '5-01,5-02,5-09,5-04');
    await until(() => c.tab[3]!.title === '监护室(2/4)');
  });

  it('closing the bed sheet without "确认" leaves the page’s order as the server has it', async () => {
    const { c, sheet } = await openIcuBedSheet();
    // The two moves take 04 above 03 and then above 02, giving 01, 04, 02, 03. Neither the page
    // nor a newly opened sheet may show that order.
    sheet.moveUp(3);
    sheet.moveUp(2);
    Get.back();
    expect(beds(c)).toEqual(['5-01', '5-02', '5-03', '5-04']);
    c.editBeds();
    expect(openSheet().rooms.map((b) => b['room_no'])).toEqual(['01', '02', '03', '04']);
  });

  it('an empty name asks for one and sends nothing', async () => {
    const c = await openPage(ADMIN);
    c.editAreas();
    const sheet = openSheet();
    // Index -1 points at no existing row, so there is no name to take over and confirmName finds
    // nothing entered.
    sheet.prepareName(0, -1);
    sheet.confirmName(0, -1);
    expect(toasts).toEqual(['请填写内容']);
    expect(sheet.data).toHaveLength(4);
  });
});

describe('editing without the right', () => {
  it.each([
    ['a member with the patient edit right', NURSE_EDITOR],
    ['an administrator whose role was taken away meanwhile', ADMIN],
  ])(
    '%s is refused with the server’s message and the lists stay as they are',
    async (_label, phone) => {
      const c = await openPage(phone);
      // The page is opened while the role still exists, then the creator removes it. Signing in as
      // the administrator again makes the edits below go out under the account that lost the
      // right.
      if (phone === ADMIN) {
        await signIn(CREATOR);
        const creator = new RequestRepository();
        await creator.removePower(2, () => {});
        await signIn(ADMIN);
      }
      c.onTabTap(1);
      await until(() => c.bedListData.length === 8);
      c.editBeds();
      const sheet = openSheet();
      sheet.requestBedAppDelRoomSubmit(3);
      sheet.requestBedAppAddRoomSubmit('3', '09');
      sheet.moveUp(7);
      sheet.confirm();
      // Three requests are refused: the deletion, the addition and the order sent by confirm.
      // moveUp changes the sheet only and brings no toast.
      await until(() => toasts.length === 3);
      expect(toasts).toEqual([
        '仅创建者或管理员可操作',
        '仅创建者或管理员可操作',
        '仅创建者或管理员可操作',
      ]);
      // A refusal leaves things standing: all 8 rooms stay, the sheet remains open after the
      // failed confirm, and the page keeps 3-08 last although the sheet moved it up.
      expect(sheet.rooms).toHaveLength(8);
      expect(Get.top?.kind).toBe('sheet');
      expect(beds(c)).toEqual(['3-01', '3-02', '3-03', '3-04', '3-05', '3-06', '3-07', '3-08']);
    },
  );
});
