/*
 * Loads ward areas with their beds page by page and acts on a tapped bed: it opens the patient
 * there, reports bad data, or asks for confirmation and then places the patient named in the route
 * arguments. onReady reads those arguments before the first load, because the tap rules and both
 * placing requests depend on them. Placing ends in a full reload for type 2; otherwise the reply
 * is written into the tapped bed object itself.
 */
import { BaseGetController } from '../../../../get/base_get_controller';
import { showDialog } from '../../../../get/get_extension';
import { Get } from '../../../../get/navigator';
import { RouteNames } from '../../../../routes/route_names';
import { ToastUtils } from '../../../../util/toast_util';
import { followScroll, ReloadGate } from '../bed_paging';
import { asList, asMap, shown, type JsonMap } from '../bed_text';
import { bedTap, pickerTitle } from './bed_picker_rules';

const CONFIRM_TEXT = '您好！为保证信息无误，请您再次确认入院信息的准确性';

/** The bed picker: ward areas with their beds, a page of areas at a time; admit, move or pick. */
export class CotkeepInfoController extends BaseGetController {
  title = '';
  type = -1;
  patientId = '';
  reserveAreaId = '';
  bedListData: JsonMap[] = [];
  page = 1;
  readonly pageSize = 20;
  total = 0;
  loading = false;
  freeOnly = false;
  private readonly gate = new ReloadGate();

  override onReady(): void {
    const args = this.arguments;
    this.type = typeof args['type'] === 'number' ? args['type'] : -1;
    this.patientId = shown(args['patientId']);
    this.reserveAreaId = shown(args['reserve_area_id']);
    this.title = pickerTitle(this.type);
    this.update();
    this.initData();
  }

  initData(): void {
    // Taken before the request goes out. A reload moves the gate on, so a reply for the old list
    // fails the check and cannot add its areas to the new one.
    const generation = this.gate.current;
    const query = {
      pageSize: String(this.pageSize),
      page: this.page,
      ...(this.freeOnly ? { room_status: 0 } : {}),
    };
    this.loading = true;
    void this.request.requestBedAllList(query, (data) => {
      if (!this.gate.isCurrent(generation)) return;
      const reply = asMap(data);
      this.loading = false;
      const total = asMap(reply?.['page'])?.['total'];
      this.total = typeof total === 'number' ? total : 0;
      const areas = asList(reply?.['list']).map((area) => ({ ...area, check: true }));
      this.bedListData = [...this.bedListData, ...areas];
      this.update();
    });
  }

  refreshData(): void {
    this.page = 1;
    this.bedListData = [];
    // The gate must move on before initData reads the current generation, or the new request would
    // carry the old one and a late reply could not be told apart.
    this.gate.next();
    this.update();
    this.initData();
  }

  onScrolled(remaining: number): void {
    followScroll(this, remaining, this.bedListData.length, () => this.initData());
  }

  setFreeOnly(value: boolean): void {
    this.freeOnly = value;
    this.refreshData();
    this.update();
  }

  toggleArea(area: JsonMap): void {
    area['check'] = !area['check'];
    this.update();
  }

  isReserved(area: JsonMap): boolean {
    // Without the first test, an empty reserveAreaId would match an area whose id also reads as
    // empty text.
    return this.reserveAreaId !== '' && this.reserveAreaId === shown(area['id']);
  }

  onClickButton(bed: JsonMap): void {
    const tap = bedTap(bed, this.patientId, this.type);
    if (tap.kind === 'open') {
      void Get.toNamed(RouteNames.patientInfo, { id: tap.patientId });
    } else if (tap.kind === 'invalid') {
      ToastUtils.show('数据异常');
    } else if (tap.kind === 'confirm') {
      showDialog('返回再次确认', CONFIRM_TEXT, () => this.place(bed), '确认无误', '提示');
    }
  }

  private place(bed: JsonMap): void {
    const bedId = shown(bed['id']);
    if (this.type === 2) {
      void this.request.requestBedIn({ patient_id: this.patientId, bed_id: bedId }, () =>
        this.refreshData(),
      );
      return;
    }
    const query = { patient_id: this.patientId, bed_id: bedId, status: 2 };
    // Read before the reply overwrites room_status: a bed going from 0 to 1 adds one to its area,
    // a bed already at 1 adds nothing.
    const wasTaken = bed['room_status'] === 1;
    void this.request.requestInHospitalList(query, (taken) => {
      // The ward area's header counts the bed the patient now holds.
      if (!wasTaken && taken['room_status'] === 1) this.countOccupied(bed);
      bed['room_status'] = taken['room_status'];
      bed['patient'] = taken['patient'];
      if (this.type === 3) {
        // This picker's own route closes with the bed, whatever else is on top of it.
        if (this.route) Get.close(this.route, { data: bed });
        return;
      }
      this.update();
    });
  }

  private countOccupied(bed: JsonMap): void {
    // includes compares by identity, so the bed must be the very object held in an area's rooms.
    // An occupy_bed that is not a number counts as 0 and becomes 1.
    const area = this.bedListData.find((a) => asList(a['rooms']).includes(bed));
    if (area) area['occupy_bed'] = (Number(shown(area['occupy_bed'])) || 0) + 1;
  }
}
