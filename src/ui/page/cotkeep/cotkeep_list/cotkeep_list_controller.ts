import { BaseGetController } from '../../../../get/base_get_controller';
import { showDialog } from '../../../../get/get_extension';
import { Get } from '../../../../get/navigator';
import type { JsonObject } from '../../../../model/json_record';
import { RouteNames } from '../../../../routes/route_names';
import { SpUtil } from '../../../../util/save/sp_util';
import { ToastUtils } from '../../../../util/toast_util';
import { storedBedChoice } from '../../../dialog/bed_screen_options';
import { openBedScreenSheet } from '../../../dialog/dialog_bottom_bed_screen_style';
import { openOperateSheet, type OperateResult } from '../../../dialog/dialog_bottom_operate_style';
import { requestFilterDiseases } from '../../../dialog/dialog_bottom_screen_style';
import { followScroll, ReloadGate } from '../bed_paging';
import { asList, asMap, shown, type JsonMap } from '../bed_text';
import {
  appendRows,
  BED_PAGE_SIZE,
  bedListQuery,
  filterFromChoice,
  NO_FILTER,
  type BedFilter,
  type BedListMode,
} from './bed_list_rules';

/**
 * Gives 0 when the page block is missing or total is not a number, so a total sent as the text
 * "62" counts as 0; a fraction such as 62.9 becomes 62.
 */
function totalOf(data: JsonObject): number {
  const total = asMap(data['page'])?.['total'];
  return typeof total === 'number' ? Math.trunc(total) : 0;
}

/**
 * The beds tab: admitted patients by bed (cards or tiles) or by disease, the bed counts, the search
 * and the filter, and the actions on a patient. Every reload starts a new generation of the list:
 * a reply that was sent for an earlier one (an older keystroke, the other mode) is dropped.
 */
export class CotkeepListController extends BaseGetController {
  bedCount = '0';
  selCunt = '0';
  type: BedListMode = 1;
  switchStatus = false;
  bedListData: JsonMap[] = [];
  disListData: JsonMap[] = [];
  page = 1;
  readonly pageSize = BED_PAGE_SIZE;
  total = 0;
  searchText = '';
  filter: BedFilter = { ...NO_FILTER };
  /**
   * Set when a list request goes out and cleared by a reply of the current generation. A refused
   * request leaves it set, which keeps paging off until a reload is answered.
   */
  loading = false;
  private readonly gate = new ReloadGate();

  override onInit(): void {
    super.onInit();
    // A choice left by a run that ended on this tab would show in the sheet but not in the list.
    SpUtil.removeDiseaseBedListData();
  }

  override onReady(): void {
    this.initData();
  }

  override onClose(): void {
    SpUtil.removeDiseaseBedListData();
  }

  initData(): void {
    // Goes out with NO_FILTER, which fits the stored choice that onInit has just removed.
    void this.requestPatientList();
    this.requestCarebayCount();
    this.requestPatientDiseaseList();
  }

  /** The list of the mode shown. */
  get rows(): JsonMap[] {
    // Paging and display use the list of the current mode; the other list keeps its old rows until
    // its mode is chosen again and refreshData empties it.
    return this.type === 1 ? this.bedListData : this.disListData;
  }

  async refreshData(showLoading: boolean): Promise<void> {
    this.page = 1;
    // The filter is copied from storage here alone, so later pages use the same filter as page 1
    // even if the stored choice changes in between.
    this.filter = filterFromChoice(storedBedChoice());
    if (this.type === 1) this.bedListData = [];
    else this.disListData = [];
    // Must come before the request, which takes its generation from the gate; otherwise the new
    // request would share the old number and late replies would pass as current.
    this.gate.next();
    this.update();
    await this.requestPatientList({ showLoding: showLoading });
    this.requestCarebayCount();
  }

