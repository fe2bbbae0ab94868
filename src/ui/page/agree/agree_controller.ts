import { BaseGetController } from '../../../get/base_get_controller';
import { Get } from '../../../get/navigator';
import { EventBusUtils } from '../../../util/EventBusUtils';
import { SpUtil } from '../../../util/save/sp_util';
import { ToastUtils } from '../../../util/toast_util';
import { EbRefreshUserInfo } from '../eb/EbRefreshUserInfo';
import {
  agreeArguments,
  getAgreeText,
  isCreator,
  mayAnswer,
  type AgreeArguments,
} from './agree_rules';

/** An invitation to join a department: accept ("1") or refuse ("2"). */
export class AgreeController extends BaseGetController {
  invitation: AgreeArguments = { departmentId: null, name: '', head: '' };

  override onInit(): void {
    super.onInit();
    this.invitation = agreeArguments(this.arguments);
  }

  getAgreeText(): string {
    return getAgreeText(SpUtil.getUserInfo());
  }

  isCreator(): boolean {
    return isCreator(SpUtil.getUserInfo());
  }

  /**
   * Only an answered request closes the screen. A refused or failed one keeps it open with the
   * failure's message (the repository shows a refusal's own), so the user can answer again.
   */
  agreeOrRefuse(status: '1' | '2'): void {
    if (!mayAnswer(this.invitation, status, SpUtil.getUserInfo())) return;
    void this.request.joinTeam(
      String(this.invitation.departmentId),
      status,
      (_code, msg) => {
        if (msg !== '') ToastUtils.show(msg);
      },
      () => {
        EventBusUtils.getInstance().fire(new EbRefreshUserInfo());
        ToastUtils.show(status === '1' ? '已成功加入' : '已拒绝加入');
        Get.back();
      },
    );
  }
}
