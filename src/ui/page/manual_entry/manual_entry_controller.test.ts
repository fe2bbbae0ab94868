/*
 * Tests the manual form as a page opened through the real navigator, so its controller gets its
 * arguments and route as it would in use. The repository is a fake that replies at once, and the
 * option picker answers with index 0, the first option. Toasts are collected in `toasts`, and the
 * body given to `saveEntryInfo` shows what would be sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Bindings } from '../../../get/get_page';
import { Get } from '../../../get/navigator';
import { RequestRepository } from '../../../http/request_repository';
import { Ocr } from '../../../model/img_add_patient';
import { usePreferencesForTest } from '../../../test/test_kit';
import { ToastUtils } from '../../../util/toast_util';
import * as pickers from '../../dialog/picker_sheet';
import { ManualEntryBinding } from './manual_entry_binding';
import { ManualEntryController } from './manual_entry_controller';

let repository: Record<string, ReturnType<typeof vi.fn>>;
let toasts: string[];
let members: unknown[];

/**
 * Opens the form above a home page, so that closing it has somewhere to return to, and hands back
 * the controller from the form's own registry.
 */
async function openForm(ocr: Ocr | null = null): Promise<ManualEntryController> {
  const binding: Bindings = {
    dependencies(registry) {
      // The fake goes into the registry of the form page, where its controller is also found.
      registry.put(RequestRepository, repository as unknown as RequestRepository);
      new ManualEntryBinding().dependencies(registry);
    },
  };
  Get.reset();
  Get.setRoutes([
    { name: '/home', load: async () => ({ Page: () => null, binding: { dependencies() {} } }) },
    { name: '/manualEntry', load: async () => ({ Page: () => null, binding }) },
  ]);
  await Get.start('/home', '/home');
  void Get.toNamed('/manualEntry', { ocr });
  // Routes load asynchronously, so the form is not on top as soon as `toNamed` returns.
  await vi.waitFor(() => expect(Get.top?.name).toBe('/manualEntry'));
  return Get.top!.registry.find(ManualEntryController);
}

beforeEach(() => {
  usePreferencesForTest();
  toasts = [];
  // With index 0 picked, the operator is 刘建华 with id 6; the second member would show up as id 9.
  members = [{ id: 6, realname: '刘建华' }, { id: 9, realname: '吴佳琪' }];
  vi.spyOn(ToastUtils, 'show').mockImplementation((msg) => void toasts.push(msg));
  vi.spyOn(pickers, 'pickOption').mockResolvedValue(0);
  repository = {
    requestUserMembersList: vi.fn((reply) => {
      reply({ status: 200, data: members });
      return Promise.resolve();
    }),
    saveEntryInfo: vi.fn((_body, reply) => {
      reply('添加成功');
      return Promise.resolve();
    }),
  };
});

afterEach(() => Get.reset());

describe('the manual form', () => {
  // The reading contradicts itself on purpose: code 1 but text 女. The body must carry 2, which is
  // derived from the text. The age 六十三 is no number, yet it passes and is sent as it stands.
  it('is filled from a photo as read, the gender code unused', async () => {
    const ocr = Ocr.fromJson({
      medicalno: 'MR1',
      patientname: '王建华',
      genderstr: '女',
      gender: 1,
      age: '六十三',
      disease: '主动脉瓣',
      patientphone: '139-1234',
    });
    const c = await openForm(ocr);
    expect(c.values()).toMatchObject({
      patientname: '王建华',
      gender: '女',
      age: '六十三',
      initialDiagnosis: '主动脉瓣',
      patientphone: '139-1234',
      medicalno: 'MR1',
    });
    c.next();
    expect(c.isFirstStep).toBe(false);
    c.next();
    expect(repository['saveEntryInfo']!.mock.calls[0]![0]).toMatchObject({ gender: 2, age: '六十三' });
  });

  it('refuses an age below 0 read from a photo', async () => {
    // The five required rows are filled here, otherwise the check for missing rows would answer
    // before the age check.
    const ocr = Ocr.fromJson({ patientname: '王建华', genderstr: '男', age: '-1', disease: '其他', patientphone: '139' });
    const c = await openForm(ocr);
    c.next();
    expect(toasts).toEqual(['年龄不能小于0']);
    expect(c.isFirstStep).toBe(true);
  });

  it('picks the birth date on wheels that end today', async () => {
    const pickDate = vi.spyOn(pickers, 'pickDate').mockResolvedValue(new Date(2000, 0, 1));
    const c = await openForm();
    await c.pickBirthDate();
    const max = pickDate.mock.calls[0]![2]!;
    // Compares days only, because the two dates are created at different moments.
    expect(max.toDateString()).toBe(new Date().toDateString());
    expect(Number(c.fields.age.text)).toBeGreaterThan(0);
  });

  it('stays on step 1 until the five required rows are filled', async () => {
    const c = await openForm();
    // One required row of five is filled, so `next()` must stop at the first check.
    c.fields.patientname.text = '欧阳新';
    c.next();
    expect(toasts).toEqual(['请录入必填信息']);
    expect([c.isFirstStep, c.buttonText]).toEqual([true, '下一步']);
  });

  it('loads the members once and sends the picked operator\'s id', async () => {
    const c = await openForm();
    c.selectUserMembers();
    await vi.waitFor(() => expect(c.fields.operator.text).toBe('刘建华'));
    // Emptied so that the second wait proves a new pick and does not see the old text.
    c.fields.operator.text = '';
    c.selectUserMembers();
    await vi.waitFor(() => expect(c.fields.operator.text).toBe('刘建华'));
    expect(repository['requestUserMembersList']).toHaveBeenCalledTimes(1);
    expect(c.operatorId).toBe(6);
  });

  it('asks again after an empty member list', async () => {
    members = [];
    const c = await openForm();
    c.selectUserMembers();
    // An empty reply leaves the cached list empty, so the second tap sends a second request.
    c.selectUserMembers();
    expect(toasts).toEqual(['暂无术者', '暂无术者']);
    expect(repository['requestUserMembersList']).toHaveBeenCalledTimes(2);
  });

  it('closes with "创建成功" once the server took the patient', async () => {
    const c = await openForm();
    // Calls `save()` directly and so skips the step checks. The toast is the controller's own
    // text; the reply 添加成功 is not shown.
    c.save();
    expect(toasts).toEqual(['创建成功']);
    expect(Get.top?.name).toBe('/home');
  });
});
