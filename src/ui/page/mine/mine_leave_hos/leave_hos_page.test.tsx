/*
 * Drives the discharged patient list through its route. Opening it answers the filter lists at
 * once, but each patient list request is only recorded in `lists`, with its query, its overlay
 * flag and a function that answers it. The tests therefore decide when and in which order replies
 * arrive, mostly through last(), and then check the next query or the visible rows. openList
 * returns only after the first list request, so last() has an entry from then on.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../../get/navigator';
import type { QueryMap } from '../../../../http/query_string';
import type { JsonObject } from '../../../../model/json_record';
import { PatientTypeList } from '../../../../model/patient_type_list';
import { closeRoutes, renderRoute } from '../../../../test/render_route';
import { usePreferencesForTest } from '../../../../test/test_kit';
import { config } from '../../../../util/config';
import type { Preferences } from '../../../../util/save/preferences';
import { ToastUtils } from '../../../../util/toast_util';
import { Utils } from '../../../../util/Utils';

interface ListCall {
  query: QueryMap;
  overlay: boolean;
  /**
   * `total` is the count over all pages. Left out, it equals the number of names given, which
   * means there is no further page.
   */
  answer: (names: string[], total?: number) => void;
}

let prefs: Preferences;
let lists: ListCall[];
let details: QueryMap[];
let toasts: string[];

/**
 * Ids start at 100, so the first patient is 100. The null discharge time is there to check that
 * its cell stays empty.
 */
const patient = (name: string, i: number): JsonObject => ({
  id: 100 + i,
  patientname: name,
  disease: '冠心病',
  area_name: '一病区',
  inhospital_at: '2026-11-01 09:00',
  outhospital_at: null,
});

async function openList(): Promise<void> {
  await renderRoute(
    '/leaveHosList',
    {
      requestPatientDiseaseList: (callback) => {
        callback({
          status: 200,
          data: [
            { name: '冠心病', img: '' },
            { name: '心律失常', img: '' },
          ],
        });
        return Promise.resolve();
      },
      getPatientTypeList: (callback) => {
        callback(PatientTypeList.fromJson({ status: 200, msg: '', data: ['普通', 'VIP'] }));
        return Promise.resolve();
      },
      requestCarebayPatientList: (query, overlay, callback) => {
        lists.push({
          query,
          overlay,
          answer: (names, total = names.length) =>
            act(() => callback({ list: names.map(patient), page: { total } })),
        });
        return Promise.resolve();
      },
      requestPatientDetailList: (query, callback) => {
        details.push(query);
        // Echoes the requested id, so the sheet works on the patient whose name was tapped.
        callback({ id: Number(query['id']), patientname: '王一', patientphone: '13900000000' });
        return Promise.resolve();
      },
    },
    {},
    ['/patientInfo'],
  );
  await waitFor(() => expect(lists).toHaveLength(1));
}

/**
 * The heading row is dropped. Cell 0 comes before the six data columns and cell 1 is the number,
 * so the name is cell 2.
 */
const names = () =>
  screen
    .queryAllByRole('row')
    .slice(1)
    .map((row) => within(row).getAllByRole('cell')[2]?.textContent);
const search = (text: string) =>
  fireEvent.change(screen.getByRole('textbox', { name: '请输入姓名，序号' }), {
    target: { value: text },
  });
const last = () => lists[lists.length - 1]!;

beforeEach(() => {
  prefs = usePreferencesForTest();
  lists = [];
  details = [];
  toasts = [];
  vi.spyOn(ToastUtils, 'show').mockImplementation((msg) => void toasts.push(msg));
});

afterEach(() => {
  closeRoutes();
  vi.restoreAllMocks();
});

