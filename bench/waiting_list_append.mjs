#!/usr/bin/env node
// The waiting list's cost of appending one page (30 rows) to the patient table: page 30 (onto 870
// rows already drawn) against page 1 (onto none), in jsdom. The table draws only the rows near the
// screen (a phone-sized window is laid out for it here), so the append of page 30 must stay within
// 1.2× the time of page 1 and draw no more than the new page's 30 rows.
import { register } from 'node:module';
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { JSDOM } from 'jsdom';
import { register as registerTsx } from 'tsx/esm/api';

// The app ships React's production build; measure that one.
process.env.NODE_ENV = 'production';

// A collection between the set-up and the timed append keeps the larger set-up's garbage out of it.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc');

const PAGE = 30;
const ROUNDS = 60;
const LIMIT = 1.2;

register('./asset_stub_hooks.mjs', import.meta.url);
registerTsx({ tsconfig: new URL('../tsconfig.app.json', import.meta.url).pathname });

const dom = new JSDOM('<!doctype html><div id="root"></div>');
const { document, MutationObserver } = dom.window;
for (const key of ['window', 'document', 'navigator', 'HTMLElement', 'Node', 'MutationObserver']) {
  Object.defineProperty(globalThis, key, { value: dom.window[key] ?? dom.window, configurable: true });
}

const React = await import('react');
const { createRoot } = await import('react-dom/client');
const { flushSync } = await import('react-dom');
const { CustomDataTable } = await import('../src/ui/widget/CustomDataTable.tsx');
const { ScrollController } = await import('../src/ui/widget/ScrollController.ts');
const { VirtuosoMockContext } = await import('react-virtuoso');
/** jsdom lays nothing out: the table is told the sizes a phone would give it. */
const PHONE_WINDOW = { viewportHeight: 700, itemHeight: 44 };

const TITLES = ['患者序号', '等待时间', '姓名', '病种', '患者类型'];
const makeRows = (from, count) =>
  Array.from({ length: count }, (_, i) => {
    const id = String(from + i + 1);
    return {
      selected: false,
      id,
      reserveAreaId: '',
      cells: [id, `${i % 40}天`, `患者${id}`, '冠心病', '普通'].map((text) => ({ id, text, clickable: true })),
    };
  });

/** Draws `before` rows, then times the render that appends one page; returns ms and rows inserted. */
function appendOnce(before) {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  const controller = new ScrollController();
  // The screen hands the table one callback for its whole life, as the patients tab does.
  const onCellTap = () => {};
  const draw = (rows) =>
    flushSync(() =>
      root.render(
        React.createElement(
          VirtuosoMockContext.Provider,
          { value: PHONE_WINDOW },
          React.createElement(CustomDataTable, { rows, titles: TITLES, controller, onCellTap }),
        ),
      ),
    );
  const shown = makeRows(0, before);
  draw(shown);
  let inserted = 0;
  const countRows = (records) => {
    for (const r of records) {
      for (const n of r.addedNodes) inserted += n.nodeName === 'TR' ? 1 : (n.querySelectorAll?.('tr').length ?? 0);
    }
  };
  const observer = new MutationObserver(countRows);
  observer.observe(host, { childList: true, subtree: true });
  const next = [...shown, ...makeRows(before, PAGE)];
  collectGarbage();
  const start = performance.now();
  draw(next);
  const ms = performance.now() - start;
  countRows(observer.takeRecords());
  observer.disconnect();
  flushSync(() => root.unmount());
  host.remove();
  return { ms, inserted };
}

/** The lower quartile: the cost of an append with the least of the machine's noise in it. */
const lowerQuartile = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 4)];

/** Pages 1 and 30 take turns, so a slow stretch of the machine weighs on both alike. */
function measure(pages) {
  const runs = new Map(pages.map((page) => [page, []]));
  for (let round = -5; round < ROUNDS; round += 1) {
    for (const page of pages) {
      const run = appendOnce((page - 1) * PAGE);
      if (round >= 0) runs.get(page).push(run); // the first rounds warm up
    }
  }
  return pages.map((page) => {
    const list = runs.get(page);
    return { ms: lowerQuartile(list.map((r) => r.ms)), inserted: Math.max(...list.map((r) => r.inserted)) };
  });
}

const [first, thirtieth] = measure([1, 30]);
const ratio = thirtieth.ms / first.ms;
console.log(`waiting list append, page 1:  ${first.ms.toFixed(2)} ms, ${first.inserted} rows drawn`);
console.log(`waiting list append, page 30: ${thirtieth.ms.toFixed(2)} ms, ${thirtieth.inserted} rows drawn`);
console.log(`page 30 / page 1: ${ratio.toFixed(2)}× (limit ${LIMIT}×)`);
if (ratio > LIMIT || thirtieth.inserted > PAGE) {
  console.error('waiting list append: over budget');
  process.exit(1);
}
