import { BaseGetController } from '../../../../get/base_get_controller';
import { Get } from '../../../../get/navigator';
import { EventBusUtils } from '../../../../util/EventBusUtils';
import { EbRefreshUserInfo } from '../../eb/EbRefreshUserInfo';
import { imagePicker } from '../../../../platform/image_picker';
import { statusBar } from '../../../../platform/status_bar';
import { PermissionUtils } from '../../../../util/permission_utils';
import { ToastUtils } from '../../../../util/toast_util';
import { Utils } from '../../../../util/Utils';
import { TextController } from '../../../widget/text_controller';
import { departmentSaveBody, readDepartmentInfo, type DiseaseValue } from './depart_info_rules';

/** Shown when "保存" is tapped but the information never loaded: saving would wipe it. */
export const NOT_LOADED = '科室信息未加载成功，无法保存';

/** The status bar is set back a moment after the picker closes, as on the other photo screens. */
const STATUS_BAR_DELAY_MS = 400;

let nextKey = 1;

/** One disease row: its icon's URL and the text of its name. */
export class DiseaseRow {
  readonly key = nextKey++;
  readonly controller: TextController;
  constructor(
    public img = '',
    name = '',
  ) {
    this.controller = new TextController(name);
  }
}

/** One patient-type row. */
export class VipRow {
  readonly key = nextKey++;
  readonly controller: TextController;
  constructor(text = '') {
    this.controller = new TextController(text);
  }
}

export type DepartInfoTab = 1 | 2 | 3;

export class DepartMentInfoController extends BaseGetController {
  /** 1 "基本信息", 2 "病种管理", 3 "VIP管理". */
  type: DepartInfoTab = 1;
  readonly controllerHospitalName = new TextController();
  readonly controllerDepartName = new TextController();
  mListDise: DiseaseRow[] = [];
  mListvip: VipRow[] = [];
  /** Set once the information has loaded; only then may it be saved. */
  private loaded = false;
  private statusBarTimer: ReturnType<typeof setTimeout> | null = null;

  override onReady(): void {
    this.request.requestCarebayDepartMentAppShowList((data) => {
      const info = readDepartmentInfo(data);
      this.controllerHospitalName.text = info.hospitalName;
      this.controllerDepartName.text = info.departmentName;
      this.mListDise.push(...info.diseases.map((d) => new DiseaseRow(d.img, d.name)));
      this.mListvip.push(...info.patientTypes.map((t) => new VipRow(t)));
      this.loaded = true;
      this.update();
    });
  }

  override onClose(): void {
    if (this.statusBarTimer !== null) clearTimeout(this.statusBarTimer);
    this.statusBarTimer = null;
  }

  setType(type: DepartInfoTab): void {
    this.type = type;
    this.update();
  }

  addDise(): void {
    this.mListDise.push(new DiseaseRow());
    this.update();
  }

  removeDise(row: DiseaseRow): void {
    this.mListDise = this.mListDise.filter((r) => r !== row);
    this.update();
  }

  addVip(): void {
    this.mListvip.push(new VipRow());
    this.update();
  }

  removeVip(row: VipRow): void {
    this.mListvip = this.mListvip.filter((r) => r !== row);
    this.update();
  }

  /** Picks and uploads the icon of disease row `index`. */
  openGallery(index: number): void {
    // The row itself, not its place: rows may be added or deleted while the upload runs.
    const row = this.mListDise[index];
    if (!row) return;
    void PermissionUtils.requestStorage(() => {
      void imagePicker()
        .pick('gallery')
        .then((file) => {
          this.setStatusBarBlack();
          if (!file || this.isClosed) return;
          void this.request.uploadImage(file, (url) => {
            row.img = url;
            this.update();
          });
        });
    });
  }

  setStatusBarBlack(): void {
    if (this.statusBarTimer !== null) clearTimeout(this.statusBarTimer);
    this.statusBarTimer = setTimeout(() => {
      this.statusBarTimer = null;
      statusBar.set({ background: 'transparent', darkIcons: true });
    }, STATUS_BAR_DELAY_MS);
  }

  updateData(): void {
    const userId = Utils.getUserInfoId();
    if (userId === null) return;
    if (!this.loaded) {
      ToastUtils.show(NOT_LOADED);
      return;
    }
    const body = departmentSaveBody(userId, {
      hospitalName: this.controllerHospitalName.text,
      departmentName: this.controllerDepartName.text,
      diseases: this.mListDise.map((row): DiseaseValue => ({
        img: row.img,
        name: row.controller.text,
      })),
      patientTypes: this.mListvip.map((row) => row.controller.text),
    });
    this.request.requestCarebayDepartmentAppUpdate(
      body,
      () => {},
      () => {
        // The user record carries the hospital and department names: the Mine tab and the
        // profile show the new ones once it is reloaded.
        EventBusUtils.getInstance().fire(new EbRefreshUserInfo());
        if (!this.isClosed) Get.back();
      },
    );
  }
}
