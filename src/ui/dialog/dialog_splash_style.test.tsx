/*
 * Exercises the splash dialog inside a real `NavigatorHost`, with the network replaced by a fake
 * that the tests drive by hand. Each test starts on a blank `/splash` route with the dialog
 * already open, and the teardown restores the browser's connectivity and resets the navigator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showSplashDialog } from '../../get/get_extension';
import { Get } from '../../get/navigator';
import { NavigatorHost } from '../../get/navigator_host';
import { browserConnectivity, setConnectivity } from '../../platform/connectivity';
import { startRoutes } from '../page/code_login/sign_in_fakes';

const PRIVACY_PATH = '/h5/#/pages/QuvoUserAgreement/QuvoUserAgreement?type=ysxy';
/**
 * Holds the callbacks subscribed at the moment, so its size shows whether the dialog is listening.
 */
let networkListeners: Set<(online: boolean) => void>;

beforeEach(async () => {
  networkListeners = new Set();
  setConnectivity({
    isOnline: () => true,
    onChange(listener) {
      networkListeners.add(listener);
      // The dialog's effect returns this function as its cleanup, so unmounting removes the
      // listener from the set.
      return () => networkListeners.delete(listener);
    },
  });
  await startRoutes({ '/splash': { Page: () => null, binding: { dependencies() {} } } }, '/splash');
  render(<NavigatorHost />);
  act(() =>
    showSplashDialog(
      () => {},
      () => {},
    ),
  );
});

afterEach(() => {
  setConnectivity(browserConnectivity);
  Get.reset();
});

const frame = () => screen.getByTitle('隐私政策') as HTMLIFrameElement;

describe('SplashDialog', () => {
  it('shows the privacy policy and loads it again at every change of the network', () => {
    const first = frame();
    expect(first.src).toMatch(
      /^http:\/\/[^/]+\/h5\/#\/pages\/QuvoUserAgreement\/QuvoUserAgreement\?type=ysxy$/,
    );
    // The set is copied before the calls, so a listener that subscribes or unsubscribes meanwhile
    // cannot disturb the loop.
    act(() => [...networkListeners].forEach((listener) => listener(false)));
    const second = frame();
    // The load count is the iframe's `key`: raising it makes React build a new element although
    // `src` is unchanged.
    expect(second).not.toBe(first);
    expect(second.src.endsWith(PRIVACY_PATH)).toBe(true);
  });

  it('stops listening to the network when it closes', async () => {
    expect(networkListeners.size).toBe(1);
    fireEvent.click(screen.getByText('退出'));
    await vi.waitFor(() => expect(networkListeners.size).toBe(0));
  });

  it('opens an agreement over itself and is as it was on the way back', async () => {
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByRole('link', { name: '《用户协议》' }));
    await vi.waitFor(() => expect(Get.currentRoute).toBe('/web'));
    expect(Get.top?.args).toEqual({
      url: expect.stringMatching(
        /^http:\/\/.+\/h5\/#\/pages\/QuvoUserAgreement\/QuvoUserAgreement\?type=fwxy$/,
      ),
      title: '用户协议',
    });
    act(() => Get.back());
    expect(Get.top?.kind).toBe('dialog');
    // The check mark lives in the dialog's own state, so it survives only if the dialog stayed
    // mounted beneath `/web`.
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
  });
});
