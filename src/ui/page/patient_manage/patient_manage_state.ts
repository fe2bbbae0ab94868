import { BaseGetController } from '../../../get/base_get_controller';
import { Get } from '../../../get/navigator';
import { requestPhoneCallCount } from '../../../http/screen_requests';
import type { JsonObject } from '../../../model/json_record';
import { SpUtil } from '../../../util/save/sp_util';
import { ToastUtils } from '../../../util/toast_util';
import { showBedReserveSheet } from '../../dialog/dialog_bottom_bed_reserve';
import { PATIENT_ACTION, showPatientInfoSheet } from '../../dialog/dialog_bottom_patient_info_style';
import {
  requestFilterDiseases,
  showFilterSheet,
  storedFilterChoice,
} from '../../dialog/dialog_bottom_screen_style';
import { readStoredFilter } from '../../dialog/filter_options';
import type { PatientAllManage } from '../../widget/patient_rows';
import { tickedValues } from '../../widget/patient_rows';
import { ScrollController } from '../../widget/ScrollController';
import {
  BASE_TITLES,
  NO_MORE,
  PAGE_SIZE,
  PICK_EXACTLY_ONE,
  PICK_ONE_AT_LEAST,
  ReloadTickets,
  initialChips,
  pagingStep,
  rowsOf,
  titlesFor,
  type ActionButton,
  type PatientType,
} from './waiting_list_rules';

const AREA_LIST_DELAY_MS = 200;

/**
 * The state of the patients tab: the waiting list of one status category, its search, filter,
 * paging and batch actions. It lives while the tab is shown; a new visit starts over.
 */
export class PatientManageTabOptionsState extends BaseGetController {
  searchText = '';
  readonly scroll = new ScrollController();
  rows: PatientAllManage[] = [];
  titles: string[] = [...BASE_TITLES];
  chips: PatientType[] = initialChips();
  /**
   * The chosen chip's code as text; '2' agrees with the chip that initialChips marks as chosen.
   */
  type = '2';
  relationtype: string | undefined;
  disease: string | undefined;
  page = 1;
  readonly pageSize = PAGE_SIZE;
  total = 0;
  /**
   * Doubles as the paging lock: while it is true, pagingStep answers 'none' and scrolling requests
   * nothing.
   */
  loading = false;
  patientType = 1;
  bedCount = '0';
  /**
   * Text of the reply's 'empty' value, while bedCount holds its 'total'.
   */
  selCunt = '0';
  private tickets = new ReloadTickets();
  /**
   * Holds each pending area list timer, since several reloads within the delay leave several
   * waiting; onClose clears them together.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private stopListening: (() => void) | null = null;

  override onInit(): void {
    super.onInit();
    this.stopListening = this.scroll.addListener(this.onScroll);
    // The first load applies the stored filter too: the filter sheet shows it as chosen.
    this.applyStoredFilter();
    this.tickets.next();
    this.requestPatientList({ showLoding: false });
    this.requestCarebayCount();
    this.requestDiseases();
  }

  override onClose(): void {
    this.stopListening?.();
    this.scroll.dispose();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** The stored patient type and disease; the chosen chip is the category. */
  private applyStoredFilter(): void {
    const filter = readStoredFilter(storedFilterChoice());
    this.relationtype = filter.relationtype;
    this.disease = filter.disease;
    this.type = String(this.chips.find((chip) => chip.chosen)?.code ?? 2);
  }

  refreshData(showLoding: boolean): void {
    this.applyStoredFilter();
    this.page = 1;
    this.rows = [];
    this.titles = titlesFor(this.type, this.titles);
    this.tickets.next();
    this.update();
    this.requestPatientList({ showLoding });
    this.requestCarebayCount();
  }

  requestPatientList({ showLoding = true }: { showLoding?: boolean } = {}): void {
    // Captured now and compared when the reply arrives. A next page shares the ticket of its
    // reload, so it is accepted until another reload begins.
    const ticket = this.tickets.current;
    const query = {
      name: this.searchText,
      status: 1,
      pageSize: String(this.pageSize),
      page: this.page,
      type: this.type,
      ...(this.relationtype !== undefined ? { relationtype: this.relationtype } : {}),
      ...(this.disease !== undefined ? { disease: this.disease } : {}),
    };
    this.loading = true;
    void this.request.requestCarebayPatientList(query, showLoding, (data) => {
      // Leaves before loading is cleared, because the newer request is still out and must keep
      // paging locked.
      if (!this.tickets.isLatest(ticket)) return;
      const page = data['page'];
      // A missing or malformed page object, or a total that is not a number, counts as 0, which
      // makes the next scroll near the end answer 'end'.
      const total = typeof page === 'object' && page !== null && !Array.isArray(page) ? page['total'] : 0;
      this.total = typeof total === 'number' ? total : 0;
      this.loading = false;
      // A new array, but the rows already drawn keep their identity, so only new rows are drawn.
      this.rows = [...this.rows, ...rowsOf(data['list'], this.titles)];
      // The chosen chip is still the one this reply was asked for, since chooseChip takes a new
      // ticket in the same run that moves the choice.
      const chip = this.chips.find((c) => c.chosen);
      if (chip) chip.count = String(this.total);
      this.update();
    });
  }

