/*
 * Tests the hospital search from its matching rules up to the rendered screen. Most screen tests
 * fill the preference store if needed, open the route with a faked list request, act through the
 * field and buttons, and then compare the visible rows or chips with the stored history. The store
 * is renewed before each test but survives a second opening within one, which is how a later visit
 * is checked. The last test leaves the screen out and drives the controller through its binding.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Get } from '../../../get/navigator';
import { Registry, rootRegistry } from '../../../get/registry';
import { RequestRepository } from '../../../http/request_repository';
import { Hospital, type HospitalList } from '../../../model/hospital_list';
import { closeRoutes, renderRoute } from '../../../test/render_route';
import { usePreferencesForTest } from '../../../test/test_kit';
import { EventBusUtils } from '../../../util/EventBusUtils';
import { Preferences } from '../../../util/save/preferences';
import { EbSelectHospital } from './eb/EbSelectHispital';
import { SearchHospitalBinding } from './search_hospital_binding';
import { SearchHospitalController } from './search_hospital_controller';
import { matchingHospitals, shownHistory } from './search_rules';

const HOSPITALS = ['安和市第一人民医院', '安和市中心医院', 'ABC Hospital', '滨江区人民医院'];
const hospitals = HOSPITALS.map((name, i) => Hospital.fromJson({ id: i + 1, name }));

let prefs: Preferences;
let listRequests: number;

/**
 * Opens the screen and returns once the hospital list has been asked for. Passing null plays a
 * refused list: the request still settles, but the callback is not called.
 */
async function openSearch(list: Hospital[] | null = hospitals): Promise<void> {
  listRequests = 0;
  await renderRoute('/searchHospital', {
    getHospitalList: (callback) => {
      listRequests += 1;
      // A refused list never reaches the callback.
      if (list) callback({ success: true, status: 200, msg: '', data: list } as HospitalList);
      return Promise.resolve();
    },
  });
  // The controller asks after a delay of 200 ms. The fake answers within the call, so once the
  // count is 1 the list is in place and a search cannot run ahead of it.
  await waitFor(() => expect(listRequests).toBe(1));
}

const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: '输入医院名称搜索' });
const search = () => fireEvent.click(screen.getByRole('button', { name: '搜索' }));
/**
 * Throws while the result list is absent, so it fits after a search; an empty array means a shown
 * list without rows.
 */
const results = () =>
  within(screen.getByRole('list', { name: '搜索结果' }))
    .queryAllByRole('button')
    .map((row) => row.textContent);
/**
 * Buttons without text are filtered out, which leaves the words of the history.
 */
const chips = () =>
  within(screen.getByRole('region', { name: '搜索历史' }))
    .queryAllByRole('button')
    .map((chip) => chip.textContent)
    .filter((text) => text !== '');
/**
 * Null means the key is not stored at all, which differs from an empty list.
 */
const stored = () => prefs.store.getStringList('searchHistory');

beforeEach(() => {
  prefs = usePreferencesForTest();
});

afterEach(() => closeRoutes());

describe('hospital search rules', () => {
  // Matching is by substring and case-sensitive: 'ABC' finds a hospital and 'abc' does not. The
  // empty keyword is part of every name, so it finds them all.
  it.each<[keyword: string, expected: string[]]>([
    ['', HOSPITALS],
    ['安和市', ['安和市第一人民医院', '安和市中心医院']],
    ['人民', ['安和市第一人民医院', '滨江区人民医院']],
    ['ABC', ['ABC Hospital']],
    ['abc', []],
    ['协和', []],
  ])('"%s" finds %j', (keyword, expected) => {
    expect(matchingHospitals(hospitals, keyword).map((h) => h.name)).toEqual(expected);
  });

  it('shows the ten newest of the stored words', () => {
    // Runs from '词12' down to '词1', newest first, so the ten shown words end with '词3'.
    const twelve = Array.from({ length: 12 }, (_, i) => `词${12 - i}`);
    expect(shownHistory(twelve)).toEqual(twelve.slice(0, 10));
    expect(shownHistory([])).toEqual([]);
  });
});

