import type { QueryMap } from '../../../../http/query_string';
import { SpUtil } from '../../../../util/save/sp_util';
import {
  requestFilterDiseases,
  showFilterSheet,
  storedFilterChoice,
} from '../../../dialog/dialog_bottom_screen_style';
import { readStoredFilter } from '../../../dialog/filter_options';
import {
  PagedPatientTableController,
  patientKey,
  type PatientColumn,
} from '../../../widget/paged_patient_table';
import { TextController } from '../../../widget/text_controller';

/** `status` of the discharged patients. */
const DISCHARGED = 3;

const COLUMNS: PatientColumn[] = [
  { title: '患者序号', text: patientKey('id') },
  { title: '姓名', text: patientKey('patientname'), clickable: true },
  { title: '病种', text: patientKey('disease') },
  { title: '院区', text: patientKey('area_name') },
  { title: '住院时间', text: patientKey('inhospital_at') },
  { title: '出院时间', text: patientKey('outhospital_at') },
];

/** The discharged patients, searched by name or number and filtered with the patient filter. */
export class LeaveHosPageController extends PagedPatientTableController {
  readonly controller = new TextController();
  readonly pageSize = 30;
  protected readonly columns = COLUMNS;
  protected readonly detailOverlay = true;
  /** The filter sheet's category, patient type and disease; none until a filter is confirmed. */
  type: string | undefined;
  relationtype: string | undefined;
  disease: string | undefined;
  private stopSearch: (() => void) | null = null;

  override onInit(): void {
    super.onInit();
    this.stopSearch = this.controller.subscribe(this.onSearchChanged);
  }

  override onReady(): void {
    this.requestPatientDiseaseList();
    // The first load applies a stored filter too: the filter sheet shows it as chosen.
    this.applyStoredFilter();
    this.requestPatientList();
  }

  override onClose(): void {
    super.onClose();
    this.stopSearch?.();
    // The filter chosen here is gone for every screen, the patients tab included.
    SpUtil.removeDiseaseListData();
  }

  protected listQuery(): QueryMap {
    return {
      name: this.controller.text,
      status: DISCHARGED,
      pageSize: String(this.pageSize),
      page: this.page,
      ...(this.type !== undefined ? { type: this.type } : {}),
      ...(this.relationtype !== undefined ? { relationtype: this.relationtype } : {}),
      ...(this.disease !== undefined ? { disease: this.disease } : {}),
    };
  }

  /** The disease and patient-type lists that the filter sheet offers. */
  requestPatientDiseaseList(): void {
    requestFilterDiseases(this.request);
    void this.request.getPatientTypeList((types) => {
      if (types.data.length > 0) SpUtil.putPatientTypeData(JSON.stringify(types.data));
    });
  }

  private onSearchChanged = (): void => {
    this.restart();
    this.requestPatientList({ showLoding: false });
  };

  openFilter(): void {
    showFilterSheet(() => {
      if (!this.isClosed) this.refreshData();
    });
  }

  /** The reload after a confirmed filter. */
  refreshData(): void {
    this.applyStoredFilter();
    this.restart();
    this.requestPatientList();
  }

  private applyStoredFilter(): void {
    const filter = readStoredFilter(storedFilterChoice());
    this.type = filter.type;
    this.relationtype = filter.relationtype;
    this.disease = filter.disease;
  }
}
