/*
 * Exercises the four-step patient record editor through its controller, without drawing a page.
 * openRecord stores a user, opens the route with a fake repository and returns the controller
 * found in that route's registry. The fake replies synchronously from `record` and `members`, so
 * results can be checked right after a call, and a test can change what the server holds between
 * the first load and a reread. The bodies of the saves are collected by edits().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Bindings } from '../../../../get/get_page';
import { Get } from '../../../../get/navigator';
import { RequestRepository } from '../../../../http/request_repository';
import type { JsonObject } from '../../../../model/json_record';
import { PatientTypeList } from '../../../../model/patient_type_list';
import { UserInfo } from '../../../../model/user_info_bean';
import { usePreferencesForTest } from '../../../../test/test_kit';
import { SpUtil } from '../../../../util/save/sp_util';
import { ToastUtils } from '../../../../util/toast_util';
import { PatientInfoBinding } from './patient_info_binding';
import { pickDate } from '../../../dialog/picker_sheet';
import { PatientInfoController } from './patient_info_controller';

/**
 * vi.mock factories are moved above the imports, so the state they share with the tests has to be
 * hoisted too. beforeEach does not touch it: a test that opens a picker sets its own value first.
 */
const picker = vi.hoisted(() => ({ option: null as number | null, date: null as Date | null }));
vi.mock('../../../dialog/picker_sheet', () => ({
  pickOption: vi.fn(() => Promise.resolve(picker.option)),
  pickDate: vi.fn(() => Promise.resolve(picker.date)),
}));

const RECORD: JsonObject = {
  id: 5,
  patientname: '陈志明',
  age: 55,
  gender: 1,
  initial_diagnosis: '冠心病',
  patientphone: '13900000005',
  operate: { id: 6, realname: '刘建华' },
};

let repository: Record<string, ReturnType<typeof vi.fn>>;
let toasts: string[];
/** What the server holds; each read of the record answers with it. */
let record: JsonObject;
let members: JsonObject[];
/**
 * The save bodies in the order they were sent.
 */
const edits = () => repository['requestCarebayPatientEdit']!.mock.calls.map((call) => call[0] as JsonObject);

/**
 * The role and the `info` list decide the edit right: in these tests roles 4 and 5 may save with
 * an empty list, while role 1 with [1] may only look.
 */
async function openRecord(role: number, info: number[]): Promise<PatientInfoController> {
  SpUtil.putUserInfo(
    UserInfo.fromJson({ id: 1, department_id: 1, role, permissions: { area: [], info }, verification_token: 't' }),
  );
  const binding: Bindings = {
    dependencies(registry) {
      // The fake is registered before the screen's own binding runs, so the controller made there
      // works with it.
      registry.put(RequestRepository, repository as unknown as RequestRepository);
      new PatientInfoBinding().dependencies(registry);
    },
  };
  // Clears earlier navigation, which lets one test open the record twice, as different users.
  Get.reset();
  Get.setRoutes([
    { name: '/home', load: async () => ({ Page: () => null, binding: { dependencies() {} } }) },
    { name: '/patientInfo', load: async () => ({ Page: () => null, binding }) },
  ]);
  await Get.start('/home', '/home');
  // Not awaited: the promise delivers the result of the opened route, so waiting for it here would
  // block until the editor closes.
  void Get.toNamed('/patientInfo', { id: '5' });
  await vi.waitFor(() => expect(Get.top?.name).toBe('/patientInfo'));
  const controller = Get.top!.registry.find(PatientInfoController);
  // No page is mounted that could report itself ready, so this is done by hand.
  controller.markReady();
  return controller;
}

beforeEach(() => {
  usePreferencesForTest();
  toasts = [];
  record = RECORD;
  members = [{ id: 6, realname: '刘建华' }, { id: 9, realname: '吴佳琪' }];
  vi.spyOn(ToastUtils, 'show').mockImplementation((msg) => void toasts.push(msg));
  repository = {
    requestPatientDetailList: vi.fn((_q, reply) => {
      // Reads the variable at call time, so a record assigned later is what a reread gets.
      reply(record);
      return Promise.resolve();
    }),
    requestPatientDiseaseList: vi.fn(() => Promise.resolve()),
    requestUserMembersList: vi.fn((reply) => {
      reply({ status: 200, data: members });
      return Promise.resolve();
    }),
    getPatientTypeList: vi.fn((reply) => {
      reply(PatientTypeList.fromJson({ status: 200, msg: '', data: [] }));
      return Promise.resolve();
    }),
    requestCarebayPatientEdit: vi.fn((_body, reply) => {
      reply('保存成功');
      return Promise.resolve();
    }),
  };
});

