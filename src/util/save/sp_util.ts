import { SceenBean } from '../../model/sceen_bean';
import { UserInfo } from '../../model/user_info_bean';
import { rootRegistry } from '../../get/registry';
import { Preferences } from './preferences';

const USER_INFO = 'user_info';
const PRIVACY = 'privacy';
const SEARCH_HISTORY = 'searchHistory';
const DISEASE = 'disease';
const AREA = 'area';
const PATIENT_TYPE = 'patientType';
const DISEASE_LIST = 'diseaseList';
const DISEASE_BED_LIST = 'diseaseBedList';

/** Keys that the stored copy of the user never holds: the token goes to protected storage. */
const NOT_STORED = ['password', 'salt', 'verification_token'];

function prefs(): Preferences {
  return rootRegistry.find(Preferences);
}

function readOptions(key: string): SceenBean[] {
  const text = prefs().store.getString(key);
  if (text === null || text === '') return [];
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list)) throw new Error(`${key} is not a list`);
  return list.map((item) => SceenBean.fromJson(item));
}

function removeUser(): void {
  prefs().store.remove(USER_INFO);
  prefs().token.remove();
}

/** The app's preferences. Reads are synchronous; writes are not awaited. */
export const SpUtil = {
  getUserInfo(): UserInfo | null {
    const text = prefs().store.getString(USER_INFO);
    if (text === null) return null;
    try {
      const json: unknown = JSON.parse(text);
      if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
      return UserInfo.fromJson({ ...json, verification_token: prefs().token.get() });
    } catch {
      return null;
    }
  },

  putUserInfo(user: UserInfo | null): void {
    if (!user) return;
    const json = UserInfo.toJson(user);
    for (const key of NOT_STORED) delete json[key];
    prefs().store.setString(USER_INFO, JSON.stringify(json));
    prefs().token.set(user.verificationToken);
  },

  /** Signs out a stored user whose token cannot be read, with the department lists cached for them. */
  dropUserWithoutToken(): void {
    if (prefs().store.getString(USER_INFO) !== null && prefs().token.get() === '') SpUtil.deleteUserInfo();
  },

  /**
   * Replaces the stored user record with a freshly fetched one, written over the old: a phone
   * closed meanwhile keeps one whole record and a token, never none.
   */
  notifyUserInfo(user: UserInfo): void {
    SpUtil.putUserInfo(user);
  },

  /**
   * Sign-out and account deletion. The department's cached ward areas, patient types and diseases
   * go too, so the next account never sees another department's lists.
   */
  deleteUserInfo(): void {
    removeUser();
    for (const key of [AREA, PATIENT_TYPE, DISEASE]) prefs().store.remove(key);
  },

  getPrivacyBool: (): boolean => prefs().store.getBool(PRIVACY) ?? false,
  putPrivacyBool: (): void => prefs().store.setBool(PRIVACY, true),
  removePrivacyBool: (): void => prefs().store.remove(PRIVACY),

  getSearchHistory: (): string[] => prefs().store.getStringList(SEARCH_HISTORY) ?? [],
  saveSearchHistory(word: string): void {
    const list = SpUtil.getSearchHistory();
    if (list.includes(word)) return;
    prefs().store.setStringList(SEARCH_HISTORY, [word, ...list]);
  },
  deleteSearchHistory: (): void => prefs().store.remove(SEARCH_HISTORY),

  putDiseaseData: (text: string): void => prefs().store.setString(DISEASE, text),
  getDiseaseData: (): string => prefs().store.getString(DISEASE) ?? '',
  putAreaData: (text: string): void => prefs().store.setString(AREA, text),
  getAreaData: (): string => prefs().store.getString(AREA) ?? '',
  putPatientTypeData: (text: string): void => prefs().store.setString(PATIENT_TYPE, text),
  getPatientTypeData: (): string => prefs().store.getString(PATIENT_TYPE) ?? '',

  putDiseaseListData: (text: string): void => prefs().store.setString(DISEASE_LIST, text),
  getDiseaseListData: (): SceenBean[] => readOptions(DISEASE_LIST),
  removeDiseaseListData: (): void => prefs().store.remove(DISEASE_LIST),
  putDiseaseBedListData: (text: string): void => prefs().store.setString(DISEASE_BED_LIST, text),
  getDiseaseBedListData: (): SceenBean[] => readOptions(DISEASE_BED_LIST),
  removeDiseaseBedListData: (): void => prefs().store.remove(DISEASE_BED_LIST),
};
