/*
 * Drives the department information screen through its route, with the server calls replaced by
 * callbacks the tests control. openDepartment answers the load at once and records save bodies and
 * upload callbacks in module arrays, which beforeEach empties. The tests then act through tabs,
 * labelled inputs and buttons, and compare what is on screen or in those arrays. signIn comes
 * before openDepartment, because the stored role and permissions decide whether "保存" is rendered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../../get/navigator';
import type { CarebayDepartBean } from '../../../../model/carebay_depart_bean';
import type { JsonObject } from '../../../../model/json_record';
import { UserInfo } from '../../../../model/user_info_bean';
import { BrowserDevice, setDevice } from '../../../../platform/device';
import { BrowserImagePicker, FakeImagePicker, setImagePicker } from '../../../../platform/image_picker';
import { closeRoutes, renderRoute } from '../../../../test/render_route';
import { usePreferencesForTest } from '../../../../test/test_kit';
import { EventBusUtils } from '../../../../util/EventBusUtils';
import { SpUtil } from '../../../../util/save/sp_util';
import { EbRefreshUserInfo } from '../../eb/EbRefreshUserInfo';
import { ToastUtils } from '../../../../util/toast_util';
import { NOT_LOADED } from './depart_info_controller';

const ICON = 'https://files.example/icon.png';
const INFO: JsonObject = {
  hospital_name: '安和市第一人民医院',
  department_name: '心血管外科',
  disease: [
    { img: ICON, name: '冠心病' },
    { img: null, name: '心律失常' },
  ],
  patient_type: ['普通'],
};

let saved: CarebayDepartBean[];
/**
 * Callbacks of uploads still under way; nothing answers them until a test calls one, so rows can
 * change while an upload is pending.
 */
let uploads: ((url: string) => void)[];
let toasts: string[];

/**
 * With null the load never answers, so the screen stays in its not-loaded state and there is no
 * name to wait for.
 */
async function openDepartment(info: JsonObject | null = INFO): Promise<void> {
  await renderRoute('/departMent', {
    requestCarebayDepartMentAppShowList: (callback) => {
      if (info) callback(info);
      return Promise.resolve();
    },
    requestCarebayDepartmentAppUpdate: (body, _onError, callback) => {
      saved.push(body);
      // Success is reported synchronously, so `saved` can be checked right after the click.
      callback('保存成功');
      return Promise.resolve();
    },
    uploadImage: (_file, callback) => {
      uploads.push(callback);
      return Promise.resolve();
    },
  });
  if (info) await screen.findByDisplayValue(String(info['hospital_name']));
}

/**
 * The given fields are spread last and may override the defaults. The id 42 comes back as the text
 * '42' in a save body.
 */
function signIn(fields: JsonObject): void {
  SpUtil.putUserInfo(UserInfo.fromJson({ id: 42, verification_token: 't', ...fields }));
}

const tab = (name: string) => fireEvent.click(screen.getByRole('tab', { name }));
/**
 * Rows of one list share one accessible name, so the values come out in screen order; the query
 * gives [] when there are none.
 */
const fields = (name: string) =>
  screen.queryAllByRole<HTMLInputElement>('textbox', { name }).map((f) => f.value);
const rowIcons = () =>
  screen
    .queryAllByRole('button', { name: /^(添加|删除)$/ })
    .map((b) => b.getAttribute('aria-label'));
const type = (name: string, index: number, text: string) =>
  fireEvent.change(screen.getAllByRole('textbox', { name })[index]!, { target: { value: text } });

beforeEach(() => {
  usePreferencesForTest();
  saved = [];
  uploads = [];
  toasts = [];
  vi.spyOn(ToastUtils, 'show').mockImplementation((msg) => void toasts.push(msg));
});

// The image picker and the device are module-wide settings that vi.restoreAllMocks does not undo,
// so the browser versions are put back by hand.
afterEach(() => {
  closeRoutes();
  setImagePicker(new BrowserImagePicker());
  setDevice(new BrowserDevice());
  vi.restoreAllMocks();
});

