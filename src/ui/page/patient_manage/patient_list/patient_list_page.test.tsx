/*
 * Renders the '/patientList' route with its two requests replaced by recorders, so no reply
 * arrives on its own. Each test takes the callback of a recorded list request, calls it with
 * made-up patients, then reads the drawn table or the requests that followed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import type { QueryMap } from '../../../../http/query_string';
import type { Json, JsonObject } from '../../../../model/json_record';
import { closeRoutes, renderRoute } from '../../../../test/render_route';
import { usePreferencesForTest } from '../../../../test/test_kit';

let lists: { query: QueryMap; overlay: boolean; callback: (data: JsonObject) => void }[];
let details: { query: QueryMap; overlay: boolean | undefined }[];

beforeEach(async () => {
  usePreferencesForTest();
  lists = [];
  details = [];
  await renderRoute('/patientList', {
    requestCarebayPatientList: (query, overlay, callback) => {
      lists.push({ query, overlay, callback });
      return Promise.resolve();
    },
    requestPatientDetailList: (query, _callback, options) => {
      details.push({ query, overlay: options?.showLoading });
      return Promise.resolve();
    },
  });
  // The tests use lists[0] directly, so setup ends only once the page has sent its first list
  // request.
  await waitFor(() => expect(lists).toHaveLength(1));
});

afterEach(() => closeRoutes());

/**
 * Row 0 is the header, so patients start at row 1; the first cell of each row is dropped before
 * comparing.
 */
const cellsOf = (row: number) =>
  within(screen.getAllByRole('row')[row]!)
    .getAllByRole('cell')
    .slice(1)
    .map((cell) => cell.textContent);

it('asks for 20 a page with no status and shows "男" for gender 1 only', async () => {
  expect(lists[0]).toMatchObject({ query: { pageSize: '20', page: 1 }, overlay: true });
  // The string '1' stands beside the number 1 to pin that the match is on the number: row 5 must
  // read 女.
  const genders: Json[] = [1, 2, 0, null, '1'];
  const list = genders.map((gender, i) => ({
    id: i + 1,
    patientname: `患者${i}`,
    gender,
    age: 60,
    disease: '冠心病',
  }));
  act(() => lists[0]!.callback({ list, page: { total: 45 } }));
  expect(cellsOf(1)).toEqual(['1', '患者0', '男', '60', '冠心病']);
  expect([2, 3, 4, 5].map((row) => cellsOf(row)[2])).toEqual(['女', '女', '女', '女']);
  expect(
    screen
      .getAllByRole('columnheader')
      .slice(1)
      .map((h) => h.textContent),
  ).toEqual(['患者序号', '姓名', '性别', '年龄', '病种']);
});

it('pages by twenty and opens the detail of a name without the overlay', async () => {
  const list = Array.from({ length: 20 }, (_, i) => ({ id: i + 1, patientname: `患者${i}` }));
  // A total of 21 at 20 a page leaves one patient for page 2, so the scroll must ask for it. Ids
  // start at 1, so 患者3 is the patient with id 4.
  act(() => lists[0]!.callback({ list, page: { total: 21 } }));
  const table = document.querySelector('.data-table')!;
  table.scrollTop = 40;
  fireEvent.scroll(table);
  expect(lists[1]?.query).toEqual({ pageSize: '20', page: 2 });
  fireEvent.click(screen.getByText('患者3'));
  expect(details).toEqual([{ query: { id: '4' }, overlay: false }]);
});
