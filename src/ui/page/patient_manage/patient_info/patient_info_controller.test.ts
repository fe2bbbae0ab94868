/*
 * Drives the record controller through a real route, but with an empty page and a stubbed
 * repository, so no interface is rendered. `openRecord` signs a user in, opens the route and
 * starts the controller's loading. Most stubs reply synchronously, so a test can check fields and
 * steps right after a call. Role and permissions decide whether a step is sent to the server or
 * just passed through.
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
import { PatientInfoController } from './patient_info_controller';

/**
 * Has the rows that step 1 requires, and no operation time, so the badge starts off.
 */
const RECORD: JsonObject = {
  id: 5,
  patientname: '陈志明',
  age: 55,
  gender: 1,
  initial_diagnosis: '冠心病',
  patientphone: '13900000005',
  operate: { id: 6, realname: '刘建华' },
};

/**
 * Built anew before each test, so the recorded calls start at index 0.
 */
let repository: Record<string, ReturnType<typeof vi.fn>>;
let toasts: string[];

/**
 * Opens record 5 as a user with the given role. In these tests roles 4 and 5 may edit, while role
 * 1 with `info` [1] may only look.
 */
async function openRecord(role: number, info: number[]): Promise<PatientInfoController> {
  SpUtil.putUserInfo(
    UserInfo.fromJson({ id: 1, department_id: 1, role, permissions: { area: [], info }, verification_token: 't' }),
  );
  const binding: Bindings = {
    dependencies(registry) {
      // The stub goes in before the page's own binding, so that the controller finds it as its
      // repository.
      registry.put(RequestRepository, repository as unknown as RequestRepository);
      new PatientInfoBinding().dependencies(registry);
    },
  };
  Get.reset();
  Get.setRoutes([
    { name: '/home', load: async () => ({ Page: () => null, binding: { dependencies() {} } }) },
    { name: '/patientInfo', load: async () => ({ Page: () => null, binding }) },
  ]);
  await Get.start('/home', '/home');
  // Not awaited, since the result of `toNamed` belongs to the closing of the page; the wait below
  // watches for the opening instead.
  void Get.toNamed('/patientInfo', { id: '5' });
  await vi.waitFor(() => expect(Get.top?.name).toBe('/patientInfo'));
  const controller = Get.top!.registry.find(PatientInfoController);
  // No page is rendered to do this, so the test starts `onReady` and with it the four requests.
  controller.markReady();
  return controller;
}

beforeEach(() => {
  usePreferencesForTest();
  toasts = [];
  vi.spyOn(ToastUtils, 'show').mockImplementation((msg) => void toasts.push(msg));
  repository = {
    requestPatientDetailList: vi.fn((_q, reply) => {
      reply(RECORD);
      return Promise.resolve();
    }),
    requestPatientDiseaseList: vi.fn(() => Promise.resolve()),
    requestUserMembersList: vi.fn((reply) => {
      reply({ status: 200, data: [{ id: 6, realname: '刘建华' }, { id: 9, realname: '吴佳琪' }] });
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
    // Three passes lead from step 1 to step 4; a fourth would close the page.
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
    // Picked by name; the save must turn it into id 9 through the member list, not keep the
    // record's doctor 6.
    c.fields.operator.text = '吴佳琪';
    c.submitData(2);
    c.submitData(3);
    // Index 2 is the third save, the one of step 3.
    expect(repository['requestCarebayPatientEdit']!.mock.calls[2]![0]).toMatchObject({ operateuid: '9' });
    c.fields.operadesc.text = '已联系';
    c.submitData(4);
    // Exact equality shows that step 4 sends its own row and the record id, and nothing from
    // earlier steps.
    expect(repository['requestCarebayPatientEdit']!.mock.calls[3]![0]).toEqual({ id: '5', operadesc: '已联系' });
    expect(Get.top?.name).toBe('/home');
  });

  it('steps back on the back key, and leaves from step 1', async () => {
    const c = await openRecord(1, [1]);
    c.submitData(1);
    c.submitData(2);
    // `false` keeps the page open: the key was used for the step from 3 to 2.
    expect(c.onWillPop()).toBe(false);
    expect(c.num).toBe(2);
    c.lastView();
    expect(c.num).toBe(1);
    expect(c.onWillPop()).toBe(true);
  });

  it('opens the bed picker from step 3 for editors only', async () => {
    const toNamed = vi.spyOn(Get, 'toNamed');
    const viewer = await openRecord(1, [1]);
    // Opening the record itself went through `toNamed`, so that call is cleared before counting.
    toNamed.mockClear();
    await viewer.pickBed();
    expect(toNamed).not.toHaveBeenCalled();

    const editor = await openRecord(5, []);
    toNamed.mockClear();
    // Stands in for the picker closing with a chosen bed.
    toNamed.mockResolvedValueOnce({ data: { id: 12, room_floor: '3', room_no: '12' } });
    await editor.pickBed();
    expect(toNamed).toHaveBeenCalledWith('/cotkeep', { type: 3, patientId: '5' });
    expect(editor.fields.bed.text).toBe('3-12');
    expect(editor.keep.bedId).toBe('12');
  });

  it('shows "已手术" as soon as an operation time is set', async () => {
    const c = await openRecord(5, []);
    expect(c.isOperated).toBe(false);
    c.fields.operateAt.text = '2024-03-05 09:05:00';
    expect(c.isOperated).toBe(true);
  });
});
