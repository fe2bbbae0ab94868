import { GetController } from '../../get/get_controller';
import { dismiss, showDialog } from '../../get/get_extension';
import { Get } from '../../get/navigator';
import type { RequestRepository } from '../../http/request_repository';
import { ToastUtils } from '../../util/toast_util';
import type { TabLayoutData } from '../widget/TabLayoutView';
import {
  areaNameOf,
  areaSortBody,
  bedSortBody,
  isAreaPathId,
  renamedTitle,
  swapItems,
} from './bed_edit_rules';

type BedMap = Record<string, unknown>;

const asRooms = (value: unknown): BedMap[] =>
  Array.isArray(value) ? value.filter((b): b is BedMap => typeof b === 'object' && b !== null) : [];

/** 1 edits the ward areas, 2 the beds of one ward area. */
export type BedSheetType = 1 | 2;

/**
 * The editing sheet's state. Adds, renames and deletes reach the server row by row at once, and
 * `onChanged` tells the page after each, so the page follows even when the sheet is closed with
 * its cross; the order is sent only by "确认". Type 2 works on a copy of the ward areas and their
 * bed lists, so a sheet closed without "确认" leaves the page's order as the server has it.
 */
export class BedSheetState extends GetController {
  /** Type 1: the page's tab items, in a list of the sheet's own. */
  data: TabLayoutData[];
  /** Type 2: copies of the page's ward areas; the sheet edits the first. */
  areas: BedMap[];
  textEdit = '';
  bedFloor = '';
  bedFloorNo = '';

  constructor(
    readonly type: BedSheetType,
    private readonly repository: RequestRepository,
    tabs: TabLayoutData[],
    areas: BedMap[],
    private readonly onConfirm: (list: unknown[]) => void,
    private readonly onChanged: () => void = () => {},
  ) {
    super();
    this.data = [...tabs];
    this.areas = areas.map((area) => ({
      ...area,
      rooms: asRooms(area['rooms']).map((bed) => ({ ...bed })),
    }));
  }

  get area(): BedMap | null {
    return this.areas[0] ?? null;
  }

  get rooms(): BedMap[] {
    const area = this.area;
    if (!area) return [];
    return area['rooms'] as BedMap[];
  }

  /** The move-up icon of row `index`. */
  moveUp(index: number): void {
    const moved =
      this.type === 1
        ? swapItems(index, index - 1, 1, this.data)
        : swapItems(index, index - 1, 0, this.rooms);
    if (moved) {
      this.data = [...this.data];
      this.update();
    }
  }

  // ---- ward areas ----

  requestAddSubmit(name: string): void {
    void this.repository.requestBedAppAreaAdd({ name }, (reply) => {
      const area =
        typeof reply === 'object' && reply !== null && !Array.isArray(reply) ? reply : {};
      const id = typeof area['id'] === 'number' ? area['id'] : Number.NaN;
      this.data = [
        ...this.data,
        { postion: 0, id, title: String(area['name'] ?? name), check: false },
      ];
      this.changed();
    });
  }

  /** The row of a ward area whose id may go into the request path; else "数据异常". */
  private areaRow(index: number): TabLayoutData | null {
    const row = this.data[index];
    if (!row) return null;
    if (!isAreaPathId(row.id)) {
      ToastUtils.show('数据异常');
      return null;
    }
    return row;
  }

  requestEditSubmit(index: number, name: string): void {
    const row = this.areaRow(index);
    if (!row) return;
    void this.repository.requestBedAppAreaEdit(row.id, { name }, () => {
      row.title = renamedTitle(row.title, name);
      this.data = [...this.data];
      this.changed();
    });
  }

  /** The delete icon of a ward area: it goes with its free beds, so the user confirms first. */
  askRemoveArea(index: number): void {
    const row = this.data[index];
    if (!row) return;
    confirmRemoval(areaNameOf(row.title), () => this.requestRemoveSubmit(index));
  }

