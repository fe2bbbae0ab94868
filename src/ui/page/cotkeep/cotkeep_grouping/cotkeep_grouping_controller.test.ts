/*
 * Drives the controller through its own binding against a recording repository. Each test opens
 * the screen, answers the bed list request by hand, taps beds by their index and then looks at the
 * toasts or at the arguments for the next route.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Get } from '../../../../get/navigator';
import { ToastUtils } from '../../../../util/toast_util';
import { roomsOf } from '../../../widget/bed_area_rules';
import { openScreen, recordingRepository, type Recorder } from '../bed_screen_fakes';
import { CotkeepGroupingBinding } from './cotkeep_grouping_binding';
import { CotkeepGroupingController } from './cotkeep_grouping_controller';

let recorder: Recorder;
let toasts: string[];

/**
 * The ids run 6, 1, 7 and the bed with a patient sits in the middle, so list order can be told
 * from id order.
 */
const AREAS = [
  {
    name: '一病区',
    rooms: [
      { id: 6, room_floor: '3', room_no: '06', patient: null },
      { id: 1, room_floor: '3', room_no: '01', patient: { patientname: '何志远' } },
      { id: 7, room_floor: '3', room_no: '07', patient: null },
    ],
  },
];

async function open(): Promise<CotkeepGroupingController> {
  const controller = await openScreen(
    '/groupingsBeds',
    new CotkeepGroupingBinding(),
    CotkeepGroupingController,
    recorder,
    {
      groupId: 1,
      id: 9,
    },
  );
  controller.markReady();
  // `readLendableAreas` writes ticks and counts into the maps of the reply, so a clone keeps AREAS
  // the same for the next test.
  recorder.last('requestGroupBedAllList').reply(structuredClone(AREAS));
  return controller;
}

beforeEach(() => {
  recorder = recordingRepository();
  toasts = [];
  vi.spyOn(ToastUtils, 'show').mockImplementation((msg) => void toasts.push(msg));
});
afterEach(() => Get.reset());

it('lists the lending group’s beds and refuses to tick one with a patient', async () => {
  const controller = await open();
  expect(recorder.last('requestGroupBedAllList').args).toEqual([{ group_id: 1 }]);
  const [area] = controller.bedListData;
  controller.tapBed(area!, roomsOf(area!)[1]!);
  expect(toasts).toEqual(['当前床位已经被占用了']);
  expect(roomsOf(area!)[1]!['check']).toBe(false);
  // Two of the three beds are free, and the refused tap must leave that count alone.
  expect(area!['usable']).toBe(2);
});

// Taps 2 and 0 tick bed 7 first and bed 6 second, yet the result is [6, 7].
it.each<[string, number[], unknown[]]>([
  ['the ticked beds in list order', [2, 0], [6, 7]],
  ['an empty list when nothing is ticked', [], []],
])('hands the receiver’s choice %s', async (_, taps, result) => {
  const controller = await open();
  const [area] = controller.bedListData;
  for (const index of taps) controller.tapBed(area!, roomsOf(area!)[index]!);
  // Replaced so that the call is only recorded and no route opens.
  const toNamed = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
  controller.onClickButton();
  expect(toNamed).toHaveBeenCalledWith('/groupMember', {
    selectType: 1,
    title: '选择接收人',
    data: { id: 9, groupId: 1, result },
  });
});