describe('SearchHospitalPage', () => {
  it('shows the history until the first search, then the hospitals whose name holds the keyword', async () => {
    // Must be stored before opening, since the controller reads the history when it starts and a
    // search does not read it again.
    prefs.store.setStringList('searchHistory', ['中心']);
    await openSearch();
    expect(chips()).toEqual(['中心']);
    expect(screen.queryByRole('list', { name: '搜索结果' })).toBeNull();
    fireEvent.change(field(), { target: { value: '人民' } });
    search();
    expect(results()).toEqual(['安和市第一人民医院', '滨江区人民医院']);
    // Saved at the front, but the shown history stays as read until the next visit.
    expect(stored()).toEqual(['人民', '中心']);
    expect(screen.queryByRole('region', { name: '搜索历史' })).toBeNull();
  });

  it('shows a searched word as a chip at the next visit, and the chip searches it', async () => {
    await openSearch();
    fireEvent.change(field(), { target: { value: '中心' } });
    search();
    // Unmounts the first visit while the store stays, so the second opening reads the word saved
    // by the first.
    cleanup();
    await openSearch();
    expect(chips()).toEqual(['中心']);
    fireEvent.click(screen.getByRole('button', { name: '中心' }));
    expect(field().value).toBe('中心');
    expect(results()).toEqual(['安和市中心医院']);
    expect(screen.getByRole('button', { name: '清除' })).toBeTruthy();
  });

  it('lists every hospital for the empty keyword and saves nothing', async () => {
    await openSearch();
    search();
    expect(results()).toEqual(HOSPITALS);
    // searchWord skips saving an empty keyword, so the key is never created.
    expect(stored()).toBeNull();
  });

  it('searches a chip again without moving it in the stored list', async () => {
    const twelve = Array.from({ length: 12 }, (_, i) => `词${12 - i}`);
    prefs.store.setStringList('searchHistory', twelve);
    await openSearch();
    expect(chips()).toEqual(twelve.slice(0, 10));
    // '词9' is fourth in the stored list and must still be fourth afterwards. No hospital name
    // holds it, hence the empty result below.
    fireEvent.click(screen.getByRole('button', { name: '词9' }));
    expect(field().value).toBe('词9');
    expect(stored()).toEqual(twelve);
    expect(results()).toEqual([]);
  });

  it('clears the keyword with the clear icon and lists every hospital', async () => {
    await openSearch();
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    fireEvent.change(field(), { target: { value: '协和' } });
    // No press of the search button follows: clearing runs the search itself, and the empty
    // keyword then lists every hospital.
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(field().value).toBe('');
    expect(results()).toEqual(HOSPITALS);
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('empties the block and removes the stored history with the delete icon', async () => {
    prefs.store.setStringList('searchHistory', ['中心', '人民']);
    await openSearch();
    fireEvent.click(screen.getByRole('button', { name: '删除搜索历史' }));
    expect(chips()).toEqual([]);
    expect(stored()).toBeNull();
  });

  it('fires the pick and closes the screen when a result is tapped', async () => {
    const picks: unknown[] = [];
    // The bus is one shared instance, so the subscription is cancelled at the end to keep it from
    // outliving this test.
    const subscription = EventBusUtils.getInstance().on(EbSelectHospital, (e) => picks.push(e));
    await openSearch();
    search();
    fireEvent.click(screen.getByRole('button', { name: '安和市中心医院' }));
    await waitFor(() => expect(Get.currentRoute).toBe('/base'));
    // Lets pending promise work finish inside act before the picks are counted.
    await act(() => Promise.resolve());
    expect(picks).toHaveLength(1);
    // The search was made with an empty keyword, so null also shows that picking a hospital does
    // not put its name in the history.
    expect(stored()).toBeNull();
    subscription.cancel();
  });

  it('finds nothing when the hospital list was refused', async () => {
    await openSearch(null);
    // Three of the sample names hold this word, so the empty result comes from the list that never
    // arrived, not from the keyword.
    fireEvent.change(field(), { target: { value: '医院' } });
    search();
    expect(results()).toEqual([]);
  });

  it('holds typed text to twenty characters but never cuts a composition', async () => {
    await openSearch();
    // Exactly twenty characters, so one more must be cut.
    const twenty = '安和市第一人民医院安和市第一人民医院安和';
    fireEvent.change(field(), { target: { value: `${twenty}市` } });
    expect(field().value).toBe(twenty);
    fireEvent.compositionStart(field());
    // 23 characters are let through while the composition is open, because cutting here would
    // break the input of a character not yet finished. The limit applies again once the
    // composition ends.
    fireEvent.change(field(), { target: { value: `${twenty}shi` } });
    expect(field().value).toBe(`${twenty}shi`);
    fireEvent.change(field(), { target: { value: `${twenty}市` } });
    fireEvent.compositionEnd(field());
    expect(field().value).toBe(twenty);
    search();
    expect(stored()).toEqual([twenty]);
  });

  it('stops the delayed list request when the controller closes first', async () => {
    let asked = 0;
    rootRegistry.put(RequestRepository, {
      // Counts the call and returns a settled promise; the callback is left out because no call is
      // expected.
      getHospitalList: () => ((asked += 1), Promise.resolve()),
    } as unknown as RequestRepository);
    const registry = new Registry(rootRegistry);
    new SearchHospitalBinding().dependencies(registry);
    // The binding has only registered a factory so far; this lookup creates the controller and
    // starts its timer, which the delete on the next line must stop.
    registry.find(SearchHospitalController);
    registry.delete(SearchHospitalController);
    // Waits twice the 200 ms delay, so a timer that was not cleared would have fired by now.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(asked).toBe(0);
  });
});