  requestRemoveSubmit(index: number): void {
    const row = this.areaRow(index);
    if (!row) return;
    void this.repository.requestBedAppAreaRemove(row.id, () => {
      this.data = this.data.filter((r) => r !== row);
      this.changed();
    });
  }

  requestBedAreaSubmit(): void {
    void this.repository.requestBedAppSortArea(areaSortBody(this.data), () => {
      Get.back();
      this.onConfirm(this.data);
    });
  }

  // ---- beds of the ward area ----

  requestBedAppAddRoomSubmit(floor: string, number: string): void {
    const area = this.area;
    if (!area) return;
    const body = { room_floor: floor, room_no: number, area_id: String(area['id']) };
    void this.repository.requestBedAppAddRoom(body, (bed) => {
      if (typeof bed === 'object' && bed !== null && !Array.isArray(bed))
        area['rooms'] = [...this.rooms, { ...bed }];
      this.changed();
    });
  }

  requestBedAppEditRoomSubmit(index: number, floor: string, number: string): void {
    const bed = this.rooms[index];
    if (!bed) return;
    const body = { room_floor: floor, room_no: number, id: String(bed['id']) };
    void this.repository.requestBedAppEditRoom(body, () => {
      bed['room_no'] = number;
      bed['room_floor'] = floor;
      this.changed();
    });
  }

  askRemoveBed(index: number): void {
    const bed = this.rooms[index];
    if (!bed) return;
    const name = `床位${String(bed['room_floor'] ?? '')}-${String(bed['room_no'] ?? '')}`;
    confirmRemoval(name, () => this.requestBedAppDelRoomSubmit(index));
  }

  requestBedAppDelRoomSubmit(index: number): void {
    const area = this.area;
    const bed = this.rooms[index];
    if (!area || !bed) return;
    void this.repository.requestBedAppDelRoom({ id: String(bed['id']) }, () => {
      area['rooms'] = this.rooms.filter((b) => b !== bed);
      this.changed();
    });
  }

  requestBedSortSubmit(): void {
    const area = this.area;
    if (!area) return;
    void this.repository.requestBedAppSortRoom(bedSortBody(area['id'], this.rooms), () => {
      Get.back();
      this.onConfirm(this.areas);
    });
  }

  private changed(): void {
    this.update();
    this.onChanged();
  }

  confirm(): void {
    if (this.type === 1) this.requestBedAreaSubmit();
    else this.requestBedSortSubmit();
  }

  // ---- the name dialog ----

  /** Mode 0 a ward area, 1 a new bed, 2 an existing bed; `index` −1 for a new row. */
  prepareName(mode: number, index: number): void {
    this.textEdit = '';
    const bed = mode === 2 ? this.rooms[index] : undefined;
    this.bedFloor = bed ? String(bed['room_floor'] ?? '') : '';
    this.bedFloorNo = bed ? String(bed['room_no'] ?? '') : '';
  }

  /** "确认" of the name dialog; an empty field keeps the dialog open. */
  confirmName(mode: number, index: number): void {
    if (mode === 0) {
      if (this.textEdit === '') return ToastUtils.show('请填写内容');
      dismiss();
      if (index === -1) this.requestAddSubmit(this.textEdit);
      else this.requestEditSubmit(index, this.textEdit);
    } else {
      if (this.bedFloor === '' || this.bedFloorNo === '') return ToastUtils.show('请填写内容');
      dismiss();
      if (mode === 2) this.requestBedAppEditRoomSubmit(index, this.bedFloor, this.bedFloorNo);
      else this.requestBedAppAddRoomSubmit(this.bedFloor, this.bedFloorNo);
    }
    this.update();
  }
}

/** The common two-button dialog before a deletion; "取消" sends nothing. */
function confirmRemoval(name: string, remove: () => void): void {
  showDialog('取消', `确定删除${name}吗？`, remove, '确定', '删除提示');
}
