import { dismiss } from '../../../../get/get_extension';
import { Get } from '../../../../get/navigator';

/**
 * The invitation by phone number, a dialog that a tap outside closes. Every opening starts with an
 * empty field; `onConfirm` closes it once the number is accepted.
 */
export function showPhoneDialog(onChanged: (text: string) => void, onConfirm: () => void): void {
  dismiss();
  onChanged('');
  Get.open(
    'dialog',
    () => (
      <div className="phone-invite" role="dialog" aria-label="手机号邀请">
        <div className="phone-invite__title">手机号邀请</div>
        <div className="phone-invite__note">用户通过手机号登录/注册后即可加入科室</div>
        <input
          className="phone-invite__field"
          type="tel"
          inputMode="numeric"
          placeholder="手机号"
          onChange={(event) => onChanged(event.currentTarget.value)}
        />
        <div className="phone-invite__buttons">
          <button type="button" onClick={() => dismiss()}>
            取消
          </button>
          <button type="button" className="phone-invite__confirm" onClick={onConfirm}>
            确认
          </button>
        </div>
      </div>
    ),
    { name: 'phoneInvite', durationMs: 500, barrierDismissible: true },
  );
}
