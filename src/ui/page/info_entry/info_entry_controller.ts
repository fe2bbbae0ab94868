/*
 * Handles two flows: the start-up duties of the entry tab and the taps on its cards. `onInit`
 * subscribes to user changes, loads the user, follows a launch link and schedules the invitation
 * request. A card first passes `mayEnter`; the photo cards then go through `pickAndUpload` and
 * `onOcr` to the same `/manualEntry` route that manual entry opens without a reading. The tab can
 * close during any wait, so replies and timers test `isClosed` before they act.
 */
import { showDialog } from '../../../get/get_extension';
import { BaseGetController } from '../../../get/base_get_controller';
import { Get } from '../../../get/navigator';
import type { ImgAddPatientData } from '../../../model/img_add_patient';
import { device } from '../../../platform/device';
import { imagePicker, type ImageSource } from '../../../platform/image_picker';
import { launchLink } from '../../../platform/launch_link';
import { EventBusUtils, type Subscription } from '../../../util/EventBusUtils';
import { SpUtil } from '../../../util/save/sp_util';
import { ScreenUtil } from '../../../util/screen_util';
import { ToastUtils } from '../../../util/toast_util';
import { EbRefreshMineInfo } from '../eb/EbRefresMineInfo';
import { EbRefreshUserInfo } from '../eb/EbRefreshUserInfo';
import { NO_RIGHT, entryCheck } from './entry_check';

const INVITE_DELAY_MS = 300;
const STATUS_BAR_DELAY_MS = 400;

export const GALLERY_PERMISSION_TEXT = '"榻安系统"想使用您的存储权限，用于录入患者信息';

/**
 * Searches the whole stack, since the user may have gone on from the guide to a page above it.
 * Entries of another kind do not count, even under that name.
 */
function guideIsOpen(): boolean {
  return Get.entries.some(
    (entry) => entry.kind === 'page' && entry.name === '/createDepartmentGuide',
  );
}

/**
 * The entry tab: the three ways to enter a patient, and the duties of a fresh home screen (the
 * user record refreshed, the department guide, the Mine tab told, invitations shown).
 */
export class InfoEntryController extends BaseGetController {
  private subscription: Subscription | null = null;
  /**
   * Holds only timers that are still pending; each removes itself when it fires.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();

  override onInit(): void {
    super.onInit();
    this.subscription = EventBusUtils.getInstance().on(EbRefreshUserInfo, () => this.getUserInfo());
    this.getUserInfo();
    void this.getLinksStream();
    // The delay runs from the start of the tab and does not wait for the user reply or the launch
    // link.
    this.later(INVITE_DELAY_MS, () => this.getInvitePop());
  }

  override onClose(): void {
    this.subscription?.cancel();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /**
   * Delays must go through here: `onClose` can clear only the timers registered in the set.
   */
  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isClosed) run();
    }, ms);
    this.timers.add(timer);
  }

  getUserInfo(): void {
    void this.request.getUserInfo((user) => {
      if (this.isClosed) return;
      // A guide already open stays the only one: after an application to join, its list shows "已申请".
      if (user && user.departmentId === 0 && !guideIsOpen())
        void Get.toNamed('/createDepartmentGuide');
      // Fires even when the user is null or the guide was just opened. It is a different event
      // from the one subscribed to above, so a reload does not trigger itself.
      EventBusUtils.getInstance().fire(new EbRefreshMineInfo());
    });
  }

  async getLinksStream(): Promise<void> {
    const link = launchLink();
    if (!link || this.isClosed) return;
    if (import.meta.env.DEV) console.debug(`Initial URI: ${new URLSearchParams({ ...link }).toString()}`);
    void Get.toNamed('/agree', {
      departmentId: link.department_id,
      name: link.relaname,
      head: link.headimg,
    });
  }

  getInvitePop(): void {
    void this.request.getInvitePop((invites) => {
      // Only the first invitation is opened. One without a user still opens, with null for name
      // and head.
      const first = invites[0];
      if (!first || this.isClosed) return;
      void Get.toNamed('/agree', {
        departmentId: first.departmentId,
        name: first.user?.realname ?? null,
        head: first.user?.headimg ?? null,
      });
    });
  }

  /** The entry check; true when the card may go on. */
  private mayEnter(): boolean {
    // Read anew at each tap, so a changed role or department counts at once. "nobody" matches
    // neither branch below, so the tap ends without a message.
    const check = entryCheck(SpUtil.getUserInfo());
    if (check === 'guide') void Get.toNamed('/createDepartmentGuide');
    if (check === 'denied') ToastUtils.show(NO_RIGHT);
    return check === 'pass';
  }

  manualEntry(): void {
    // The explicit null makes the form start empty.
    if (this.mayEnter()) void Get.toNamed('/manualEntry', { ocr: null });
  }

  /** The camera card. */
  open(): void {
    if (!this.mayEnter()) return;
    void this.pickAndUpload('camera');
  }

  /** The gallery card: the permission explained first when it is not yet granted. */
  openGallery(): void {
    const phone = device();
    const permission = phone.sdkInt < 32 ? 'storage' : 'photos';
    if (phone.isGranted(permission)) {
      this.selectImage();
      return;
    }
    // This only explains; the permission itself is requested in `pickAndUpload`. The entry right
    // is checked in `selectImage`, thus after this dialog.
    showDialog('取消', GALLERY_PERMISSION_TEXT, () => this.selectImage(), '允许', '提示');
  }

  selectImage(): void {
    if (!this.mayEnter()) return;
    void this.pickAndUpload('gallery');
  }

  private async pickAndUpload(source: ImageSource): Promise<void> {
    const headers = { Authorization: `Bearer ${SpUtil.getUserInfo()?.verificationToken ?? ''}` };
    const phone = device();
    if (source === 'gallery') {
      const permission = phone.sdkInt < 32 ? 'storage' : 'photos';
      if (!phone.isGranted(permission)) await phone.request(permission);
    }
    const file = await imagePicker().pick(source);
    // Comes before the file check so that leaving the gallery without a photo also resets the
    // status bar.
    if (source === 'gallery') this.setStatusBarBlack();
    if (!file || this.isClosed) return;
    void this.request.addPatientImage(file, headers, (data) => this.onOcr(data));
  }

  private onOcr(data: ImgAddPatientData | null): void {
    // An upload that yields no reading opens nothing, and the user stays on the tab.
    if (this.isClosed || !data?.ocr) return;
    void Get.toNamed('/manualEntry', { ocr: data.ocr });
  }

  setStatusBarBlack(): void {
    // Using `later` means that closing the tab within the 400 ms cancels the change.
    this.later(STATUS_BAR_DELAY_MS, () => ScreenUtil.removeSystemTransparent());
  }
}
