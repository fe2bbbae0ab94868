/*
 * Tests the bed picker on two levels: the pure rules with plain values, and the controller against
 * a repository that answers only when told to. Each controller test opens the picker with one ward
 * area of two beds, taps a bed, confirms the dialog and then answers or refuses the request. The
 * checks cover the arguments sent, the beds held by the controller and whether the screen stays
 * open. The repository and the toast list are made anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Get } from '../../../../get/navigator';
import {
  confirmDialog,
  openController,
  recordToasts,
  settle,
  WaitingRepository,
} from '../bed_test_kit';
import { areaHeader, bedTap, pickerTitle, tileText } from './bed_picker_rules';
import { CotkeepInfoController } from './cotkeep_info_controller';

let repository: WaitingRepository;
let toasts: string[];

const free = { id: 4, room_floor: '3', room_no: '04', room_status: 0, patient: null };
const taken = {
  id: 1,
  room_floor: '3',
  room_no: '01',
  room_status: 1,
  patient: { id: 18, patientname: '何志远' },
};
/**
 * Built anew for each reply with copied beds, because the controller writes into the beds it
 * receives. Shared objects would carry one test's admission into the next.
 */
const areas = () => ({
  list: [
    { id: 1, name: '一病区', occupy_bed: 1, rooms_count: 2, rooms: [{ ...taken }, { ...free }] },
  ],
  page: { total: 1 },
});

async function openPicker(args: Record<string, unknown>): Promise<CotkeepInfoController> {
  const controller = await openController(
    CotkeepInfoController,
    () => new CotkeepInfoController(),
    repository,
    args,
  );
  // The list request must be out after this call, since looking up a call that was never made
  // throws.
  controller.markReady();
  repository.last('requestBedAllList').answer(areas());
  return controller;
}

beforeEach(() => {
  repository = new WaitingRepository();
  toasts = recordToasts();
});
afterEach(() => Get.reset());

describe('the picker rules', () => {
  it.each([
    [1, '办理入院'],
    [2, '调床'],
    [3, '办理入院'],
    [4, ''],
  ])('type %i is titled %j', (type, title) => {
    expect(pickerTitle(type)).toBe(title);
  });

  // The cut starts at four characters: three stay whole, while four or six are reduced to the
  // first two.
  it.each([
    ['王建国', '王建国'],
    ['欧阳建国', '欧阳'],
    ['冠心病', '冠心病'],
    ['主动脉瓣狭窄', '主动'],
    ['', ''],
  ])('a tile shows %j as %j', (text, shown) => {
    expect(tileText(text)).toBe(shown);
  });

  it('reads absent counts as 0 in the ward header', () => {
    expect(areaHeader({ name: '一病区' })).toBe('一病区(0/0)');
  });

  // The order of the checks matters here. A patient in the bed wins over patient id '0' and over
  // room_status, and the unknown mode 4 is tried with id '5' because '0' would end in 'none'
  // before the mode is looked at.
  it.each<
    [label: string, bed: Record<string, unknown>, patientId: string, type: number, kind: string]
  >([
    ['an occupied bed opens the record in look-only mode', taken, '0', 1, 'open'],
    [
      'a bed with a patient but no occupied status still opens it',
      { ...free, patient: { id: 9 } },
      '5',
      1,
      'open',
    ],
    ['a free bed in look-only mode does nothing', free, '0', 1, 'none'],
    ['a missing patient id is refused', free, '', 1, 'invalid'],
    ['an unknown mode does nothing', free, '5', 4, 'none'],
    ['a free bed in change mode asks first', free, '5', 2, 'confirm'],
  ])('%s', (_label, bed, patientId, type, kind) => {
    expect(bedTap(bed, patientId, type).kind).toBe(kind);
  });
});