afterEach(() => Get.reset());

describe('the record editor', () => {
  it('loads the record of its argument into the rows', async () => {
    const c = await openRecord(5, []);
    expect(repository['requestPatientDetailList']!.mock.calls[0]![0]).toEqual({ id: '5' });
    expect(c.fields.patientname.text).toBe('陈志明');
    expect(c.fields.operator.text).toBe('刘建华');
  });

  it('lets a member who may only look page through all steps without a request', async () => {
    const c = await openRecord(1, [1]);
    // Starting at step 1, three submits lead to step 4.
    for (const step of [1, 2, 3]) c.submitData(step);
    expect(c.num).toBe(4);
    expect(repository['requestCarebayPatientEdit']).not.toHaveBeenCalled();
  });

  it('keeps step 1 when a required row is empty, for every user', async () => {
    const c = await openRecord(5, []);
    c.fields.patientphone.text = '';
    c.submitData(1);
    expect(toasts).toEqual(['请完善必填信息']);
    expect(c.num).toBe(1);
    expect(repository['requestCarebayPatientEdit']).not.toHaveBeenCalled();
  });

  it('saves each step of an editor on its own and closes after step 4', async () => {
    const c = await openRecord(4, []);
    c.submitData(1);
    // The row holds a name but the save needs an id: 吴佳琪 is found among the members as 9.
    c.fields.operator.text = '吴佳琪';
    c.submitData(2);
    c.submitData(3);
    c.fields.operadesc.text = '已联系';
    c.submitData(4);
    // Each step sends only what changed; the operator saved on step 2 is not sent again on step 3.
    expect(edits()).toEqual([{ id: '5' }, { id: '5', operateuid: '9' }, { id: '5' }, { id: '5', operadesc: '已联系' }]);
    expect(Get.top?.name).toBe('/home');
  });

  it('refuses an age below 0 read from the record', async () => {
    // Has to be set before openRecord, which loads the record.
    record = { ...RECORD, age: -1 };
    const c = await openRecord(5, []);
    c.submitData(1);
    expect(toasts).toEqual(['年龄不能小于0']);
    expect(c.num).toBe(1);
    expect(edits()).toEqual([]);
  });

  it('picks the birth date on wheels that end today', async () => {
    const c = await openRecord(5, []);
    // Months count from 0, so this is 1 June 1990.
    picker.date = new Date(1990, 5, 1);
    await c.pickBirthDate();
    // The third argument is the latest date allowed. Only the day is compared, as the two times
    // differ by the time the test takes.
    const max = vi.mocked(pickDate).mock.calls.at(-1)![2]!;
    expect(max.toDateString()).toBe(new Date().toDateString());
    expect(Number(c.fields.age.text)).toBeGreaterThan(30);
  });

  it('sends again a step whose save was refused', async () => {
    const c = await openRecord(4, []);
    // For one call the reply callback is never run, which is how a refused save looks to the
    // controller. The next call succeeds again.
    repository['requestCarebayPatientEdit']!.mockImplementationOnce(() => Promise.resolve());
    c.fields.patientname.text = '陈志';
    c.submitData(1);
    // Still on step 1, so the same step is submitted again. The name must be in the second body
    // too, because a change counts as saved only after a successful reply.
    c.submitData(1);
    expect(edits().map((body) => body['patientname'])).toEqual(['陈志', '陈志']);
  });

  it('steps back on the back key, and leaves from step 1', async () => {
    const c = await openRecord(1, [1]);
    c.submitData(1);
    c.submitData(2);
    // Two submits led to step 3. False keeps the route open, and the step goes back to 2 instead.
    expect(c.onWillPop()).toBe(false);
    expect(c.num).toBe(2);
    c.lastView();
    expect(c.num).toBe(1);
    expect(c.onWillPop()).toBe(true);
  });

  it('opens the bed picker from step 3 for editors only', async () => {
    const toNamed = vi.spyOn(Get, 'toNamed');
    const viewer = await openRecord(1, [1]);
    // openRecord itself navigates with toNamed, so its call is cleared before counting.
    toNamed.mockClear();
    await viewer.pickBed();
    expect(toNamed).not.toHaveBeenCalled();

    const editor = await openRecord(5, []);
    toNamed.mockClear();
    // Queued only after openRecord, whose own toNamed call would otherwise use up this answer.
    toNamed.mockResolvedValueOnce({ data: { id: 12, room_floor: '3', room_no: '12' } });
    // The server has the bed only after the first load, so the row gets it through pickBed. Floor
    // 3 and room 12 are shown as '3-12', while bedId keeps the id as text.
    record = { ...RECORD, room: { id: 12, room_floor: '3', room_no: '12' }, room_id: 12 };
    await editor.pickBed();
    expect(toNamed).toHaveBeenCalledWith('/cotkeep', { type: 3, patientId: '5' });
    expect(editor.fields.bed.text).toBe('3-12');
    expect(editor.keep.bedId).toBe('12');
  });

  describe('an admission from the bed row', () => {
    const ADMITTED: JsonObject = {
      ...RECORD,
      inhospital_at: '2026-03-05 09:30:00',
      room: { id: 12, room_floor: '3', room_no: '12' },
      room_id: 12,
    };

    async function admitFromBedRow(reread: boolean): Promise<PatientInfoController> {
      const c = await openRecord(5, []);
      c.submitData(1);
      c.submitData(2);
      // An unsaved edit made before the bed is picked; the reread must not overwrite it.
      c.fields.planOuthospitalAt.text = '2026-3-20';
      // Changed after the first load, so the editor still holds an empty admission time until it
      // reads the record again.
      record = ADMITTED;
      // The reread is requested but never answered.
      if (!reread) repository['requestPatientDetailList']!.mockImplementation(() => Promise.resolve());
      vi.spyOn(Get, 'toNamed').mockResolvedValueOnce({ data: { id: 12, room_floor: '3', room_no: '12' } });
      await c.pickBed();
      return c;
    }

    it('shows what the server now has and keeps what the user changed meanwhile', async () => {
      const c = await admitFromBedRow(true);
      expect(c.fields.inhospitalAt.text).toBe('2026-03-05 09:30:00');
      expect(c.fields.planOuthospitalAt.text).toBe('2026-3-20');
      expect(c.fields.bed.text).toBe('3-12');
      c.submitData(3);
      // The admission time and the bed came from the server, so they are no edits and stay out of
      // the body.
      expect(edits().at(-1)).toEqual({ id: '5', plan_outhospital_at: '2026-3-20' });
    });

    it('never sends the empty admission time, also when the record cannot be read again', async () => {
      const c = await admitFromBedRow(false);
      c.submitData(3);
      // The row is still empty here while the server has a time; sending it would wipe that time.
      expect(edits().at(-1)).not.toHaveProperty('inhospital_at');
      expect(edits().at(-1)).toMatchObject({ plan_outhospital_at: '2026-3-20' });
    });
  });

  describe('the member pickers', () => {
    beforeEach(() => {
      // Runs after the outer beforeEach and replaces its list. Two members share the name 李明, so a
      // lookup by name cannot tell 9 from 11.
      members = [{ id: 6, realname: '刘建华' }, { id: 9, realname: '李明' }, { id: 11, realname: '李明' }];
    });

    it.each([
      ['operator', 2, 'operateuid'],
      ['attending', 3, 'userid'],
    ] as const)('save the %s picked by position, the second of two with one name', async (field, step, key) => {
      const c = await openRecord(5, []);
      // Position 2 is the third member, id 11, the second of the two namesakes.
      picker.option = 2;
      await c.pickMember(field);
      expect(c.fields[field].text).toBe('李明');
      c.submitData(step);
      expect(edits().at(-1)).toMatchObject({ [key]: '11' });
    });

    it('keep the picked namesake through the reread after a bed row admission', async () => {
      // The record starts with namesake 9, so picking 11 changes the id but not the visible text.
      // The reread brings 9 again, and the pick must still win.
      record = { ...RECORD, operate: { id: 9, realname: '李明' } };
      const c = await openRecord(5, []);
      picker.option = 2;
      await c.pickMember('operator');
      vi.spyOn(Get, 'toNamed').mockResolvedValueOnce({ data: { id: 12, room_floor: '3', room_no: '12' } });
      await c.pickBed();
      c.submitData(3);
      expect(edits().at(-1)).toMatchObject({ operateuid: '11' });
    });

    it('keep the record\'s own member when nothing is picked', async () => {
      // Id 11 is the second namesake: a lookup by name would find 9 first and send a change nobody
      // made. The exact body shows that no operateuid is sent.
      record = { ...RECORD, operate: { id: 11, realname: '李明' } };
      const c = await openRecord(5, []);
      c.fields.introducer.text = '王';
      c.submitData(2);
      expect(edits().at(-1)).toEqual({ id: '5', introducer: '王' });
    });
  });

  it('shows "已手术" as soon as an operation time is set', async () => {
    const c = await openRecord(5, []);
    expect(c.isOperated).toBe(false);
    // Setting the text is enough; no save or reload comes in between.
    c.fields.operateAt.text = '2024-03-05 09:05:00';
    expect(c.isOperated).toBe(true);
  });
});
