/*
 * Lays out the sign-in form and passes every input to `CodeLoginController`, which holds the
 * phone, the code, the agreement and whether WeChat is installed. The page checks nothing itself:
 * the buttons can be tapped at any time, and `sendMessage`, `login` and `wxLogin` report what is
 * missing. The consent row sits outside the scrolling part and serves both ways of signing in,
 * since both require `agreed`.
 */
import { useGetView } from '../../../get/get_common_view';
import { Divider } from '../../../res/Divider';
import { DividerStyle } from '../../../res/style';
import codeIcon from '../../../assets/images/3.0x/code.svg';
import icPageBg from '../../../assets/images/3.0x/ic_page_bg.svg';
import loginIcon from '../../../assets/images/3.0x/login_icon.svg';
import phoneIcon from '../../../assets/images/3.0x/phone.svg';
import wechatLogin from '../../../assets/images/3.0x/wechat_login.svg';
import { PrimaryButton } from '../../widget/GradientButton';
import { AgreementConsent } from './agreement_consent';
import { CodeLoginController } from './code_login_controller';
import { phoneDigits } from './phone_input';
import './code_login_page.css';

export { CodeLoginBinding } from './code_login_binding';

/** Sign-in by phone number and SMS code, or by WeChat where it is installed. */
export function CodeLoginPage() {
  // Both inputs are controlled, so typed text stays visible only when the page renders again with
  // the controller's new value. The setters end in `update()` for this.
  const controller = useGetView(CodeLoginController);
  // The phone text is filtered before it is stored, so a pasted "138-0013-8000" shows as
  // 13800138000, while the code is stored as typed. The WeChat button is absent at first, because
  // `isWeChatInstalled` starts false and turns true only after the client has answered.
  return (
    <div className="code-login" style={{ backgroundImage: `url("${icPageBg}")` }}>
      <div className="code-login__scroll">
        <h1 className="code-login__heading">登录</h1>
        <img className="code-login__logo" src={loginIcon} alt="" />
        <div className="code-login__row">
          <img className="code-login__icon" src={phoneIcon} alt="" />
          <input
            className="code-login__field"
            type="tel"
            inputMode="numeric"
            placeholder="请输入手机号码"
            value={controller.phone}
            onChange={(event) => controller.setPhone(phoneDigits(event.target.value))}
          />
        </div>
        <Divider look={DividerStyle.divider1PaddingLogin33} />
        <div className="code-login__row">
          <img className="code-login__icon" src={codeIcon} alt="" />
          <input
            className="code-login__field"
            inputMode="numeric"
            placeholder="请输入验证码"
            value={controller.code}
            onChange={(event) => controller.setCode(event.target.value)}
          />
          <button
            type="button"
            className="code-login__send"
            onClick={() => controller.sendMessage()}
          >
            {controller.sendText}
          </button>
        </div>
        <Divider look={DividerStyle.divider1PaddingLogin33} />
        <div className="code-login__submit">
          <PrimaryButton onTap={() => controller.login()}>登录</PrimaryButton>
        </div>
        {controller.isWeChatInstalled && (
          <button type="button" className="code-login__wechat" onClick={() => controller.wxLogin()}>
            <img src={wechatLogin} alt="" />
            <span>微信授权登录</span>
          </button>
        )}
      </div>
      <AgreementConsent
        className="code-login__consent"
        agreed={controller.agreed}
        onToggle={() => controller.toggleAgreed()}
        lead="登录即代表同意"
      />
    </div>
  );
}
