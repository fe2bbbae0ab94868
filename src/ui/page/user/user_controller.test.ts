/*
 * Checks the role codes and the profile controller against fake requests, a stored user and a
 * replaceable image picker. The profile tests store a user first, because the controller reads it
 * when the screen opens; they then call controller methods and look at request arguments, toasts,
 * the stored record and the open pages. The fakes are rebuilt before each test, and the picker and
 * navigator are reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../get/navigator';
import { UserInfo } from '../../../model/user_info_bean';
import { setImagePicker, browserImagePicker } from '../../../platform/image_picker';
import { BrowserDevice, setDevice } from '../../../platform/device';
import { usePreferencesForTest } from '../../../test/test_kit';
import {
  openScreen,
  pageNames,
  recordToasts,
  type FakeRequests,
} from '../../../test/screen_test_kit';
import { EventBusUtils } from '../../../util/EventBusUtils';
import { SpUtil } from '../../../util/save/sp_util';
import { EbRefreshUserInfo } from '../eb/EbRefreshUserInfo';
import { UserBinding } from './user_binding';
import { UserController } from './user_controller';
import { roleCodeOf } from './user_rules';

let requests: FakeRequests;
let toasts: string[];
const picture = new File(['x'], 'me.png', { type: 'image/png' });

/**
 * Stores a complete record in which a test names only the fields it cares about; the spread stands
 * last so that those values win.
 */
function storeUser(fields: Record<string, unknown>) {
  SpUtil.putUserInfo(
    UserInfo.fromJson({
      id: 9,
      realname: '周文博',
      phoneno: 13800000008,
      department_id: 1,
      department_name: '心内科',
      hospital_name: '仁和医院',
      headimg: 'https://cdn.example.com/a.png',
      verification_token: 't',
      ...fields,
    }),
  );
}

/**
 * Reads `requests` when called, so a test can swap a fake before it opens the screen.
 */
const open = () => openScreen('/user', new UserBinding(), UserController, requests);

beforeEach(() => {
  usePreferencesForTest();
  toasts = recordToasts();
  setDevice(new BrowserDevice());
  // Both fakes call back at once, so a save runs through upload and edit without waiting for a
  // network.
  requests = {
    editUser: vi.fn((_n, _h, _r, callback: (s: string) => void) => callback('')),
    uploadImage: vi.fn((_f, callback: (url: string) => void) =>
      callback('https://cdn.example.com/new.png'),
    ),
  };
});
afterEach(() => {
  setImagePicker(browserImagePicker);
  Get.reset();
});

describe('the role code sent', () => {
  // The code is the name's place in the role list plus one. The last two names are not in that
  // list and fall back to 1.
  it.each([
    ['护士', 1],
    ['术者', 2],
    ['主管医生', 3],
    ['管理员', 4],
    ['创建者', 5],
    ['', 1],
    ['医生', 1],
  ])('%j gives %i', (name, code) => {
    expect(roleCodeOf(name)).toBe(code);
  });
});

describe('the profile', () => {
  it('shows the creator, keeps the role field closed and saves role 5', async () => {
    storeUser({ role: 5 });
    const controller = await open();
    expect(controller.roleController.text).toBe('创建者');
    await controller.chooseRole();
    expect(Get.entries.some((e) => e.kind === 'sheet')).toBe(false);
    controller.save();
    expect(requests.editUser).toHaveBeenCalledWith(
      '周文博',
      'https://cdn.example.com/a.png',
      5,
      expect.any(Function),
    );
  });

  it('saves role 1 for a user without a role and sends the current head image unchanged', async () => {
    storeUser({ role: 0, headimg: '' });
    const controller = await open();
    controller.save();
    // No picture was picked, so `save` skips the upload and passes on the stored head image, here
    // the empty text.
    expect(requests.uploadImage).not.toHaveBeenCalled();
    expect(requests.editUser).toHaveBeenCalledWith('周文博', '', 1, expect.any(Function));
  });

  it('asks for the name and sends nothing without one', async () => {
    storeUser({ role: 1 });
    const controller = await open();
    controller.nameController.text = '';
    controller.save();
    expect(toasts).toEqual(['请输入姓名']);
    expect(requests.editUser).not.toHaveBeenCalled();
  });

  it('explains the permission first; "取消" picks nothing', async () => {
    storeUser({ role: 1 });
    const pickImage = vi.fn();
    setImagePicker({ pickImage });
    const controller = await open();
    // Not awaited, because the promise is still pending while the dialog is open; awaiting it here
    // would block the test before it could close the dialog.
    const picking = controller.pickAvatar();
    await vi.waitFor(() => expect(Get.top?.kind).toBe('dialog'));
    Get.back();
    expect(pickImage).not.toHaveBeenCalled();
    void picking;
  });

  it('uploads a picked picture first, then stores what was saved, announces it and closes', async () => {
    storeUser({ role: 1 });
    const phone = new BrowserDevice();
    // Asked for ahead of the pick, so that `pickAvatar` can be awaited below with no dialog to
    // answer.
    await phone.request('photos');
    setDevice(phone);
    setImagePicker({ pickImage: async () => ({ file: picture, url: 'blob:picked' }) });
    const heard = vi.fn();
    EventBusUtils.getInstance().on(EbRefreshUserInfo, heard);
    const controller = await open();
    await controller.pickAvatar();
    // Only the local preview so far: the upload waits for `save`.
    expect(controller.avatar).toBe('blob:picked');
    controller.nameController.text = '周医生';
    controller.roleController.text = '术者';
    controller.save();

    expect(requests.uploadImage).toHaveBeenCalledWith(picture, expect.any(Function));
    // The image sent is the URL the upload returned, not the blob preview, and 2 is the code of
    // "术者", second in the role list.
    expect(requests.editUser).toHaveBeenCalledWith(
      '周医生',
      'https://cdn.example.com/new.png',
      2,
      expect.any(Function),
    );
    expect(SpUtil.getUserInfo()).toMatchObject({
      realname: '周医生',
      role: 2,
      headimg: 'https://cdn.example.com/new.png',
    });
    await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    expect(pageNames()).toEqual(['/home']);
  });

  it('stays open with its input when the save is refused', async () => {
    storeUser({ role: 1 });
    // This fake never calls back, which is how a refused save looks to the controller: nothing is
    // stored, announced or closed.
    requests.editUser = vi.fn();
    const controller = await open();
    controller.nameController.text = '新名字';
    controller.save();
    expect(pageNames()).toEqual(['/home', '/user']);
    expect(controller.nameController.text).toBe('新名字');
  });
});
