/*
 * Tests the patients tab's state without drawing the page, against a repository of mocks put in
 * the root registry. List requests are captured with their reply callbacks, so a test decides when
 * and in which order replies arrive, while the count, patient type and disease mocks answer at
 * once. Toasts are collected in an array instead of being shown. Every test starts from fresh
 * arrays, mocks and preferences, then opens the tab, which already sends the first list request as
 * lists[0].
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../get/navigator';
import { rootRegistry } from '../../../get/registry';
import { RequestRepository } from '../../../http/request_repository';
import type { JsonObject } from '../../../model/json_record';
import { PatientTypeList } from '../../../model/patient_type_list';
import { usePreferencesForTest } from '../../../test/test_kit';
import { SpUtil } from '../../../util/save/sp_util';
import { ToastUtils } from '../../../util/toast_util';
import { PatientManageTabOptionsState } from './patient_manage_state';

type ListCall = { query: Record<string, unknown>; reply: (data: JsonObject) => void };

let lists: ListCall[];
let toasts: string[];
/**
 * Holds only the requests these tests reach. Running the blacklist or bed reservation actions with
 * a ticked row would need requestPatientBlackUp or requestReserveBed added here.
 */
let repository: Record<string, ReturnType<typeof vi.fn>>;

const page = (names: string[], total: number): JsonObject => ({
  list: names.map((patientname, i) => ({ id: i + 1, patientname })),
  page: { total },
});

function openTab(): PatientManageTabOptionsState {
  const state = new PatientManageTabOptionsState();
  state.init();
  return state;
}

/**
 * Cell 2 is the 姓名 column of BASE_TITLES; the reservation columns are appended after it, so the
 * index holds for every chip.
 */
const names = (state: PatientManageTabOptionsState) => state.rows.map((r) => r.cells[2]!.text);

beforeEach(() => {
  // requestCarebayCount starts a 200 ms timer for the area list; with fake timers it fires only
  // when a test advances the clock.
  vi.useFakeTimers();
  usePreferencesForTest();
  lists = [];
  toasts = [];
  vi.spyOn(ToastUtils, 'show').mockImplementation((msg) => void toasts.push(msg));
  repository = {
    requestCarebayPatientList: vi.fn((query, _overlay, reply) => {
      lists.push({ query, reply });
      return Promise.resolve();
    }),
    requestCarebayCount: vi.fn((reply) => {
      reply({ status: 200, data: { total: 20, empty: 7 } });
      return Promise.resolve();
    }),
    requestCarebayAreaList: vi.fn(() => Promise.resolve()),
    getPatientTypeList: vi.fn((reply) => {
      reply(PatientTypeList.fromJson({ status: 200, msg: '', data: ['普通', 'VIP'] }));
      return Promise.resolve();
    }),
    requestPatientHangUp: vi.fn(() => Promise.resolve()),
    requestPatientDiseaseList: vi.fn((reply) => {
      reply({ status: 200, data: [{ name: '冠心病', img: '' }] });
      return Promise.resolve();
    }),
  };
  rootRegistry.delete(RequestRepository);
  // Must be in place before openTab, because init sends its requests straight away.
  rootRegistry.put(RequestRepository, repository as unknown as RequestRepository);
});

afterEach(() => {
  rootRegistry.delete(RequestRepository);
  vi.useRealTimers();
  Get.reset();
});

