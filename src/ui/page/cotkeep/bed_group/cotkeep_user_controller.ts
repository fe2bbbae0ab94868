import { BaseGetController } from '../../../../get/base_get_controller';
import { Get } from '../../../../get/navigator';
import { Utils } from '../../../../util/Utils';
import { ALLOCATED } from '../../../dialog/allocate_beds_state';
import { showAllocateBedsSheet } from '../../../dialog/dialog_bottom_allocate_beds_style';
import { showTemporaryBedsSheet } from '../../../dialog/dialog_bottom_temporary_beds_style';
import {
  isJsonMap,
  mapsOf,
  textOf,
  wholeNumber,
  type JsonMap,
} from '../../../widget/bed_area_rules';
import { groupRole, type GroupRole } from './group_role';

/** One bed group: its head, its beds, and the action of the user's place in it. */
export class BedGroupController extends BaseGetController {
  groupId = '';
  name = '';
  headimg = '';
  groupDetail: JsonMap | null = null;
  /** False: the beds as a grid; true: as a list. */
  switchStatus = false;
  bedListData: JsonMap[] = [];
  bedsGroupList: JsonMap[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;

  override onInit(): void {
    super.onInit();
    const groupId = this.arguments['groupId'];
    if (groupId !== null && groupId !== undefined) this.groupId = String(groupId);
    this.timer = setTimeout(() => {
      this.requestBedData();
      this.requestGroupBorrowListData();
    }, 100);
  }

  override onClose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
  }

  requestBedData(): void {
    this.bedListData = [];
    void this.request.getGroupDetail(this.groupId, (data) => {
      const detail = isJsonMap(data) ? data : null;
      this.groupDetail = detail;
      this.name = textOf(detail?.['name']);
      this.headimg = textOf(detail?.['headimg']);
      this.bedListData = [...this.bedListData, ...mapsOf(detail?.['beds'])];
      this.update();
    });
  }

  requestGroupBorrowListData(): void {
    void this.request.getGroupBorrowList((data) => {
      this.bedsGroupList = mapsOf(data);
      this.update();
    });
  }

  per(): GroupRole {
    return groupRole(this.groupDetail, Utils.getUserInfoId());
  }

  /**
   * The group the screen shows: the route's id, else the id in the detail the server sent for
   * "the group I manage"; empty when neither is known, which the server reads as the caller's group.
   */
  shownGroupId(): string {
    if (this.groupId !== '') return this.groupId;
    const id = wholeNumber(this.groupDetail?.['id']);
    return id > 0 ? String(id) : '';
  }

  flipLayout(): void {
    this.switchStatus = !this.switchStatus;
    this.update();
  }

  openApplications(): void {
    void Get.toNamed('/bedApplyManage');
  }

  /** The action: the allocation sheet for the creator, the loan request sheet for the administrator. */
  act(): void {
    const role = this.per();
    if (role === 1) {
      void showAllocateBedsSheet(this.shownGroupId()).then(
        this.guard((result) => {
          if (result === ALLOCATED) this.requestBedData();
        }),
      );
    } else if (role === 2) void showTemporaryBedsSheet(this.bedsGroupList, () => {});
  }
}