describe('admission', () => {
  it('mode 1 shows the patient in the bed in place and stays open', async () => {
    const controller = await openPicker({ type: 1, patientId: '5' });
    // Taken before the tap, so the later check on this same array shows that the bed was changed
    // in place and not replaced by a new list.
    const bed = controller.bedListData[0]!['rooms'] as Record<string, unknown>[];
    controller.onClickButton(bed[1]!);
    confirmDialog();
    const call = repository.last('requestInHospitalList');
    expect(call.args[0]).toEqual({ patient_id: '5', bed_id: '4', status: 2 });
    call.answer({ id: 4, room_status: 1, patient: { id: 5, patientname: '王建国' } });
    expect(bed[1]).toMatchObject({ room_status: 1, patient: { id: 5 } });
    // The count rises from 1/2 to 2/2 without a second list reply, so the controller itself
    // adjusts it.
    expect(areaHeader(controller.bedListData[0]!)).toBe('一病区(2/2)');
    expect(Get.currentRoute).toBe('/screen');
  });

  it('a refused second admission changes nothing and keeps the picker', async () => {
    const controller = await openPicker({ type: 1, patientId: '5' });
    const bed = (controller.bedListData[0]!['rooms'] as Record<string, unknown>[])[1]!;
    controller.onClickButton(bed);
    confirmDialog();
    repository.last('requestInHospitalList').refuse();
    // Gives the code waiting on the refused request time to run, so a wrong change would be
    // visible to the checks below.
    await settle();
    expect(bed).toMatchObject({ room_status: 0, patient: null });
    expect(areaHeader(controller.bedListData[0]!)).toBe('一病区(1/2)');
    expect(Get.currentRoute).toBe('/screen');
  });

  it('mode 3 closes with the bed taken', async () => {
    const controller = await openPicker({ type: 3, patientId: '5' });
    const results: unknown[] = [];
    // Must be set before the tap: at this point the picker page is on top, afterwards the confirm
    // dialog is. It captures the value the page closes with.
    Get.top!.resolve = (result) => results.push(result);
    controller.onClickButton(
      (controller.bedListData[0]!['rooms'] as Record<string, unknown>[])[1]!,
    );
    confirmDialog();
    // The reply leaves out the bed's id, floor and number, yet the result must hold them, so the
    // reply is merged into the tapped bed.
    repository.last('requestInHospitalList').answer({ room_status: 1, patient: { id: 5 } });
    expect(results).toEqual([
      { data: expect.objectContaining({ id: 4, room_floor: '3', room_no: '04', room_status: 1 }) },
    ]);
  });

  it('mode 2 moves the patient and reloads from page 1', async () => {
    // Patient 18 already lies in bed 1, and the tap picks the free bed 4 as the new place.
    const controller = await openPicker({ type: 2, patientId: '18' });
    controller.onClickButton(
      (controller.bedListData[0]!['rooms'] as Record<string, unknown>[])[1]!,
    );
    confirmDialog();
    repository.last('requestBedIn').answer(null);
    // The old beds are gone before the new page arrives, as the second list request is still
    // unanswered here.
    expect(controller.bedListData).toEqual([]);
    expect(repository.last('requestBedAllList').args[0]).toEqual({ pageSize: '20', page: 1 });
  });

  it('a missing patient id is refused before any dialog', async () => {
    const controller = await openPicker({ type: 1, patientId: '' });
    controller.onClickButton(free);
    expect(toasts).toEqual(['数据异常']);
    // A dialog would be the top entry, so a page on top shows that none was opened.
    expect(Get.top?.kind).toBe('page');
  });
});

describe('the list', () => {
  it('"仅显示空余床位" reloads from page 1 with room_status 0, and without it when unticked', async () => {
    // Patient id '0' is the look-only mode, which is enough for tests that never admit anyone.
    const controller = await openPicker({ type: 1, patientId: '0' });
    controller.setFreeOnly(true);
    expect(repository.last('requestBedAllList').args[0]).toEqual({
      pageSize: '20',
      page: 1,
      room_status: 0,
    });
    controller.setFreeOnly(false);
    expect(repository.last('requestBedAllList').args[0]).toEqual({ pageSize: '20', page: 1 });
  });

  // The ward area's id is the number 1, while the argument is text. The text '1,2' contains that
  // id but does not mark the area, so the argument is compared as a whole and not as a list.
  it.each([
    ['1', true],
    ['1,2', false],
    ['', false],
  ])('the reserved area %j marks 一病区: %s', async (reserve, marked) => {
    const controller = await openPicker({ type: 1, patientId: '0', reserve_area_id: reserve });
    expect(controller.isReserved(controller.bedListData[0]!)).toBe(marked);
  });

  it('expands every ward area as it arrives', async () => {
    const controller = await openPicker({ type: 1, patientId: '0' });
    // The reply carries no such field, so the controller sets it on arrival.
    expect(controller.bedListData[0]!['check']).toBe(true);
    controller.toggleArea(controller.bedListData[0]!);
    expect(controller.bedListData[0]!['check']).toBe(false);
  });
});
