/*
 * Checks the beds tab's controller against a repository whose requests stay pending until a test
 * answers or refuses them, so replies can arrive in a chosen order. Cases open a fresh controller,
 * fire its first load, drive its public methods and look at the recorded calls, the row lists and
 * the toasts. Preferences, repository and toasts are renewed before each case, and navigation is
 * reset afterwards because dialogs and routes live in the shared Get.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Get } from '../../../../get/navigator';
import { usePreferencesForTest } from '../../../../test/test_kit';
import { SpUtil } from '../../../../util/save/sp_util';
import {
  confirmDialog,
  openController,
  recordToasts,
  settle,
  WaitingRepository,
} from '../bed_test_kit';
import { CotkeepListController } from './cotkeep_list_controller';

let repository: WaitingRepository;
let toasts: string[];

/**
 * Ids restart at 1 on each call, so rows of two pages can share an id; the tests tell rows apart
 * by name.
 */
const rows = (...names: string[]) => names.map((patientname, i) => ({ id: i + 1, patientname }));
const page = (list: unknown[], total: number) => ({ list, page: { total } });
const names = (list: Record<string, unknown>[]) =>
  list.map((r) => r['patientname'] ?? r['disease']);

async function openTab(): Promise<CotkeepListController> {
  const controller = await openController(
    CotkeepListController,
    () => new CotkeepListController(),
    repository,
  );
  // Marking the controller ready sends the first load; on return its requests are recorded but
  // still unanswered.
  controller.markReady();
  return controller;
}

beforeEach(() => {
  usePreferencesForTest();
  repository = new WaitingRepository();
  toasts = recordToasts();
});
afterEach(() => Get.reset());

describe('the first load', () => {
  it('asks for page 1 by bed with no filter, then the counts, areas, types and diseases', async () => {
    await openTab();
    expect(repository.calls.map((c) => c.op)).toEqual([
      'requestCarebayList',
      'requestCarebayCount',
      'requestCarebayAreaList',
      'getPatientTypeList',
      'requestPatientDiseaseList',
    ]);
    expect(repository.last('requestCarebayList').args[0]).toMatchObject({
      page: 1,
      type: 1,
      key: '',
      area_id: null,
    });
  });

  it('removes a filter left by an earlier run, so the sheet and the list agree', async () => {
    // Stored before the tab opens, so onInit has to remove it. refreshData builds the filter from
    // storage again, and a surviving choice would come back as area_id '3'.
    SpUtil.putDiseaseBedListData('[{"name":"监护室","check":true,"id":3,"type":3}]');
    const controller = await openTab();
    expect(SpUtil.getDiseaseBedListData()).toEqual([]);
    void controller.refreshData(false);
    expect(repository.last('requestCarebayList').args[0]).toMatchObject({ area_id: null });
  });

  it('shows the bed counts', async () => {
    const controller = await openTab();
    repository.last('requestCarebayCount').answer({ status: 200, data: { total: 20, empty: 9 } });
    expect([controller.selCunt, controller.bedCount]).toEqual(['9', '20']);
  });
});

describe('replies that arrive late', () => {
  it('a by-bed reply still out when "按病种" is chosen never lands in the disease grid', async () => {
    const controller = await openTab();
    const byBed = repository.last('requestCarebayList');
    controller.chooseMode(2);
    const byDisease = repository.last('requestCarebayList');
    // The request remembers the mode it was sent with, so without the generation check this row
    // would land in bedListData and its total would replace the current one.
    byBed.answer(page(rows('何志远'), 1));
    byDisease.answer(page([{ disease: '冠心病', count: 3 }], 1));
    expect(names(controller.disListData)).toEqual(['冠心病']);
    expect(controller.bedListData).toEqual([]);
  });

  it('overlapping keystroke reloads keep only the latest reply, once', async () => {
    const controller = await openTab();
    repository.last('requestCarebayList').answer(page(rows('何志远', '高秀兰'), 2));
    controller.onSearchChanged('何');
    const first = repository.last('requestCarebayList');
    controller.onSearchChanged('何志');
    const second = repository.last('requestCarebayList');
    // Answered in reverse order on purpose: the older reply comes last, with two rows, and must
    // add nothing.
    second.answer(page(rows('何志远'), 1));
    first.answer(page(rows('何志远', '何某'), 2));
    expect(names(controller.bedListData)).toEqual(['何志远']);
    expect(second.args[0]).toMatchObject({ key: '何志', page: 1 });
  });
});

