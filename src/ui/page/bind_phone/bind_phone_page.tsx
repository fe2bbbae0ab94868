/*
 * Draws the phone binding form as a view of its controller: both fields show the controller's
 * values, and each edit goes back through a setter that redraws. The phone text passes through
 * `phoneDigits` before it is stored, while the code is stored as typed and checked on confirm. The
 * send button takes its caption from the countdown, and the confirm button runs the checks and
 * then signs in.
 */
import { useGetView } from '../../../get/get_common_view';
import { Divider } from '../../../res/Divider';
import { DividerStyle } from '../../../res/style';
import { ToolBar } from '../../../widget/ToolBar';
import { phoneDigits } from '../code_login/phone_input';
import { BindPhoneController } from './bind_phone_controller';
import './bind_phone_page.css';

export { BindPhoneBinding } from './bind_login_binding';

/** The phone number of a WeChat user without an account, checked by an SMS code. */
export function BindPhonePage() {
  // Both inputs are controlled, so a keystroke stays visible only because the setter stores it and
  // `update` redraws the page; a setter that skipped either step would leave the old text in the
  // field.
  const controller = useGetView(BindPhoneController);
  return (
    <div className="bind-phone">
      <ToolBar title="绑定手机号" isShowBack bgColor="#ffffff" />
      <div className="bind-phone__form">
        <h2 className="bind-phone__heading">手机号验证</h2>
        <label className="bind-phone__label" htmlFor="bind-phone-number">
          手机号
        </label>
        <input
          id="bind-phone-number"
          className="bind-phone__field"
          type="tel"
          inputMode="numeric"
          placeholder="请输入手机号码"
          value={controller.phone}
          onChange={(event) => controller.setPhone(phoneDigits(event.target.value))}
        />
        <Divider look={DividerStyle.divider1} />
        <label className="bind-phone__label" htmlFor="bind-phone-code">
          验证码
        </label>
        <div className="bind-phone__code-row">
          <input
            id="bind-phone-code"
            className="bind-phone__field"
            inputMode="numeric"
            placeholder="请输入验证码"
            value={controller.code}
            onChange={(event) => controller.setCode(event.target.value)}
          />
          <button
            type="button"
            className="bind-phone__send"
            onClick={() => controller.sendMessage()}
          >
            {controller.sendText}
          </button>
        </div>
        <Divider look={DividerStyle.divider1} />
      </div>
      <button
        type="button"
        className="bind-phone__confirm"
        onClick={() => controller.changePhone()}
      >
        确定
      </button>
    </div>
  );
}
