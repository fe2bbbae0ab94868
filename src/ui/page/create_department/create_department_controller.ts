/*
 * Checks the typed fields, asks for confirmation when an application to join is pending, and sends
 * the creation. Control runs from saveUser through createDepartment to send, and can stop at a
 * failed check or at the dialog. When the request calls back, the change of the user is announced
 * on the event bus, which other screens may listen to, and the screen is left.
 */
import { BaseGetController } from '../../../get/base_get_controller';
import { showDialog } from '../../../get/get_extension';
import { Get } from '../../../get/navigator';
import { EventBusUtils, type Subscription } from '../../../util/EventBusUtils';
import { SpUtil } from '../../../util/save/sp_util';
import { ToastUtils } from '../../../util/toast_util';
import { TextController } from '../../../ui/widget/text_controller';
import { EbRefreshUserInfo } from '../eb/EbRefreshUserInfo';
import { creationProblem } from './create_department_rules';

/** A new department with the signed-in user as its creator. */
export class CreateDepartmentController extends BaseGetController {
  readonly nameController = new TextController();
  readonly roleController = new TextController();
  readonly hospitalController = new TextController();
  readonly departmentController = new TextController();
  private subscription: Subscription | null = null;

  override onInit(): void {
    super.onInit();
    // Filled in for display: send does not pass the role on.
    this.roleController.text = '创建者';
    this.update();
    this.subscription = EventBusUtils.getInstance().on(EbRefreshUserInfo, () => Get.back());
  }

  override onClose(): void {
    // Without this a later event would still cause a back step, on whatever screen is open by
    // then.
    this.subscription?.cancel();
  }

  saveUser(): void {
    const problem = creationProblem(
      this.nameController.text,
      this.hospitalController.text,
      this.departmentController.text,
    );
    if (problem !== null) {
      ToastUtils.show(problem);
      return;
    }
    this.createDepartment();
  }

  /** A pending application to join is cancelled by the creation: the user confirms that first. */
  private createDepartment(): void {
    const user = SpUtil.getUserInfo();
    // An applyDepartmentId below 1 means no application is pending, so there is nothing to
    // confirm. A missing user takes the same direct way.
    if (!user || user.applyDepartmentId < 1) {
      this.send();
      return;
    }
    showDialog(
      '取消',
      '您已申请加入科室，若创建科室后，该申请自动取消',
      () => this.send(),
      '确认',
      '提示',
    );
  }

  private send(): void {
    // The user is read again here, since the dialog may have stood open in between. Id 12 is sent
    // as the text '12', and no user as an empty text.
    const user = SpUtil.getUserInfo();
    void this.request.createDepartment(
      this.nameController.text,
      user ? String(user.id) : '',
      this.hospitalController.text,
      this.departmentController.text,
      () => {
        EventBusUtils.getInstance().fire(new EbRefreshUserInfo());
        Get.back();
      },
    );
  }
}
