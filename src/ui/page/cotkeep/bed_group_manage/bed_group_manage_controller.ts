/*
 * Loads the groups a page at a time and appends each page to one growing array. Opening the screen
 * requests page 1, and a scroll near the end requests the next page through the same loader. A
 * successful creation or rename, like a refresh event, starts again from page 1. The loading flag
 * serves both as the mark of a request in progress and as the stop after the last page.
 */
import { BaseGetController } from '../../../../get/base_get_controller';
import { Get } from '../../../../get/navigator';
import type { GroupList } from '../../../../model/group_list_bean';
import { EventBusUtils, type Subscription } from '../../../../util/EventBusUtils';
import { ToastUtils } from '../../../../util/toast_util';
import { EbRefreshGroup } from '../../eb/EbRefreshGroup';
import { scrollStep } from './paging_rule';

/** The department's bed groups, 20 a page, with creation and renaming. */
export class BedGroupManageController extends BaseGetController {
  groupList: GroupList[] = [];
  page = 1;
  readonly pageSize = 20;
  total = 0;
  isLoading = false;
  private subscription: Subscription | null = null;

  override onInit(): void {
    super.onInit();
    this.subscription = EventBusUtils.getInstance().on(EbRefreshGroup, () => this.refreshData());
  }

  override onReady(): void {
    this.initData();
  }

  override onClose(): void {
    this.subscription?.cancel();
  }

  initData(): void {
    this.isLoading = true;
    void this.request.getGroupList({ pageSize: String(this.pageSize), page: this.page }, (bean) => {
      this.isLoading = false;
      const data = bean.data;
      if (data && data.data.length > 0) this.groupList = [...this.groupList, ...data.data];
      // Without a total there are 0 pages, so the next scroll near the end gives 'end'.
      this.total = data?.page?.total ?? 0;
      this.update();
    });
  }

  /**
   * The reset comes before the request, because the loader reads the current page and appends to
   * whatever the list holds.
   */
  refreshData(): void {
    this.page = 1;
    this.groupList = [];
    this.update();
    this.initData();
  }

  /** The list scrolled; `remaining` is what is left to scroll to its end, in pixels. */
  onScroll(remaining: number): void {
    // With a total of 45, ceil(45 / 20) is 3: pages 1 and 2 lead to 'next', page 3 to 'end'.
    const step = scrollStep(
      remaining,
      this.groupList.length,
      this.isLoading,
      this.page,
      this.total,
      this.pageSize,
    );
    if (step === 'next') {
      this.page += 1;
      this.initData();
    } else if (step === 'end') {
      // Quiet until the next reload.
      this.isLoading = true;
      ToastUtils.show('没有数据啦');
    }
  }

  /** `onFailed` runs after a refusal or a failed request, already told by its toast. */
  addGroup(name: string, onFailed?: () => void): void {
    void this.request.createGroup(name, () => this.refreshData(), onFailed);
  }

  editGroup(name: string, id: string, onFailed?: () => void): void {
    void this.request.editGroupName(name, id, () => this.refreshData(), onFailed);
  }

  openGroup(group: GroupList): void {
    void Get.toNamed('/groupBed', { groupId: String(group.id) });
  }

  chooseAdministrator(group: GroupList): void {
    void Get.toNamed('/groupMember', {
      num: 1,
      title: '选择管理员',
      selectType: 2,
      groupId: String(group.id),
    });
  }
}
