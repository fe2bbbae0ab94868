/*
 * Checks the feedback rules on their own, then the whole way from the controller's setters and
 * photo picks to the request that is sent. The fake requests call back at once, so confirm() runs
 * through upload, sending and closing before it returns, and the tests assert without waiting.
 * Each test gets its own toasts, device and fakes; the picker and navigator are put back
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../get/navigator';
import { BrowserDevice, setDevice } from '../../../platform/device';
import { browserImagePicker, setImagePicker } from '../../../platform/image_picker';
import {
  openScreen,
  pageNames,
  recordToasts,
  type FakeRequests,
} from '../../../test/screen_test_kit';
import { usePreferencesForTest } from '../../../test/test_kit';
import { FeedbackBinding } from './feedback_binding';
import { FeedbackController, feedbackProblem } from './feedback_controller';

let requests: FakeRequests;
let toasts: string[];
/**
 * The name appears in both the file and the preview URL, so a test can tell which pick is held and
 * which was uploaded.
 */
const photo = (name: string) => ({
  file: new File(['x'], name, { type: 'image/png' }),
  url: `blob:${name}`,
});

beforeEach(async () => {
  usePreferencesForTest();
  toasts = recordToasts();
  const phone = new BrowserDevice();
  // Awaited before the device is installed, so each test starts with photo access already
  // requested.
  await phone.request('photos');
  setDevice(phone);
  requests = {
    uploadImage: vi.fn((file: File, callback: (url: string) => void) =>
      callback(`https://cdn.example.com/${file.name}`),
    ),
    feedBack: vi.fn((_p, _c, _i, callback: (s: string) => void) => callback('')),
  };
});
afterEach(() => {
  setImagePicker(browserImagePicker);
  Get.reset();
});

const open = () => openScreen('/help', new FeedbackBinding(), FeedbackController, requests);

describe('feedback checks', () => {
  // The first row leaves both fields empty and expects the contact message, which fixes the order
  // of the checks.
  it.each([
    ['', '', '请填写联系方式'],
    ['', '屏幕卡顿', '请填写联系方式'],
    ['13800000000', '', '请填写反馈内容'],
    ['a@b.cn', '屏幕卡顿', null],
  ])('contact %j and content %j give %j', (contact, content, problem) => {
    expect(feedbackProblem(contact, content)).toBe(problem);
  });
});

describe('sending feedback', () => {
  it('sends an empty picture without a photo and closes', async () => {
    const controller = await open();
    controller.setContact('13800000000');
    controller.setContent('屏幕卡顿');
    controller.confirm();
    expect(requests.uploadImage).not.toHaveBeenCalled();
    expect(requests.feedBack).toHaveBeenCalledWith(
      '13800000000',
      '屏幕卡顿',
      '',
      expect.any(Function),
    );
    expect(pageNames()).toEqual(['/home']);
  });

  it('keeps one photo: a second pick replaces the first, and that one is sent', async () => {
    const picks = [photo('a.png'), photo('b.png')];
    // Each pick takes the next photo from the queue: a.png, then b.png, then null once it is
    // empty.
    setImagePicker({ pickImage: async () => picks.shift() ?? null });
    const controller = await open();
    await controller.pickPhoto();
    await controller.pickPhoto();
    expect(controller.photo?.url).toBe('blob:b.png');
    controller.setContact('a@b.cn');
    controller.setContent('建议');
    controller.confirm();
    // Two picks but one upload: files go out in confirm(), not when they are picked, so a.png is
    // never sent.
    expect(requests.uploadImage).toHaveBeenCalledTimes(1);
    expect(requests.feedBack).toHaveBeenCalledWith(
      'a@b.cn',
      '建议',
      'https://cdn.example.com/b.png',
      expect.any(Function),
    );
  });

  it('sends no photo after it was removed, and nothing at all when a check fails', async () => {
    setImagePicker({ pickImage: async () => photo('a.png') });
    const controller = await open();
    await controller.pickPhoto();
    controller.removePhoto();
    // Both fields are still empty here, so the contact check stops the sending with a single
    // toast.
    controller.confirm();
    expect(toasts).toEqual(['请填写联系方式']);
    expect(requests.feedBack).not.toHaveBeenCalled();
    controller.setContact('x');
    controller.setContent('y');
    controller.confirm();
    // The same controller sends once both fields are filled, and the removed photo leaves the
    // picture argument empty.
    expect(requests.feedBack).toHaveBeenCalledWith('x', 'y', '', expect.any(Function));
  });
});
