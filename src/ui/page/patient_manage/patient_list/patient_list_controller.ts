/*
 * Supplies the columns, page size and query of the plain patient table, while the paging base
 * class holds the rows and runs the requests. The first page is asked for in onReady.
 */
import type { QueryMap } from '../../../../http/query_string';
import {
  PagedPatientTableController,
  cellText,
  patientKey,
  type PatientColumn,
} from '../../../widget/paged_patient_table';

const COLUMNS: PatientColumn[] = [
  { title: '患者序号', text: patientKey('id') },
  { title: '姓名', text: patientKey('patientname'), clickable: true },
  { title: '性别', text: (patient) => (patient['gender'] === 1 ? '男' : '女') },
  { title: '年龄', text: (patient) => cellText(patient['age']) },
  { title: '病种', text: patientKey('disease') },
];

/** Every patient the server lists when no status is given, 20 a page. */
export class PatientListPageController extends PagedPatientTableController {
  readonly pageSize = 20;
  protected readonly columns = COLUMNS;
  protected readonly detailOverlay = false;

  override onReady(): void {
    this.requestPatientList();
  }

  /**
   * Read with the current page number for a request, as in pageSize "20" and page 2. It sends no
   * status, which is what leaves the list unfiltered.
   */
  protected listQuery(): QueryMap {
    return { pageSize: String(this.pageSize), page: this.page };
  }
}
