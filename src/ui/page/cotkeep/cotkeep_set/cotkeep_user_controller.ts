import { BaseGetController } from '../../../../get/base_get_controller';
import { Get } from '../../../../get/navigator';
import { RouteNames } from '../../../../routes/route_names';
import { ToastUtils } from '../../../../util/toast_util';
import { clampTabIndex } from '../../../dialog/bed_edit_rules';
import { openBedStyleSheet } from '../../../dialog/dialog_bottom_bed_style';
import type { TabLayoutData } from '../../../widget/TabLayoutView';
import { ReloadGate } from '../bed_paging';
import { asList, asMap, shown, type JsonMap } from '../bed_text';

/**
 * The bed settings page: a tab for the whole department and one per ward area, the chosen tab's
 * per-disease counts and beds, and the editing sheets. A beds reply for a tab no longer chosen
 * is dropped.
 */
export class CotkeepUserController extends BaseGetController {
  tab: TabLayoutData[] = [];
  tabAllData: JsonMap[] = [];
  diaseData: JsonMap[] = [];
  switchStatus = false;
  tabIndex = 0;
  bedListAllData: JsonMap[] = [];
  bedListData: JsonMap[] = [];
  page = 1;
  readonly pageSize = 20;
  id = 0;
  managesGroup = false;
  /**
   * Numbers the beds requests: a reply counts only while its number is still the newest.
   */
  private readonly bedsGate = new ReloadGate();

  override onReady(): void {
    this.requestTabData();
    this.requestBedDetail();
  }

  requestTabData(): void {
    void this.request.requestBedTabDisData((data) => {
      this.tabAllData = asList(data);
      // Areas deleted in the sheet make the list shorter: keep the position when it still exists.
      this.tabIndex = clampTabIndex(this.tabIndex, this.tabAllData.length);
      this.tab = this.tabAllData.map((area, index) => ({
        postion: index,
        id: typeof area['id'] === 'number' ? area['id'] : Number.NaN,
        title: `${shown(area['name'])}(${shown(area['empty'])}/${shown(area['total'])})`,
        check: index === this.tabIndex,
      }));
      // Beds are requested by this id, so it is set before addAllData. With no tab at that
      // position it falls back to 0, the id that stands for the whole department.
      this.id = this.tab[this.tabIndex]?.id ?? 0;
      this.addAllData();
      this.update();
    });
  }

  requestBedDetail(): void {
    void this.request.getGroupDetail('', (data) => {
      const name = asMap(data)?.['name'];
      // A missing, non-text or empty name all mean that no group is managed, which keeps the group
      // entry out of the menu.
      this.managesGroup = typeof name === 'string' && name !== '';
      this.update();
    });
  }

  addAllData(): void {
    this.diaseData = asList(this.tabAllData[this.tabIndex]?.['patient_disease']);
    this.requestBedData();
  }

  requestBedData(): void {
    const generation = this.bedsGate.next();
    this.bedListAllData = [];
    this.bedListData = [];
    this.page = 1;
    this.requestBedPage(generation, this.id);
  }

  /** One page of ward areas; the whole department goes on until every area has come. */
  private requestBedPage(generation: number, id: number): void {
    const page = this.page;
    void this.request.requestBedAllList(
      { pageSize: String(this.pageSize), page, id },
      (data) => {
        if (!this.bedsGate.isCurrent(generation)) return;
        const areas = asList(asMap(data)?.['list']);
        if (id !== 0 && asList(areas[0]?.['rooms']).length === 0) ToastUtils.show('暂无数据');
        this.bedListAllData = [...this.bedListAllData, ...areas];
        this.bedListData = [...this.bedListData, ...areas.flatMap((area) => asList(area['rooms']))];
        this.update();
        const total = asMap(asMap(data)?.['page'])?.['total'];
        if (id === 0 && areas.length > 0 && typeof total === 'number' && page * this.pageSize < total) {
          this.page = page + 1;
          this.requestBedPage(generation, id);
        }
      },
      // Only the first page covers the screen; later ones come in under what is shown.
      page === 1,
    );
  }

  onTabTap(position: number): void {
    // Position and id must be set before addAllData, which reads both.
    this.tabIndex = position;
    this.page = 1;
    this.id = this.tab[position]?.id ?? 0;
    this.addAllData();
    this.update();
  }

  flipLayout(): void {
    this.switchStatus = !this.switchStatus;
    this.update();
  }

  /** The add icon: the ward-area sheet over the page's tabs. */
  editAreas(): void {
    openBedStyleSheet({
      type: 1,
      repository: this.request,
      mList: this.tab,
      onConfirm: () => {
        this.requestTabData();
        this.update();
      },
      onChanged: () => this.requestTabData(),
    });
  }

  /** "编辑病床" of the menu; the menu stays open when there is nothing to edit. */
  editBeds(): void {
    if (this.tabIndex === 0) {
      ToastUtils.show('全部状态下无法编辑');
      return;
    }
    if (this.bedListAllData.length === 0) {
      ToastUtils.show('暂无数据');
      return;
    }
    Get.back();
    openBedStyleSheet({
      type: 2,
      repository: this.request,
      mBedList: this.bedListAllData,
      onConfirm: (list) => this.updateBed(asList(list)),
      onChanged: () => this.requestTabData(),
    });
  }

  updateBed(list: JsonMap[]): void {
    // The confirmed order shows at once. The reload that follows replaces it with the server's
    // list and refreshes the counts in the tab titles.
    this.bedListAllData = list;
    this.bedListData = list.flatMap((area) => asList(area['rooms']));
    this.requestTabData();
    this.update();
  }

  openManagedGroup(): void {
    Get.back();
    void Get.toNamed(RouteNames.groupBed);
  }

  openGroupManage(): void {
    Get.back();
    void Get.toNamed(RouteNames.bedGroupManage);
  }
}
