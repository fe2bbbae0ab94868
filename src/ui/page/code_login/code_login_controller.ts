import { BaseGetController } from '../../../get/base_get_controller';
import { Get } from '../../../get/navigator';
import type { UserBean } from '../../../model/user_bean';
import { weChatClient, type WeChatClient, type WeChatResponse } from '../../../platform/wechat';
import { config } from '../../../util/config';
import { SpUtil } from '../../../util/save/sp_util';
import { ToastUtils } from '../../../util/toast_util';
import { showImageCodeDialog } from '../../dialog/dialog_code_img_style';
import { isPhoneComplete } from './phone_input';
import { NOT_AGREED, WRONG_PHONE, codeLoginProblem } from './sign_in_checks';
import { WECHAT_SCOPE, acceptedAuthCode, newAuthState } from './wechat_auth';

export class CodeLoginController extends BaseGetController {
  phone = '';
  code = '';
  readonly sendText = '发送验证码';
  agreed = false;
  isWeChatInstalled = false;
  private weChat!: WeChatClient;
  /** The state sent with the authorisation request still waiting for its response. */
  private authState: string | null = null;

  override onInit(): void {
    super.onInit();
    this.weChat = weChatClient();
    void this.weChat.register(config.wechatAppId, config.wechatUniversalLink).catch(() => false);
    void this.weChat.isInstalled().then(
      (installed) => {
        this.isWeChatInstalled = installed;
        this.update();
      },
      () => {},
    );
  }

  override onClose(): void {
    this.weChat.removeListener(this.authSubscription);
    this.authState = null;
  }

  setPhone(phone: string): void {
    this.phone = phone;
    this.update();
  }

  setCode(code: string): void {
    this.code = code;
    this.update();
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
    this.update();
  }

  /** The send button: a picture code first; its confirm asks the server for the SMS code. */
  sendMessage(): void {
    if (!isPhoneComplete(this.phone)) {
      ToastUtils.show(WRONG_PHONE);
      return;
    }
    showImageCodeDialog((captcha, key) => this.request.sendSms(this.phone, captcha, key));
  }

  login(): void {
    if (this.enterIfSignedIn()) return;
    const problem = codeLoginProblem(this.phone, this.code, this.agreed);
    if (problem !== null) {
      ToastUtils.show(problem);
      return;
    }
    this.request.login(this.phone, this.code, '', '', () => void Get.offAllNamed('/home'));
  }

  /** Asks WeChat for an authorisation; its response comes to `authSubscription`. */
  wxLogin(): void {
    if (this.enterIfSignedIn()) return;
    if (!this.agreed) {
      ToastUtils.show(NOT_AGREED);
      return;
    }
    // Each request has its own state, so only the response to the latest request counts.
    this.authState = newAuthState(config.wechatAuthState);
    this.weChat.removeListener(this.authSubscription);
    this.weChat.addListener(this.authSubscription);
    void this.weChat.sendAuth(WECHAT_SCOPE, this.authState).catch(() => false);
  }

  /**
   * A user stored here has signed in already and only the home screen's code was late: the tap
   * goes home again, and the spent SMS code is never sent twice.
   */
  private enterIfSignedIn(): boolean {
    if (SpUtil.getUserInfo() === null) return false;
    void Get.offAllNamed('/home');
    return true;
  }

  private authSubscription = (response: WeChatResponse): void => {
    const code = acceptedAuthCode(response, this.authState);
    if (code === null) return;
    this.authState = null;
    this.weChat.removeListener(this.authSubscription);
    this.request.wxLogin(code, (bean) => this.onWeChatSignIn(bean));
  };

  /** A known WeChat user is signed in; anyone else binds a phone number to the WeChat ids. */
  private onWeChatSignIn(bean: UserBean): void {
    if (bean.status === 200 && bean.data !== null) {
      SpUtil.putUserInfo(bean.data);
      void Get.offAllNamed('/home');
      return;
    }
    ToastUtils.show(bean.msg);
    void Get.toNamed('/bind', {
      unionid: bean.data?.unionid ?? null,
      openid: bean.data?.openid ?? null,
    });
  }
}
