/*
 * Checks the creation of a department, first the field rules alone and then the controller with a
 * faked request. The controller tests share one path: filled stores a user or none, opens the
 * screen through its real binding and types the three fields, after which saveUser is called. What
 * was sent, the toasts and the names of the open pages then tell the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../get/navigator';
import { UserInfo } from '../../../model/user_info_bean';
import {
  openScreen,
  pageNames,
  recordToasts,
  type FakeRequests,
} from '../../../test/screen_test_kit';
import { usePreferencesForTest } from '../../../test/test_kit';
import { SpUtil } from '../../../util/save/sp_util';
import { CreateDepartmentBinding } from './create_department_binding';
import { CreateDepartmentController } from './create_department_controller';
import { creationProblem } from './create_department_rules';

describe('creation checks', () => {
  // With several fields empty the first one in order is reported, so three empty fields ask for
  // the name. The row of single blanks gives null, because a blank counts as content.
  it.each([
    ['', '', '', '请输入姓名'],
    ['张三', '', '心内科', '请输入医院名称'],
    ['张三', '仁和医院', '', '请输入科室名称'],
    [' ', ' ', ' ', null],
    ['张三', '仁和医院', '心内科', null],
  ])('%j / %j / %j gives %j', (name, hospital, department, problem) => {
    expect(creationProblem(name, hospital, department)).toBe(problem);
  });
});

describe('creating a department', () => {
  let requests: FakeRequests;
  let toasts: string[];
  beforeEach(() => {
    usePreferencesForTest();
    toasts = recordToasts();
    // The fake answers at once through its callback, which is the path of a successful creation.
    // Tests that need another outcome replace it before opening the screen.
    requests = {
      createDepartment: vi.fn((_n, _id, _h, _d, callback: (s: string) => void) => callback('')),
    };
  });
  afterEach(() => Get.reset());

  async function filled(user: Record<string, unknown> | null) {
    // With null nothing is stored, which leaves the controller without a signed-in user. The given
    // fields come last, so they may override the token.
    if (user) SpUtil.putUserInfo(UserInfo.fromJson({ verification_token: 't', ...user }));
    const controller = await openScreen(
      '/createDepartment',
      new CreateDepartmentBinding(),
      CreateDepartmentController,
      requests,
    );
    controller.nameController.text = '张三';
    controller.hospitalController.text = '仁和医院';
    controller.departmentController.text = '心内科';
    return controller;
  }

  it('shows the creator role and sends the stored id, then closes', async () => {
    const controller = await filled({ id: 12 });
    // filled never types the role, so this text can come only from the controller's own start.
    expect(controller.roleController.text).toBe('创建者');
    controller.saveUser();
    expect(requests.createDepartment).toHaveBeenCalledWith(
      '张三',
      '12',
      '仁和医院',
      '心内科',
      expect.any(Function),
    );
    await vi.waitFor(() => expect(pageNames()).toEqual(['/home']));
  });

  it('sends an empty id when nobody is stored', async () => {
    const controller = await filled(null);
    controller.saveUser();
    expect(requests.createDepartment).toHaveBeenCalledWith(
      '张三',
      '',
      '仁和医院',
      '心内科',
      expect.any(Function),
    );
  });

  it('asks first while an application is pending; "取消" sends nothing', async () => {
    const controller = await filled({ id: 12, applyDepartmentId: 3 });
    // An applyDepartmentId of 3 is not below 1, so the dialog comes up and the request waits for
    // its answer. Going back closes the dialog without one.
    controller.saveUser();
    expect(Get.top?.kind).toBe('dialog');
    expect(requests.createDepartment).not.toHaveBeenCalled();
    Get.back();
    expect(requests.createDepartment).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('stays open with its fields when the creation is refused', async () => {
    // This fake never calls back, as when the server refuses. No event is fired and no back step
    // follows, so the page and its texts remain.
    requests.createDepartment = vi.fn();
    const controller = await filled({ id: 12 });
    controller.saveUser();
    expect(pageNames()).toEqual(['/home', '/createDepartment']);
    expect(controller.departmentController.text).toBe('心内科');
  });
});