describe('LeaveHosPage', () => {
  it('lists discharged patients under their six columns, the absent discharge time empty', async () => {
    await openList();
    // toEqual shows that no filter key has a value while no filter is stored.
    expect(last().query).toEqual({ name: '', status: 3, pageSize: '30', page: 1 });
    expect(last().overlay).toBe(true);
    last().answer(['王一']);
    const headings = screen.getAllByRole('columnheader').map((h) => h.textContent);
    expect(headings.slice(1)).toEqual(['患者序号', '姓名', '病种', '院区', '住院时间', '出院时间']);
    const cells = within(screen.getAllByRole('row')[1]!)
      .getAllByRole('cell')
      .map((c) => c.textContent);
    expect(cells.slice(1)).toEqual(['100', '王一', '冠心病', '一病区', '2026-11-01 09:00', '']);
  });

  it('caches the filter lists and applies a choice stored elsewhere from the first load on', async () => {
    // Stored before the screen opens, because onReady reads the stored filter just before it sends
    // the first request. The checked entry with type 1 and id 1 becomes type '1' in the query.
    prefs.store.setString(
      'diseaseList',
      JSON.stringify([{ name: '危重', check: true, id: 1, type: 1 }]),
    );
    await openList();
    expect(last().query).toMatchObject({ type: '1', page: 1 });
    expect(JSON.parse(prefs.store.getString('patientType') ?? '')).toEqual(['普通', 'VIP']);
    expect(prefs.store.getString('disease')).toContain('心律失常');
  });

  it('reloads from page 1 without the overlay at every change of the search, dropping stale replies', async () => {
    await openList();
    last().answer(['王一', '李二']);
    search('王');
    // Held in a variable because last() moves on to the request of the next search.
    const first = last();
    search('王一');
    expect(lists.slice(-2).map((c) => [c.query['name'], c.query['page'], c.overlay])).toEqual([
      ['王', 1, false],
      ['王一', 1, false],
    ]);
    // The old rows go as soon as the search changes, before any reply.
    expect(names()).toEqual([]);
    // The replies come in reverse order: the newer search is answered first, and the late answer
    // for '王' must not replace its row.
    last().answer(['王一']);
    first.answer(['王一', '王二']);
    expect(names()).toEqual(['王一']);
    search('赵');
    last().answer([]);
    expect(names()).toEqual([]);
  });

  it('applies the confirmed filter, category included, from page 1 after paging', async () => {
    await openList();
    // 30 of 45 patients fill the first page, so one more page of 15 remains.
    last().answer(
      Array.from({ length: 30 }, (_, i) => `患者${i}`),
      45,
    );
    act(() => screenScroll());
    expect(last().query['page']).toBe(2);
    // A next page comes in under the rows already shown, with no overlay over them.
    expect(last().overlay).toBe(false);
    last().answer(
      Array.from({ length: 15 }, (_, i) => `患者${30 + i}`),
      45,
    );
    expect(names()).toHaveLength(45);
    // All 45 rows are loaded now, so another scroll sends no request and only shows the toast.
    act(() => screenScroll());
    expect(toasts).toEqual(['没有数据啦']);

    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    const sheet = await screen.findByRole('dialog', { name: '筛选' });
    // One choice from each of two groups: 危重 is a category and is sent as type '1', VIP is a
    // patient type and is sent as relationtype.
    fireEvent.click(within(sheet).getByRole('button', { name: '危重' }));
    fireEvent.click(within(sheet).getByRole('button', { name: 'VIP' }));
    fireEvent.click(within(sheet).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(last().query).toMatchObject({ type: '1', relationtype: 'VIP' }));
    // The list stood at page 2, so this shows that confirming a filter starts the paging over.
    expect(last().query).toMatchObject({ status: 3, page: 1 });
    expect(last().overlay).toBe(true);
    expect(names()).toEqual([]);
  });

  it('opens the patient sheet from a name, and the record from the sheet; other cells do nothing', async () => {
    await openList();
    last().answer(['王一']);
    const cells = within(screen.getAllByRole('row')[1]!).getAllByRole('cell');
    // Cell 3 is the disease; only the name column is marked clickable.
    fireEvent.click(cells[3]!);
    expect(details).toEqual([]);
    fireEvent.click(screen.getByText('王一'));
    expect(details).toEqual([{ id: '100' }]);
    const sheet = await screen.findByRole('dialog', { name: '基本信息' });
    fireEvent.click(within(sheet).getByRole('button', { name: '查看患者详情' }));
    await waitFor(() => expect(Get.currentRoute).toBe('/patientInfo'));
    expect(Get.top?.args).toEqual({ id: '100' });
  });

  it('dials the customer service number of the build', async () => {
    // Replaced so that the test only records the number and starts no call.
    const dial = vi.spyOn(Utils, 'makePhoneCall').mockImplementation(() => {});
    await openList();
    fireEvent.click(screen.getByRole('button', { name: '联系客服' }));
    expect(dial).toHaveBeenCalledWith(config.servicePhone);
  });

  it('removes the stored filter when the list is left', async () => {
    await openList();
    // Written after the list opened, so there is certainly a stored filter to remove when the
    // controller closes.
    prefs.store.setString(
      'diseaseList',
      JSON.stringify([{ name: 'VIP', check: true, id: 0, type: -1 }]),
    );
    act(() => Get.back());
    await waitFor(() => expect(prefs.store.getString('diseaseList')).toBeNull());
  });
});

/** A scroll of the table; jsdom lays nothing out, so the end is always in reach. */
/** A scroll down the table (paging follows the vertical position only). */
function screenScroll(): void {
  // The position has to change as well as the event being fired, since an unchanged scrollTop
  // would not count as vertical movement. Each call moves it another 40.
  const table = document.querySelector('.data-table')!;
  table.scrollTop += 40;
  fireEvent.scroll(table);
}
