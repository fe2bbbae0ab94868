import { BaseGetController } from '../../get/base_get_controller';
import { Get } from '../../get/navigator';
import type { QueryMap } from '../../http/query_string';
import type { Json, JsonObject } from '../../model/json_record';
import { ToastUtils } from '../../util/toast_util';
import { showPatientInfoSheet } from '../dialog/dialog_bottom_patient_info_style';
import type { PatientAllManage } from './patient_rows';
import { ScrollController } from './ScrollController';

export const NO_MORE = '没有数据啦';

/** One column of a patient list: its title and how a patient's cell reads. */
export interface PatientColumn {
  title: string;
  text: (patient: JsonObject) => string;
  /** Only the name opens the patient sheet. */
  clickable?: boolean;
}

/** A value of a patient as cell text; absent and null show as "". */
export function cellText(value: Json | undefined): string {
  if (value === null || value === undefined || typeof value === 'object') return '';
  return String(value);
}

export const patientKey =
  (key: string) =>
  (patient: JsonObject): string =>
    cellText(patient[key]);

/** One table row per patient of a list reply. */
export function patientRows(
  list: Json | undefined,
  columns: readonly PatientColumn[],
): PatientAllManage[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((p): p is JsonObject => typeof p === 'object' && p !== null && !Array.isArray(p))
    .map((patient) => {
      const id = cellText(patient['id']);
      return {
        selected: false,
        id,
        reserveAreaId: '',
        cells: columns.map((column) => ({
          id,
          text: column.text(patient),
          clickable: column.clickable ?? false,
        })),
      };
    });
}

/** What a scroll of the table asks for: nothing, the next page, or the end of the list. */
export function pageStep(
  extentAfter: number,
  rowsLoaded: number,
  loading: boolean,
  page: number,
  total: number,
  pageSize: number,
): 'none' | 'next' | 'end' {
  if (extentAfter > rowsLoaded || loading) return 'none';
  return page < Math.ceil(total / pageSize) ? 'next' : 'end';
}

function totalOf(data: JsonObject): number {
  const page = data['page'];
  const total =
    typeof page === 'object' && page !== null && !Array.isArray(page) ? page['total'] : 0;
  return typeof total === 'number' ? total : 0;
}

/**
 * A routed list of patients in the patient table, page by page: the rows, the paging by scroll
 * position, and a tap on a name that opens the patient sheet and from there the record.
 */
export abstract class PagedPatientTableController extends BaseGetController {
  readonly scroll = new ScrollController();
  rows: PatientAllManage[] = [];
  page = 1;
  total = 0;
  /** Set while a page is out, and after the end was reached, until the next reply. */
  loading = false;
  abstract readonly pageSize: number;
  protected abstract readonly columns: readonly PatientColumn[];
  /** Whether the detail request shows the loading overlay. */
  protected abstract readonly detailOverlay: boolean;
  /** Only the replies of the latest reload count; a paging request keeps the reload's number. */
  private reload = 0;
  private stopListening: (() => void) | null = null;

  get titles(): string[] {
    return this.columns.map((column) => column.title);
  }

  override onInit(): void {
    super.onInit();
    this.stopListening = this.scroll.addListener(this.onScroll);
  }

  override onClose(): void {
    this.stopListening?.();
    this.scroll.dispose();
  }

  protected abstract listQuery(): QueryMap;

  /** Empties the table and starts again at page 1. */
  protected restart(): void {
    this.reload += 1;
    this.page = 1;
    this.rows = [];
    this.update();
  }

  requestPatientList({ showLoding = true }: { showLoding?: boolean } = {}): void {
    const reload = this.reload;
    this.loading = true;
    void this.request.requestCarebayPatientList(this.listQuery(), showLoding, (data) => {
      if (reload !== this.reload) return;
      this.total = totalOf(data);
      this.loading = false;
      this.rows = [...this.rows, ...patientRows(data['list'], this.columns)];
      this.update();
    });
  }

  private onScroll = (): void => {
    const { extentAfter } = this.scroll;
    const step = pageStep(
      extentAfter,
      this.rows.length,
      this.loading,
      this.page,
      this.total,
      this.pageSize,
    );
    if (step === 'next') {
      this.page += 1;
      // A next page comes in under the table; the overlay is for loads that replace it.
      this.requestPatientList({ showLoding: false });
    } else if (step === 'end') {
      this.loading = true;
      ToastUtils.show(NO_MORE);
    }
  };

  requestPatientDetail(id: string, callback: (data: JsonObject) => void): void {
    void this.request.requestPatientDetailList({ id }, callback, {
      showLoading: this.detailOverlay,
    });
  }

  /** Every action of the sheet opens the record; nothing is reloaded when it closes. */
  onCellTap = (id: string): void => {
    this.requestPatientDetail(id, (data) => {
      if (this.isClosed) return;
      showPatientInfoSheet(
        data,
        (patientId) => void Get.toNamed('/patientInfo', { id: patientId }),
      );
    });
  };
}
