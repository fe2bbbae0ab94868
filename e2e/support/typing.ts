import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import type { StandIn } from './stand_in';

/** Every request a list screen makes while it is searched, each answered this late. */
const LIST_PATHS = [
  '/carebay/bed/list',
  '/carebay/bed/count',
  '/carebay/bed/area_list',
  '/carebay/patient/type',
  '/carebay/patient/disease',
  '/carebay/patient/list',
];

export async function slowLists(standIn: StandIn, ms: number): Promise<void> {
  for (const path of LIST_PATHS) await standIn.fault(path, 'delay', ms, 1000);
}

/** Enters a waiting patient through the API and gives back the new record's id. */
export async function enterPatient(api: APIRequestContext, token: string, name: string): Promise<number> {
  const headers = { Authorization: `Bearer ${token}` };
  const added = await api.post('/carebay/patient/add', {
    headers,
    data: { patientname: name, patientphone: '13900000001', age: '50', gender: 1, distatus: '1' },
  });
  expect(((await added.json()) as { status: number }).status).toBe(200);
  const found = await api.get('/carebay/patient/list', { headers, params: { name, status: 1 } });
  const list = ((await found.json()) as { data: { list: { id: number; patientname: string }[] } }).data.list;
  const id = list.find((p) => p.patientname === name)?.id;
  if (id === undefined) throw new Error(`${name} not found after entering`);
  return id;
}

/**
 * Counts every time the field loses the focus from now on (an overlay that made the page inert, a
 * re-mounted field), so a journey can tell that the keyboard never closed.
 */
export async function countBlurs(field: Locator): Promise<() => Promise<number>> {
  await field.evaluate((el) => {
    const counted = el as HTMLElement & { blurs?: number };
    counted.blurs = 0;
    el.addEventListener('blur', () => (counted.blurs = (counted.blurs ?? 0) + 1));
  });
  return () => field.evaluate((el) => (el as HTMLElement & { blurs?: number }).blurs ?? 0);
}

/** Types "文静" as a pinyin keyboard would: the composed letters, then each committed character. */
export async function composePinyin(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  for (const [letters, character] of [
    ['wen', '文'],
    ['jing', '静'],
  ] as const) {
    for (let i = 1; i <= letters.length; i += 1) {
      const text = letters.slice(0, i);
      await cdp.send('Input.imeSetComposition', { text, selectionStart: i, selectionEnd: i });
      await page.waitForTimeout(80);
    }
    await cdp.send('Input.insertText', { text: character });
    await page.waitForTimeout(80);
  }
  await cdp.detach();
}

/** Empties a search field key by key, as a user holding backspace would. */
export async function clearByKeys(field: Locator): Promise<void> {
  const length = (await field.inputValue()).length;
  for (let i = 0; i < length; i += 1) await field.press('Backspace', { delay: 30 });
}
