/*
 * Loads the lending group's beds, lets free ones be ticked and passes the choice to the next
 * route. The ticks live in the bed maps themselves: the reply is prepared once, taps change it in
 * place, and the ids are gathered on confirming. An in-place change shows up only through the
 * `update()` after it.
 */
import { BaseGetController } from '../../../../get/base_get_controller';
import { Get } from '../../../../get/navigator';
import { ToastUtils } from '../../../../util/toast_util';
import {
  BED_TAKEN,
  flipTick,
  hasPatient,
  toggleArea,
  wholeNumber,
  type JsonMap,
} from '../../../widget/bed_area_rules';
import { lentBedIds, readLendableAreas } from './lend_rules';

/** The reviewer ticks the beds of the lending group to lend for one application. */
export class CotkeepGroupingController extends BaseGetController {
  group_id = 0;
  bedListData: JsonMap[] = [];

  override onReady(): void {
    // Has to be set before `initData`, which sends it as `group_id`.
    this.group_id = wholeNumber(this.arguments['groupId']);
    this.initData();
  }

  initData(): void {
    void this.request.requestGroupBedAllList({ group_id: this.group_id }, (data) => {
      this.bedListData = readLendableAreas(data);
      this.update();
    });
  }

  toggleArea(area: JsonMap): void {
    // This calls the imported rule, not the method itself, which is reachable only through `this`.
    toggleArea(area);
    this.update();
  }

  tapBed(area: JsonMap, bed: JsonMap): void {
    // Checked before the flip, so a refused bed changes neither its tick nor the free count.
    if (hasPatient(bed)) {
      ToastUtils.show(BED_TAKEN);
      return;
    }
    flipTick(area, bed);
    this.update();
  }

  /** On to the receiver's choice, with the application and the ticked beds. */
  onClickButton(): void {
    void Get.toNamed('/groupMember', {
      selectType: 1,
      title: '选择接收人',
      data: {
        id: this.arguments['id'],
        groupId: this.group_id,
        result: lentBedIds(this.bedListData),
      },
    });
  }
}
