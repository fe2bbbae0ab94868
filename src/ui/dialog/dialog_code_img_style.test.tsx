/*
 * Runs the picture-code dialog inside the real navigator, with the picture request replaced by a
 * mock that stores its callbacks. A test decides when and how each fetch is answered, so it can
 * look at the dialog before, between and after replies. Toasts, confirmed codes and open dialogs
 * are the visible results. The setup opens the dialog before each test, so every test starts with
 * one fetch waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showLoading } from '../../get/get_extension';
import { Get } from '../../get/navigator';
import { NavigatorHost } from '../../get/navigator_host';
import * as screenRequests from '../../http/screen_requests';
import type { ErrorCallBack, SuccessCallBack } from '../../http/http_request';
import { ToastUtils } from '../../util/toast_util';
import { startRoutes } from '../page/code_login/sign_in_fakes';
import { showImageCodeDialog } from './dialog_code_img_style';

/**
 * One entry per fetch, in request order: index 0 is the fetch made on opening, index 1 the one
 * after "看不清？".
 */
let replies: { onError: ErrorCallBack; onReply: SuccessCallBack }[];
let toasts: string[];
let confirmed: [code: string, key: string][];
/** What the confirm action does besides being recorded (the SMS request, for instance). */
let alsoOnConfirm: () => void;

/**
 * Builds a successful reply. The image is a data URL, whose comma separates the header from the
 * picture text.
 */
const picture = (key: string, base64: string) => ({
  success: true,
  status: 200,
  msg: '',
  data: { sensitive: false, key, img: `data:image/png;base64,${base64}` },
});
/**
 * Gives null when no picture is drawn, so a test can tell a missing picture from a wrong one.
 */
const shownPicture = () => screen.queryByAltText('图形验证码')?.getAttribute('src') ?? null;
const dialogs = () =>
  Get.entries.filter((entry) => entry.kind === 'dialog').map((entry) => entry.name);

// The order matters: the dialog fetches as soon as it mounts, so the request mock must be in place
// before it opens, and the navigator host must be rendered to show it.
beforeEach(async () => {
  replies = [];
  toasts = [];
  confirmed = [];
  alsoOnConfirm = () => {};
  // The promise resolves at once but brings no picture; that comes only when a test calls
  // `onReply`.
  vi.spyOn(screenRequests, 'requestPictureCode').mockImplementation((onError, onReply) => {
    replies.push({ onError, onReply });
    return Promise.resolve();
  });
  vi.spyOn(ToastUtils, 'show').mockImplementation((msg) => void toasts.push(msg));
  await startRoutes(
    { '/codeLogin': { Page: () => null, binding: { dependencies() {} } } },
    '/codeLogin',
  );
  render(<NavigatorHost />);
  act(() =>
    showImageCodeDialog((code, key) => {
      // The code is recorded before the extra action runs, and `alsoOnConfirm` is looked up at
      // call time, so a test can replace it after the dialog has opened.
      confirmed.push([code, key]);
      alsoOnConfirm();
    }),
  );
});

// `Get` keeps its entries outside React, so they would stay open into the next test without this
// reset.
afterEach(() => Get.reset());

describe('ImageCodeDialog', () => {
  it('fetches a picture when it opens and another at "看不清？"', () => {
    expect(replies).toHaveLength(1);
    act(() => replies[0]!.onReply(picture('k1', 'QUFB')));
    expect(shownPicture()).toBe('data:image/png;base64,QUFB');
    fireEvent.click(screen.getByText('看不清？'));
    expect(replies).toHaveLength(2);
    act(() => replies[1]!.onReply(picture('k2', 'QkJC')));
    expect(shownPicture()).toBe('data:image/png;base64,QkJC');
    fireEvent.change(screen.getByPlaceholderText('请输入'), { target: { value: 'x7k2' } });
    fireEvent.click(screen.getByText('确定'));
    // The key must be that of the picture on screen: `k2` from the second reply, not `k1` from the
    // first.
    expect(confirmed).toEqual([['x7k2', 'k2']]);
  });

  it.each<[label: string, reply: object]>([
    ['without data', { status: 500, msg: '失败', data: null }],
    ['whose picture holds no comma', { status: 200, msg: '', data: { key: 'k9', img: 'QUFB' } }],
  ])('keeps what it shows on a reply %s', (_, reply) => {
    // A good picture is shown first so that there is something to keep when the second reply turns
    // out unusable.
    act(() => replies[0]!.onReply(picture('k1', 'QUFB')));
    fireEvent.click(screen.getByText('看不清？'));
    act(() => replies[1]!.onReply(reply as never));
    expect(shownPicture()).toBe('data:image/png;base64,QUFB');
    fireEvent.change(screen.getByPlaceholderText('请输入'), { target: { value: 'abcd' } });
    fireEvent.click(screen.getByText('确定'));
    // The old key stays together with the old picture, so the typed code is still sent with the
    // key it belongs to.
    expect(confirmed).toEqual([['abcd', 'k1']]);
  });

  it('shows a failed fetch as a toast and no picture', () => {
    act(() => replies[0]!.onError(1000, '网络异常，请检查你的网络！'));
    expect(toasts).toEqual(['网络异常，请检查你的网络！']);
    expect(shownPicture()).toBeNull();
  });

  it('asks for the code and stays open while the input is empty', () => {
    // The first fetch is still unanswered here; the check on the empty input does not wait for a
    // picture.
    fireEvent.click(screen.getByText('确定'));
    expect(toasts).toEqual(['请输入验证码']);
    expect(confirmed).toEqual([]);
    expect(dialogs()).toEqual(['imageCode']);
  });

  it('refuses the back key and closes at its close icon', () => {
    // The dialog's `willPop` returns false, so the back key leaves it open, while the close icon
    // dismisses it directly.
    act(() => Get.backKey());
    expect(dialogs()).toEqual(['imageCode']);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(dialogs()).toEqual([]);
  });

  it('leaves no dialog behind once the confirm action has started a request with its overlay', () => {
    // Set only inside the confirm action, so a value other than null later proves that the overlay
    // was really opened.
    let overlay: ReturnType<typeof showLoading> | null = null;
    alsoOnConfirm = () => {
      overlay = showLoading();
    };
    fireEvent.change(screen.getByPlaceholderText('请输入'), { target: { value: 'abcd' } });
    fireEvent.click(screen.getByText('确定'));
    // Without this check the empty list below could come from a plain dismissal of the dialog,
    // with no overlay involved.
    expect(overlay).not.toBeNull();
    expect(dialogs()).toEqual([]);
  });
});