describe('paging', () => {
  it('appends the next page, announces the end once, and starts again at page 1 on a reload', async () => {
    const controller = await openTab();
    // The total decides the end, not the rows received: 62 at 30 a page makes three pages, so the
    // short replies below do not stop the paging.
    repository.last('requestCarebayList').answer(page(rows('甲', '乙'), 62));
    controller.onScrolled(0);
    expect(repository.last('requestCarebayList').args[0]).toMatchObject({ page: 2 });
    // A next page opens no overlay over the cards already shown.
    expect(repository.last('requestCarebayList').args[1]).toBe(false);
    // Page 2 is still out, so this scroll must not send another request; the two counted are pages
    // 1 and 2.
    controller.onScrolled(0);
    expect(repository.of('requestCarebayList')).toHaveLength(2);
    repository.last('requestCarebayList').answer(page(rows('丙'), 62));
    controller.onScrolled(0);
    repository.last('requestCarebayList').answer(page(rows('丁'), 62));
    expect(names(controller.bedListData)).toEqual(['甲', '乙', '丙', '丁']);
    controller.onScrolled(0);
    controller.onScrolled(0);
    expect(toasts.filter((t) => t === '没有数据啦')).toHaveLength(1);

    SpUtil.putDiseaseBedListData('[{"name":"已手术","check":true,"id":1,"type":1}]');
    // The promise is held and awaited only after the answer, since it cannot settle before.
    // refreshData empties the list and sends the query before its first pause, so both can be
    // checked at once.
    const reload = controller.onRefresh();
    expect(controller.bedListData).toEqual([]);
    expect(repository.last('requestCarebayList').args[0]).toMatchObject({ page: 1, operate: '1' });
    repository.last('requestCarebayList').answer(page(rows('戊'), 1));
    await reload;
    expect(names(controller.bedListData)).toEqual(['戊']);
  });

  it('a failed page keeps paging off until the next reload', async () => {
    const controller = await openTab();
    repository.last('requestCarebayList').answer(page(rows('甲'), 62));
    controller.onScrolled(0);
    // Only an accepted reply clears loading, so a refused page leaves it set, and the next scroll
    // sends no third request.
    repository.last('requestCarebayList').refuse();
    await settle();
    controller.onScrolled(0);
    expect(repository.of('requestCarebayList')).toHaveLength(2);
    expect(toasts).toEqual([]);
  });
});

describe('actions on a patient', () => {
  it('a discharge of a patient without a bed asks nothing of the server', async () => {
    const controller = await openTab();
    // The missing room is noticed only after the confirmation, so the dialog still opens first.
    controller.discharge({ id: 7, patientname: '王建国', room: null });
    expect(Get.top?.kind).toBe('dialog');
    confirmDialog();
    expect(toasts).toEqual(['数据异常']);
    expect(repository.of('requestInHospitalList')).toHaveLength(0);
  });

  it('a discharge sends the patient and the bed, then reloads', async () => {
    const controller = await openTab();
    controller.discharge({ id: 7, patientname: '王建国', room: { id: 4 } });
    confirmDialog();
    const call = repository.last('requestInHospitalList');
    // Numeric ids go out as text: 7 becomes '7' and 4 becomes '4'.
    expect(call.args[0]).toEqual({ patient_id: '7', bed_id: '4', status: 3 });
    call.answer({});
    expect(repository.of('requestCarebayList')).toHaveLength(2);
  });

  it('"按病种" sets the layout back to cards', async () => {
    const controller = await openTab();
    // Turns the tiles on first, so that false below can only come from the mode change.
    controller.flipLayout();
    controller.chooseMode(2);
    expect(controller.switchStatus).toBe(false);
    expect(repository.last('requestCarebayList').args[0]).toMatchObject({ type: 2, page: 1 });
  });
});
