import { Get } from '../../../get/navigator';
import { requestPushRegistration } from '../../../http/screen_requests';
import { config } from '../../../util/config';
import { JPushUtils } from '../../../util/JPushUtils';
import { SpUtil } from '../../../util/save/sp_util';

const log = (...line: unknown[]) => {
  if (import.meta.env.DEV) console.debug(...line);
};

/**
 * Sets the push client up and sends the registration id; runs on every build of the home shell.
 * A tapped notification opens the bed-loan approvals, but only while somebody is signed in.
 */
export function initJPush(): void {
  const push = JPushUtils.getInstance();
  if (!push) return;
  push.setup({ appKey: config.jpushAppKey, channel: 'developer-default', production: true, debug: true });
  push.applyPushAuthority();
  void push.setBadge(0).catch(() => undefined);
  push.addEventHandler({
    onReceiveNotification: (message) => log('push notification received', message),
    onOpenNotification: (message) => {
      log('push notification opened', message);
      if (SpUtil.getUserInfo()) void Get.toNamed('/bedApplyManage');
    },
    onReceiveMessage: (message) => log('push message received', message),
  });
  void push.getRegistrationID().then((regId) => {
    log('push registration id arrived');
    bindJPushRegId(regId);
  });
}

/** The reply is not read; a failed upload closes nothing, since this request opened no overlay. */
export function bindJPushRegId(regId: string): void {
  void requestPushRegistration(regId, () => {});
}