describe('DepartMentInfoPage', () => {
  it('shows the loaded names and rows, the first row with the add icon and the rest with delete', async () => {
    signIn({ role: 5 });
    await openDepartment();
    expect(screen.getByDisplayValue('心血管外科')).toBeTruthy();
    tab('病种管理');
    expect(fields('病种')).toEqual(['冠心病', '心律失常']);
    expect(rowIcons()).toEqual(['添加', '删除']);
    // The second disease has no icon yet.
    expect(screen.getAllByText('点击上传图片')).toHaveLength(1);
    tab('VIP管理');
    expect(fields('患者类型')).toEqual(['普通']);
  });

  it('gives one empty row on each list tab when the department has none', async () => {
    signIn({ role: 5 });
    // Covers both ways to have no rows: `disease` is an empty list and `patient_type` is absent.
    // readDepartmentInfo turns each into one blank row.
    await openDepartment({ hospital_name: '安和', department_name: '心外科', disease: [] });
    tab('病种管理');
    expect([fields('病种'), rowIcons()]).toEqual([[''], ['添加']]);
    tab('VIP管理');
    expect([fields('患者类型'), rowIcons()]).toEqual([[''], ['添加']]);
  });

  it('adds at the end, deletes only the tapped row, and keeps edits across the tabs', async () => {
    signIn({ role: 5 });
    await openDepartment();
    tab('病种管理');
    // Two rows were loaded, so the new one has index 2. The first row carries the add icon, so
    // delete button 0 belongs to row 1 (心律失常), which leaves rows 0 and 2.
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    type('病种', 2, '肺结节');
    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[0]!);
    expect(fields('病种')).toEqual(['冠心病', '肺结节']);
    tab('基本信息');
    tab('病种管理');
    expect(fields('病种')).toEqual(['冠心病', '肺结节']);
  });

  it('sends the rows in screen order without blank rows or "null" icons, then closes and has the user record reloaded', async () => {
    signIn({ role: 4 });
    await openDepartment();
    // Listening starts before the save, so the event sent by the save is counted.
    const heard = vi.fn();
    const subscription = EventBusUtils.getInstance().on(EbRefreshUserInfo, heard);
    type('科室名称', 0, '心外一科');
    tab('病种管理');
    // This disease row stays blank on purpose: the expected body has two diseases, not three.
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    tab('VIP管理');
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    type('患者类型', 1, 'VIP');
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(saved).toEqual([
      {
        userId: '42',
        hospitalName: '安和市第一人民医院',
        departmentName: '心外一科',
        disease: [
          { img: ICON, name: '冠心病' },
          { img: '', name: '心律失常' },
        ],
        patientType: ['普通', 'VIP'],
      },
    ]);
    await waitFor(() => expect(Get.currentRoute).toBe('/base'));
    // The stored user record, with the names, is asked for again.
    expect(heard).toHaveBeenCalledTimes(1);
    subscription.cancel();
  });

  it('refuses to save when the information never loaded', async () => {
    signIn({ role: 5 });
    await openDepartment(null);
    // Nothing will appear that could be awaited, so a short real delay lets pending work settle
    // before the save is tried.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(saved).toEqual([]);
    expect(toasts).toEqual([NOT_LOADED]);
    expect(Get.currentRoute).toBe('/departMent');
  });

  it('lets a member without the edit right type and add rows, but shows no "保存"', async () => {
    signIn({ role: 1, permissions: { area: [], info: [1] } });
    await openDepartment();
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
    tab('病种管理');
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    // Two loaded rows plus the added one: typing and adding work without the edit right, only
    // saving is withheld.
    expect(fields('病种')).toHaveLength(3);
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
    tab('VIP管理');
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
  });

  it('puts an uploaded icon on its own row even when rows above it went meanwhile', async () => {
    signIn({ role: 5 });
    setDevice(grantedDevice());
    const file = new File(['x'], 'icon.png', { type: 'image/png' });
    setImagePicker(new FakeImagePicker([file]));
    // A third disease is appended so that a deletable row lies above the one that gets the upload.
    await openDepartment({
      ...INFO,
      disease: [...(INFO['disease'] as JsonObject[]), { img: '', name: '肺结节' }],
    });
    tab('病种管理');
    fireEvent.click(screen.getAllByRole('button', { name: '病种Icon' })[2]!);
    // The permission check and the picker finish asynchronously; the row may be deleted only once
    // the upload has really started.
    await waitFor(() => expect(uploads).toHaveLength(1));
    // Removes row 1 while the upload for row 2 is pending, so 肺结节 moves from index 2 to index 1. A
    // result stored by its old index would miss the row.
    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[0]!);
    act(() => uploads[0]!('https://files.example/lung.png'));
    // A slot without a picture is read as '', so a misplaced icon shows up as a difference in the
    // list.
    const pictures = screen
      .getAllByRole('button', { name: '病种Icon' })
      .map((slot) => slot.querySelector('img')?.getAttribute('src') ?? '');
    expect(pictures).toEqual([ICON, 'https://files.example/lung.png']);
  });

  it('changes no icon when the picker closes without a picture', async () => {
    signIn({ role: 5 });
    setDevice(grantedDevice());
    // A null entry stands for a picker that was closed without a choice.
    setImagePicker(new FakeImagePicker([null]));
    await openDepartment();
    tab('病种管理');
    fireEvent.click(screen.getAllByRole('button', { name: '病种Icon' })[1]!);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(uploads).toEqual([]);
    expect(screen.getAllByText('点击上传图片')).toHaveLength(1);
  });
});

/** A phone on which the photo permission was granted before. */
function grantedDevice(): BrowserDevice {
  const phone = new BrowserDevice(33);
  void phone.request('photos');
  return phone;
}
