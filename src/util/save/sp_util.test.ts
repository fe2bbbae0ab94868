/*
 * Exercises `SpUtil` against a preference store and a token store renewed before each test. The
 * user record is split on writing, with the token going to its own store, and joined again on
 * reading, so several tests look at both stores directly as well as through `SpUtil`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfo } from '../../model/user_info_bean';
import { usePreferencesForTest } from '../../test/test_kit';
import type { Preferences } from './preferences';
import { SpUtil } from './sp_util';

/**
 * `fields` is spread last, so a test can override any default, such as the token.
 */
const user = (fields: Record<string, unknown> = {}) =>
  UserInfo.fromJson({ id: 7, role: 1, realname: '李护士', password: 'p', salt: 's', verification_token: 'tok-1', ...fields });

describe('SpUtil', () => {
  let prefs: Preferences;
  beforeEach(() => {
    prefs = usePreferencesForTest();
  });

  it('stores the user without password, salt or token in the text, and reads the token back', () => {
    SpUtil.putUserInfo(user());
    const text = prefs.store.getString('user_info')!;
    // Both the key names and the token's value must be absent from the raw text.
    expect(text).not.toMatch(/password|salt|verification_token|tok-1/);
    expect(prefs.token.get()).toBe('tok-1');
    const back = SpUtil.getUserInfo()!;
    // The token comes back from the token store, while the password was dropped on writing and
    // reads as empty.
    expect([back.id, back.realname, back.verificationToken, back.password]).toEqual([7, '李护士', 'tok-1', '']);
  });

  // Each text fails at a different step: parsing throws, the array check rejects a list, and
  // `UserInfo.fromJson` refuses an id that is not a number.
  it.each([['not json'], ['[1,2]'], ['{"id":"seven"}']])('reads an unreadable user text %j as nobody', (text) => {
    prefs.store.setString('user_info', text);
    expect(SpUtil.getUserInfo()).toBeNull();
  });

  it('replaces the stored user on notify and keeps the department lists', () => {
    SpUtil.putAreaData('[{"id":1,"name":"一病区"}]');
    SpUtil.putUserInfo(user());
    SpUtil.notifyUserInfo(user({ realname: '王护士', verification_token: 'tok-2' }));
    expect(SpUtil.getUserInfo()?.realname).toBe('王护士');
    expect(prefs.token.get()).toBe('tok-2');
    expect(SpUtil.getAreaData()).not.toBe('');
  });

  it('writes a refreshed user over the stored one, never leaving a moment without user or token', () => {
    SpUtil.putUserInfo(user());
    // The spies still call through, so they would record a removal even if a later write hid it
    // from the final state.
    const removals = [vi.spyOn(prefs.token, 'remove'), vi.spyOn(prefs.store, 'remove')];
    SpUtil.notifyUserInfo(user({ realname: '王护士', verification_token: 'tok-2' }));
    for (const removal of removals) expect(removal).not.toHaveBeenCalled();
    expect(SpUtil.getUserInfo()?.verificationToken).toBe('tok-2');
  });

  it('removes the user, the token and the cached department lists at sign-out', () => {
    SpUtil.putUserInfo(user());
    SpUtil.putAreaData('[{"id":1,"name":"一病区"}]');
    SpUtil.putPatientTypeData('["医保"]');
    SpUtil.putDiseaseData('[{"name":"骨折","img":""}]');
    SpUtil.saveSearchHistory('协和');
    SpUtil.deleteUserInfo();
    expect(SpUtil.getUserInfo()).toBeNull();
    expect(prefs.token.get()).toBe('');
    expect([SpUtil.getAreaData(), SpUtil.getPatientTypeData(), SpUtil.getDiseaseData()]).toEqual(['', '', '']);
    // Search words belong to no account's department lists, so they outlive the sign-out.
    expect(SpUtil.getSearchHistory()).toEqual(['协和']);
  });

  it('keeps each search word once, newest first, without moving a repeated word', () => {
    // The second A is already in the list, so saving it changes nothing: [A], then [B, A], then
    // still [B, A].
    for (const word of ['A', 'B', 'A']) SpUtil.saveSearchHistory(word);
    expect(SpUtil.getSearchHistory()).toEqual(['B', 'A']);
  });

  it('reads the stored filter options, empty for an absent key or ""', () => {
    expect(SpUtil.getDiseaseListData()).toEqual([]);
    SpUtil.putDiseaseListData('');
    expect(SpUtil.getDiseaseListData()).toEqual([]);
    SpUtil.putDiseaseBedListData('[{"name":"已手术","check":true,"id":1,"type":1}]');
    expect(SpUtil.getDiseaseBedListData()).toEqual([{ name: '已手术', check: true, id: 1, type: 1 }]);
    // Valid JSON that is not a list throws here, unlike an unreadable user record, which reads as
    // null.
    SpUtil.putDiseaseListData('{"name":"x"}');
    expect(() => SpUtil.getDiseaseListData()).toThrow();
  });

  it('asks the agreement again after it is removed', () => {
    // An absent flag reads as false, so removing it is enough to withdraw the agreement.
    expect(SpUtil.getPrivacyBool()).toBe(false);
    SpUtil.putPrivacyBool();
    expect(SpUtil.getPrivacyBool()).toBe(true);
    SpUtil.removePrivacyBool();
    expect(SpUtil.getPrivacyBool()).toBe(false);
  });
});
