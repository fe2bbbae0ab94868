/*
 * Runs the real start-up against a browser that withholds storage, then reads the outcome through
 * SpUtil. Init fills the process-wide rootRegistry, so each case must leave it without the
 * services it registered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rootRegistry } from '../get/registry';
import { RequestRepository } from '../http/request_repository';
import { UserInfo } from '../model/user_info_bean';
import { Injection } from './injection_init';
import { Preferences } from './save/preferences';
import { SpUtil } from './save/sp_util';

const blocked = () => {
  throw new DOMException('The operation is insecure.', 'SecurityError');
};

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  rootRegistry.delete(Preferences);
  rootRegistry.delete(RequestRepository);
});

describe('Injection.init', () => {
  it('starts on preferences in memory when the browser blocks site data', async () => {
    // Reading localStorage itself throws here, as in a browser that blocks site data; init must
    // catch that and fall back to the memory store.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(blocked);
    vi.stubGlobal('indexedDB', undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await Injection.init();
    SpUtil.putPrivacyBool();
    expect(SpUtil.getPrivacyBool()).toBe(true);
    expect(SpUtil.getUserInfo()).toBeNull();
  });

  it('signs out a stored user whose token did not come back, with the cached department lists', async () => {
    // The record is written straight to localStorage because SpUtil finds its store through the
    // registry, which init has yet to fill.
    localStorage.setItem('taan.user_info', `s:${JSON.stringify(UserInfo.toJson(UserInfo.fromJson({ id: 3 })))}`);
    localStorage.setItem('taan.area', 's:[{"id":1}]');
    vi.stubGlobal('indexedDB', undefined);
    await Injection.init();
    // The stored record exists but the token reads as empty, so dropUserWithoutToken runs the full
    // sign-out, which also removes the cached area list.
    expect(SpUtil.getUserInfo()).toBeNull();
    expect(localStorage.getItem('taan.user_info')).toBeNull();
    expect(SpUtil.getAreaData()).toBe('');
  });
});
