#!/usr/bin/env node
// The waiting list's cost of appending one page (30 rows) to the patient table: page 30 (onto 870
// rows already drawn) against page 1 (onto none), in jsdom. Only the new rows may be drawn, so the
// append of page 30 must stay within 1.2× the time of page 1 and insert the same 30 rows.
import { register } from 'node:module';
import { performance } from 'node:perf_hooks';
import { JSDOM } from 'jsdom';
import { register as registerTsx } from 'tsx/esm/api';

// The app ships React's production build; measure that one.
process.env.NODE_ENV = 'production';

const PAGE = 30;
const ROUNDS = 40;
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
      root.render(React.createElement(CustomDataTable, { rows, titles: TITLES, controller, onCellTap })),
    );
  const shown = makeRows(0, before);
  draw(shown);
  let inserted = 0;
  const observer = new MutationObserver((records) => {
    for (const r of records) for (const n of r.addedNodes) if (n.nodeName === 'TR') inserted += 1;
  });
  observer.observe(host, { childList: true, subtree: true });
  const next = [...shown, ...makeRows(before, PAGE)];
  const start = performance.now();
  draw(next);
  const ms = performance.now() - start;
  observer.takeRecords().forEach((r) => r.addedNodes.forEach((n) => n.nodeName === 'TR' && (inserted += 1)));
  observer.disconnect();
  flushSync(() => root.unmount());
  host.remove();
  return { ms, inserted };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function measure(page) {
  const before = (page - 1) * PAGE;
  for (let i = 0; i < 5; i += 1) appendOnce(before); // warm-up
  const runs = Array.from({ length: ROUNDS }, () => appendOnce(before));
  return { ms: median(runs.map((r) => r.ms)), inserted: Math.max(...runs.map((r) => r.inserted)) };
}

const first = measure(1);
const thirtieth = measure(30);
const ratio = thirtieth.ms / first.ms;
console.log(`waiting list append, page 1:  ${first.ms.toFixed(2)} ms, ${first.inserted} rows drawn`);
console.log(`waiting list append, page 30: ${thirtieth.ms.toFixed(2)} ms, ${thirtieth.inserted} rows drawn`);
console.log(`page 30 / page 1: ${ratio.toFixed(2)}× (limit ${LIMIT}×)`);
if (ratio > LIMIT || thirtieth.inserted !== PAGE) {
  console.error('waiting list append: over budget');
  process.exit(1);
}
