/*
 * Gets gallery access in two steps: a dialog explains the purpose, and its confirm callback makes
 * the device request. An existing grant skips both.
 */
import { showDialog } from '../get/get_extension';
import { device } from '../platform/device';
import { ToastUtils } from './toast_util';

export const PermissionUtils = {
  /** The gallery permission: storage below Android 12L (API 32), photos from there on. */
  async requestStorage(callback: (granted: boolean) => void): Promise<void> {
    const phone = device();
    const permission = phone.sdkInt < 32 ? 'storage' : 'photos';
    if (phone.isGranted(permission)) {
      callback(true);
      return;
    }
    // The dialog is not awaited, so the returned promise says nothing about the answer. Callers
    // must continue in the callback, which runs only on a grant; a refused request shows a toast
    // instead.
    showDialog(
      '取消',
      '"榻安系统"想使用您的相册，用于上传基本信息功能',
      () => {
        void phone.request(permission).then((granted) => {
          if (granted) callback(true);
          else ToastUtils.show('获取权限失败');
        });
      },
      '允许',
      '提示',
    );
  },
};
