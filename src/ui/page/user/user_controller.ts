/*
 * Loads the stored user into the profile's text fields, lets the role and avatar be changed, and
 * saves the result. A picked picture is held locally until the save, which uploads it first and
 * puts the resulting URL into the edit request. When that request calls back, the stored record is
 * rewritten, a refresh event is fired and the screen closes. The same event makes this controller
 * reload its fields from storage.
 */
import { BaseGetController } from '../../../get/base_get_controller';
import { Get } from '../../../get/navigator';
import type { UserInfo } from '../../../model/user_info_bean';
import { EventBusUtils, type Subscription } from '../../../util/EventBusUtils';
import { roleName, isKnownRole } from '../../../util/role_names';
import { SpUtil } from '../../../util/save/sp_util';
import { ToastUtils } from '../../../util/toast_util';
import { showWheelPicker } from '../../dialog/dialog_bottom_wheel_style';
import { pickGalleryPhoto } from '../../widget/pick_photo';
import { TextController } from '../../../ui/widget/text_controller';
import { EbRefreshUserInfo } from '../eb/EbRefreshUserInfo';
import { OWN_ROLE_NAMES, mayChooseRole, roleCodeOf } from './user_rules';

export const AVATAR_REASON = '"榻安系统"想使用您的存储权限，用于上传头像';

/** The profile: name and own role editable, the avatar replaced by a picked picture. */
export class UserController extends BaseGetController {
  userInfo: UserInfo | null = null;
  /** The head-image URL of the stored record, or the preview of a newly picked picture. */
  avatar = '';
  /** The newly picked picture (at most one), uploaded on save. */
  pickedFile: File | null = null;
  readonly roleController = new TextController();
  readonly departmentController = new TextController();
  readonly nameController = new TextController();
  readonly phoneController = new TextController();
  readonly hospitalController = new TextController();
  private subscription: Subscription | null = null;

  override onInit(): void {
    super.onInit();
    this.subscription = EventBusUtils.getInstance().on(EbRefreshUserInfo, () => this.refresh());
    this.refresh();
  }

  override onClose(): void {
    // Ends the subscription made in `onInit`, so a closed screen no longer reacts to refresh
    // events.
    this.subscription?.cancel();
  }

  refresh(): void {
    this.userInfo = SpUtil.getUserInfo();
    const user = this.userInfo;
    if (user) {
      this.avatar = user.headimg;
      this.nameController.text = user.realname;
      this.hospitalController.text = user.hospitalName;
      this.phoneController.text = String(user.phoneno);
      this.departmentController.text = user.departmentName;
      // An unknown role leaves the field's text as it was; if that is empty, `roleCodeOf` gives 1
      // on save.
      if (isKnownRole(user.role)) this.roleController.text = roleName(user.role);
    }
    this.update();
  }

  async pickAvatar(): Promise<void> {
    const picked = await pickGalleryPhoto(AVATAR_REASON);
    // Preview and file are set together so that the picture shown is the one uploaded. Without a
    // pick, both keep their earlier values.
    if (picked) {
      this.avatar = picked.url;
      this.pickedFile = picked.file;
    }
    this.update();
  }

  async chooseRole(): Promise<void> {
    if (!mayChooseRole(this.userInfo?.role ?? null)) return;
    const chosen = await showWheelPicker(OWN_ROLE_NAMES, this.roleController.text);
    // Null means nothing was chosen, and the field keeps its text.
    if (chosen !== null) this.roleController.text = chosen;
  }

  save(): void {
    // Read once and handed on, so typing during an upload does not change the name that is sent.
    const name = this.nameController.text;
    if (name === '') {
      ToastUtils.show('请输入姓名');
      return;
    }
    if (this.pickedFile)
      void this.request.uploadImage(this.pickedFile, (url) => this.send(name, url));
    else this.send(name, this.avatar);
  }

  private send(name: string, headimg: string): void {
    const role = roleCodeOf(this.roleController.text);
    void this.request.editUser(name, headimg, role, () => {
      if (this.userInfo) {
        SpUtil.notifyUserInfo({ ...this.userInfo, realname: name, role, headimg });
      }
      // Fired after the record is stored, because `refresh` reads the fields back from storage.
      EventBusUtils.getInstance().fire(new EbRefreshUserInfo());
      Get.back();
    });
  }
}