  async requestPatientList({ showLoding = true }: { showLoding?: boolean } = {}): Promise<void> {
    // Generation and mode are fixed at sending time, because both may have changed when the reply
    // arrives.
    const generation = this.gate.current;
    const mode = this.type;
    const query = bedListQuery(this.searchText, this.page, mode, this.filter);
    this.loading = true;
    await this.request.requestCarebayList(query, showLoding, (data) => {
      // A dropped reply leaves total, loading and the rows alone, since they now belong to the
      // newer request that is still out.
      if (!this.gate.isCurrent(generation)) return;
      this.total = totalOf(data);
      this.loading = false;
      const rows = asList(data['list']);
      appendRows(mode === 1 ? this.bedListData : this.disListData, rows);
      this.update();
    });
  }

  requestCarebayCount(): void {
    void this.request.requestCarebayCount((reply) => {
      const data = asMap(reply['data']);
      this.bedCount = shown(data?.['total']) || '0';
      this.selCunt = shown(data?.['empty']) || '0';
      this.update();
    });
    void this.request.requestCarebayAreaList(() => {});
    void this.request.getPatientTypeList((types) => {
      // An empty reply writes nothing, so the types stored earlier stay available.
      if (types.data.length > 0) SpUtil.putPatientTypeData(JSON.stringify(types.data));
    });
  }

  requestPatientDiseaseList(): void {
    requestFilterDiseases(this.request);
  }

  onRefresh(): Promise<void> {
    return this.refreshData(false);
  }

  /** The by-bed list scrolled: the next page, or the end announced once. */
  onScrolled(remaining: number): void {
    if (this.type !== 1) return;
    // A next page comes in under the list's own end; the overlay is for loads that replace it.
    followScroll(this, remaining, this.rows.length, () => {
      void this.requestPatientList({ showLoding: false });
    });
  }

  onSearchChanged(text: string): void {
    // Set before the reload, because the query is built synchronously inside refreshData.
    this.searchText = text;
    void this.refreshData(false);
    this.update();
  }

  openFilter(): void {
    openBedScreenSheet(() => void this.refreshData(true));
  }

  chooseMode(mode: BedListMode): void {
    // The mode has to change first: refreshData uses it to pick the list to empty and the type to
    // send. The tile layout exists by bed alone, hence the reset for mode 2.
    this.type = mode;
    if (mode === 2) this.switchStatus = false;
    void this.refreshData(true);
    this.update();
  }

  flipLayout(): void {
    this.switchStatus = !this.switchStatus;
    this.update();
  }

  lookAtBeds(): void {
    void Get.toNamed(RouteNames.cotkeep, { type: 1, patientId: '0' });
  }

  openPatient(row: JsonMap): void {
    void Get.toNamed(RouteNames.patientInfo, { id: shown(row['id']) });
  }

  /** On return the list is reloaded: the card shows the bed now held, and "出院" sends that one. */
  changeBed(row: JsonMap): void {
    void Get.toNamed(RouteNames.cotkeep, { type: 2, patientId: shown(row['id']) }).then(
      this.guard(() => void this.refreshData(false)),
    );
  }

  markOperation(row: JsonMap): void {
    openOperateSheet(row, (result) => this.sendOperation(row, result));
  }

  /**
   * Runs with the row the sheet was opened for, so a reload in the meantime does not change which
   * patient is marked.
   */
  private sendOperation(row: JsonMap, result: OperateResult): void {
    const query = {
      patient_id: shown(row['id']),
      operate_at: result.time,
      operadesc: result.content,
      plan_outhospital_at: result.plan_outhospital_at,
    };
    void this.request.requestOperationList(query, () => void this.refreshData(false));
  }

  discharge(row: JsonMap): void {
    const name = shown(row['patientname']);
    showDialog(
      '取消',
      `患者${name}确认出院吗？`,
      () => this.sendDischarge(row),
      '确认',
      '出院提示',
    );
  }

  private sendDischarge(row: JsonMap): void {
    const room = asMap(row['room']);
    // A patient without a room has no bed id to send, so the discharge ends with a toast and
    // without a request.
    if (!room) {
      ToastUtils.show('数据异常');
      return;
    }
    const query = { patient_id: shown(row['id']), bed_id: shown(room['id']), status: 3 };
    void this.request.requestInHospitalList(query, () => void this.refreshData(false));
  }
}