describe('the waiting list', () => {
  // The stored 挂起 entry is checked with type 3, yet the query carries type '2': only the patient
  // type and disease are taken from storage, while the category comes from the chosen chip, 常规 at
  // the start.
  it('applies the stored filter from the first load on, the chip deciding the category', () => {
    SpUtil.putDiseaseListData(
      JSON.stringify([
        { name: 'VIP', check: true, id: 0, type: -1 },
        { name: '挂起', check: true, id: 1, type: 3 },
        { name: '冠心病', check: true, id: 2, type: -1 },
      ]),
    );
    const state = openTab();
    const stored = { relationtype: 'VIP', disease: '冠心病' };
    expect(lists[0]!.query).toEqual({ name: '', status: 1, pageSize: '30', page: 1, type: '2', ...stored });
    state.setSearchText('王');
    expect(lists[1]!.query).toEqual({
      name: '王',
      status: 1,
      pageSize: '30',
      page: 1,
      type: '2',
      relationtype: 'VIP',
      disease: '冠心病',
    });
  });

  // The first case taps 危重, so chip 1 is chosen and the reload asks for type '1'. The second taps
  // 常规, which is already pressed; the type stays '2' because a reload reads it from the chosen
  // chip.
  it.each([
    ['a category chooses its chip', '危重', '1', '危重'],
    ['no category keeps the chip', '常规', '2', '常规'],
  ])('opens the filter sheet with the chip as its category; %s', (_, tapped, type, chipLabel) => {
    const state = openTab();
    state.openFilter();
    render(Get.top!.render());
    const categories = within(screen.getByRole('region', { name: '类型' }));
    expect(categories.getByRole('button', { name: '常规' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(categories.getByRole('button', { name: tapped }));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(lists.at(-1)!.query).toMatchObject({ type, page: 1 });
    expect(state.chips.find((c) => c.chosen)!.label).toBe(chipLabel);
  });

  it('shows the counts of the last reply and stores the patient types and diseases', () => {
    const state = openTab();
    lists[0]!.reply(page(['甲', '乙'], 2));
    expect(state.chips.find((c) => c.chosen)).toMatchObject({ label: '常规', count: '2' });
    expect([state.bedCount, state.selCunt]).toEqual(['20', '7']);
    expect(SpUtil.getPatientTypeData()).toBe('["普通","VIP"]');
    // After a sign-out removed them, the filter sheet's diseases are this department's again.
    expect(SpUtil.getDiseaseData()).toBe('[{"name":"冠心病","img":""}]');
    // Reaches the delay exactly, so the area list request goes out now and its options can be
    // checked.
    vi.advanceTimersByTime(200);
    expect(repository['requestCarebayAreaList']).toHaveBeenCalledTimes(1);
    // A background cache: no overlay over the search field being typed in.
    expect(repository['requestCarebayAreaList']!.mock.calls[0]![1]).toEqual({ showLoading: false });
  });

  // Opening takes ticket 1 and the two searches take 2 and 3. Only lists[2] carries the latest
  // ticket, so the later replies to lists[1] and lists[0] change neither the rows nor the total.
  it('drops replies of reloads that a newer one replaced', () => {
    const state = openTab();
    state.setSearchText('王');
    state.setSearchText('王建');
    lists[2]!.reply(page(['王建国'], 1));
    lists[1]!.reply(page(['王建国', '王海'], 2));
    lists[0]!.reply(page(['陈志明'], 1));
    expect(names(state)).toEqual(['王建国']);
    expect(state.total).toBe(1);
  });

  // A total of 31 at 30 a page makes two pages. Calling requestPatientList directly takes no new
  // ticket, as when scrolling, so both replies hold ticket 1 and the second is appended to the
  // first.
  it('keeps the pages of one reload together', () => {
    const state = openTab();
    lists[0]!.reply(page(['甲'], 31));
    state.page = 2;
    state.requestPatientList();
    lists[1]!.reply(page(['乙'], 31));
    expect(names(state)).toEqual(['甲', '乙']);
  });

  it('shows the reservation columns on the reserved chip only', () => {
    const state = openTab();
    state.chooseChip(6);
    expect(state.titles.slice(-2)).toEqual(['预留院区', '预计住院时间']);
    expect(lists[1]!.query['type']).toBe('6');
    state.chooseChip(3);
    expect(state.titles).not.toContain('预留院区');
  });
});

describe('the actions on ticked rows', () => {
  // Rows exist only after the first list reply, so it is delivered before ticking. Arguments are
  // row indexes while ids start at 1: ticking 0 and 2 selects ids 1 and 3.
  function withRows(ticked: number[]): PatientManageTabOptionsState {
    const state = openTab();
    lists[0]!.reply(page(['甲', '乙', '丙'], 3));
    for (const i of ticked) state.rows[i]!.selected = true;
    return state;
  }

  // 办理入院 is checked before the general empty check, so it has its own message for no row. Two
  // ticked rows give the ids '1,3', and the comma is what marks more than one.
  it.each([
    ['挂起', [], '请选择至少一位患者'],
    ['加入黑名单', [], '请选择至少一位患者'],
    ['办理入院', [], '只能选择一个人进行入院办理'],
    ['办理入院', [0, 2], '只能选择一个人进行入院办理'],
  ] as const)('%s with rows %j ticked shows "%s"', (label, ticked, toast) => {
    const state = withRows([...ticked]);
    const toNamed = vi.spyOn(Get, 'toNamed');
    state.runAction(label);
    expect(toasts).toEqual([toast]);
    expect(toNamed).not.toHaveBeenCalled();
  });

  it('hangs up the ticked ids and reloads from page 1', () => {
    const state = withRows([0, 2]);
    // Moved off page 1 so that the final check proves the reload resets it.
    state.page = 3;
    state.runAction('挂起');
    const [query, reload] = repository['requestPatientHangUp']!.mock.calls[0]!;
    expect(query).toEqual({ patientuid: '1,3' });
    // The mock never calls back, so the test runs the reload itself. Rows are empty afterwards
    // because refreshData clears them and the new list request is left unanswered.
    (reload as () => void)();
    expect(state.rows).toEqual([]);
    expect(lists.at(-1)!.query['page']).toBe(1);
  });

  it('admits one ticked patient through the bed picker', () => {
    const state = withRows([1]);
    // Resolves at once in place of real navigation; runAction chains its reload on this promise,
    // so the mock has to return one.
    const toNamed = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    state.runAction('办理入院');
    expect(toNamed).toHaveBeenCalledWith('/cotkeep', { type: 1, patientId: '2', reserve_area_id: '' });
  });
});
