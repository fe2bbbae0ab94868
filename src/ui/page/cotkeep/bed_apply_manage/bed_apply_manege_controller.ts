import { BaseGetController } from '../../../../get/base_get_controller';
import { Get } from '../../../../get/navigator';
import { EventBusUtils, type Subscription } from '../../../../util/EventBusUtils';
import { isJsonMap, mapsOf, type JsonMap } from '../../../widget/bed_area_rules';
import { EbRefreshApplyManage } from '../../eb/EbRefreshApplyManage';

/** The loan applications: the user's own ("我申请的") or those waiting for the user's review. */
export class BedApplyManageController extends BaseGetController {
  isMine = true;
  messageList: JsonMap[] = [];
  readonly page = 1;
  readonly pageSize = 1000;
  private subscription: Subscription | null = null;
  /** Counts the loads, so the reply of an earlier one (the other tab) is dropped. */
  private loadCount = 0;

  override onInit(): void {
    super.onInit();
    this.subscription = EventBusUtils.getInstance().on(EbRefreshApplyManage, () =>
      this.borrowList(),
    );
  }

  override onReady(): void {
    this.borrowList();
  }

  override onClose(): void {
    this.subscription?.cancel();
  }

  showTab(isMine: boolean): void {
    this.isMine = isMine;
    this.borrowList();
  }

  borrowList(): void {
    this.messageList = [];
    this.update();
    const load = ++this.loadCount;
    const query = {
      status: this.isMine ? '1' : '2',
      pageSize: String(this.pageSize),
      page: this.page,
    };
    void this.request.borrowList(query, (data) => {
      if (load !== this.loadCount) return;
      this.messageList = [...this.messageList, ...mapsOf(isJsonMap(data) ? data['data'] : null)];
      this.update();
    });
  }

  /** The applicant takes a pending application back; a refusal shows why and the list reloads. */
  revokeApply(id: string): void {
    const reload = () => this.borrowList();
    void this.request.examineRefuse(id, reload, { status: 3, onRefused: reload });
  }

  /** The reviewer says no. */
  refuseApply(id: string): void {
    const reload = () => this.borrowList();
    void this.request.examineRefuse(id, reload, { status: 2, onRefused: reload });
  }

  /** The reviewer picks the beds to lend, then who receives them. */
  agreeApply(application: JsonMap): void {
    void Get.toNamed('/groupingsBeds', { groupId: application['group_id'], id: application['id'] });
  }
}
