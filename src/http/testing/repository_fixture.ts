import { vi } from 'vitest';
import { Get } from '../../get/navigator';
import { rootRegistry } from '../../get/registry';
import { UserInfo } from '../../model/user_info_bean';
import { usePreferencesForTest } from '../../test/test_kit';
import { Preferences } from '../../util/save/preferences';
import { SpUtil } from '../../util/save/sp_util';
import { ToastUtils } from '../../util/toast_util';

/** Test support for the repository: preferences in memory, a navigator with one base entry. */
export function usePreferences(): () => void {
  usePreferencesForTest();
  return () => rootRegistry.delete(Preferences);
}

export function signIn(fields: Record<string, unknown> = {}): void {
  SpUtil.putUserInfo(
    UserInfo.fromJson({ id: 1, realname: '测试', verification_token: 'tok-signed-in', ...fields }),
  );
}

/** A fresh stack with a base entry under everything, so a back step can close a dialog. */
export function resetNavigator(): void {
  Get.reset();
  Get.open('popup', () => null, { name: 'base' });
}

/** The names of the dialogs on the stack, bottom first. */
export function openDialogs(): string[] {
  return Get.entries.filter((entry) => entry.kind === 'dialog').map((entry) => entry.name);
}

/** Toasts and callbacks in the order they happened. */
export function recordEvents(): string[] {
  const events: string[] = [];
  vi.spyOn(ToastUtils, 'show').mockImplementation((msg) => void events.push(`toast ${msg}`));
  return events;
}