  requestCarebayCount(): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      // Only the reservation sheet's cache: no overlay, which would take the keys of the search.
      if (!this.isClosed) void this.request.requestCarebayAreaList(() => {}, { showLoading: false });
    }, AREA_LIST_DELAY_MS);
    this.timers.add(timer);
    void this.request.requestCarebayCount((reply) => {
      const data = reply['data'] as JsonObject | null;
      this.bedCount = String(data?.['total'] ?? 0);
      this.selCunt = String(data?.['empty'] ?? 0);
      this.update();
    });
    void this.request.getPatientTypeList(
      (types) => {
        if (types.data.length > 0) SpUtil.putPatientTypeData(JSON.stringify(types.data));
      },
      { showloding: false },
    );
  }

  /**
   * The filter sheet offers the department's diseases; a sign-out removed the last account's, and
   * nothing else on this tab loads them.
   */
  private requestDiseases(): void {
    requestFilterDiseases(this.request, { showloding: false });
  }

  private onScroll = (): void => {
    const step = pagingStep(this.scroll.extentAfter, this.rows.length, this.loading, this.page, this.total);
    if (step === 'next') {
      this.page += 1;
      // A next page comes in under the table; the overlay is for loads that replace it.
      this.requestPatientList({ showLoding: false });
    } else if (step === 'end') {
      this.loading = true;
      ToastUtils.show(NO_MORE);
    }
  };

  setSearchText(text: string): void {
    this.searchText = text;
    this.refreshData(false);
  }

  chooseChip(code: number): void {
    for (const chip of this.chips) chip.chosen = chip.code === code;
    this.patientType = code;
    this.page = 1;
    this.refreshData(true);
  }

  /**
   * The sheet shows the chosen chip as its category; a category confirmed there chooses its chip,
   * so what the sheet shows chosen is what the list applies.
   */
  openFilter(): void {
    showFilterSheet(() => {
      if (this.isClosed) return;
      const type = readStoredFilter(storedFilterChoice()).type;
      const chip = this.chips.find((c) => String(c.code) === type);
      if (chip) this.chooseChip(chip.code);
      else this.refreshData(true);
    }, Number(this.type));
  }

  getPatientIds(): string {
    // runAction reads an empty string as nobody ticked and a comma as more than one patient.
    return tickedValues(this.rows, 'id');
  }

  getReserveIds(): string {
    return tickedValues(this.rows, 'reserveAreaId');
  }

  /** "查看": the bed picker to look at, with the reserved area of the ticked row marked. */
  viewBeds(): void {
    void Get.toNamed('/cotkeep', { type: 1, patientId: '0', reserve_area_id: this.getReserveIds() });
  }

  requestPatientDetail(id: string, callback: (data: JsonObject) => void): void {
    void this.request.requestPatientDetailList({ id }, callback, { showLoading: false });
  }

  onCellTap = (id: string): void => {
    this.requestPatientDetail(id, (data) => {
      // The reply may arrive after the tab has closed, and the sheet would then open over another
      // screen.
      if (this.isClosed) return;
      showPatientInfoSheet(data, (patientId, action) => this.onPatientAction(patientId, action));
    });
  };

  private onPatientAction(id: string, action: number): void {
    if (action === PATIENT_ACTION.record) {
      void Get.toNamed('/patientInfo', { id }).then(() => {
        if (!this.isClosed) this.refreshData(false);
      });
    } else if (action === PATIENT_ACTION.call) {
      void requestPhoneCallCount(id, () => {
        if (!this.isClosed) this.refreshData(false);
      });
    }
  }

  runAction(label: ActionButton['label']): void {
    // Read once at the start, so a choice made later in the bed sheet still applies to the
    // patients ticked at this moment.
    const ids = this.getPatientIds();
    const reload = () => {
      if (!this.isClosed) this.refreshData(false);
    };
    if (label === '办理入院') {
      // Admission takes a single patient: '15' passes, while '' and '15,18' are refused. It is
      // handled before the general check because its message differs.
      if (ids === '' || ids.includes(',')) {
        ToastUtils.show(PICK_EXACTLY_ONE);
        return;
      }
      void Get.toNamed('/cotkeep', { type: 1, patientId: ids, reserve_area_id: this.getReserveIds() }).then(
        reload,
      );
      return;
    }
    if (ids === '') {
      ToastUtils.show(PICK_ONE_AT_LEAST);
      return;
    }
    switch (label) {
      case '挂起':
        void this.request.requestPatientHangUp({ patientuid: ids }, reload);
        break;
      case '加入黑名单':
        void this.request.requestPatientBlackUp({ patientuid: ids, is_black: 1 }, reload);
        break;
      case '移出黑名单':
        void this.request.requestPatientBlackUp({ patientuid: ids, is_black: 0 }, reload);
        break;
      case '床位预留':
        showBedReserveSheet((choice) => {
          void this.request.requestReserveBed({ patientuid: ids, ...choice }, reload);
        });
        break;
    }
  }
}
