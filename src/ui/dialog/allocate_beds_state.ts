import { BaseGetController } from '../../get/base_get_controller';
import { Get } from '../../get/navigator';
import { ToastUtils } from '../../util/toast_util';
import { flipTick, toggleArea, type JsonMap } from '../widget/bed_area_rules';
import { allocationBedIds, BED_TAKEN, heldElsewhere, readAllocation } from './allocate_beds_rules';

/** What the sheet closes with once the server took the allocation. */
export const ALLOCATED = 'allocated';

/** The allocation sheet's state: the department's beds by ward area, ticked for one group. */
export class AllocateBedsState extends BaseGetController {
  bedListData: JsonMap[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly groupId: string) {
    super();
  }

  override onReady(): void {
    this.timer = setTimeout(() => this.load(), 100);
  }

  override onClose(): void {
    // Closing within the first 100 ms cancels the load that is still waiting.
    if (this.timer !== null) clearTimeout(this.timer);
  }

  load(): void {
    void this.request.getGroupAreaBedList({ group_id: this.groupId }, (data) => {
      this.bedListData = readAllocation(data);
      this.update();
    });
  }

  toggleArea(area: JsonMap): void {
    toggleArea(area);
    this.update();
  }

  tapBed(area: JsonMap, bed: JsonMap): void {
    // Checked before the flip, so a tap on such a bed changes no tick.
    if (heldElsewhere(bed)) {
      ToastUtils.show(BED_TAKEN);
      return;
    }
    flipTick(area, bed);
    this.update();
  }

  /**
   * Sends the ticked beds. An empty group id asks for the caller's own group; only the server
   * knows whether there is one, and its refusal is shown as it says.
   */
  confirm(): void {
    const query = { group_id: this.groupId, bed_ids: allocationBedIds(this.bedListData) };
    void this.request.requestGroupAreaBindBed(query, () => {
      ToastUtils.show('分配成功');
      this.closeSheet(ALLOCATED);
    });
  }

  closeSheet(result?: typeof ALLOCATED): void {
    if (this.route) Get.close(this.route, result);
  }
}
