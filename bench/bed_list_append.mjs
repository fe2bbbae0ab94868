#!/usr/bin/env node
// The beds tab's cost of taking one more page of 30 patients: the reply step that reads the rows
// and appends them, on a fresh list (page 1, as after every reload) and on a list grown page by
// page to 29 pages (page 30). Goal: page 30 within 1.2× of page 1.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { register } from 'tsx/esm/api';

register();
setFlagsFromString('--expose-gc');
/** A collection before each timed window, so garbage of the set-up is not counted. */
const gc = runInNewContext('gc');
const { appendRows } = await import('../src/ui/page/cotkeep/cotkeep_list/bed_list_rules.ts');
const { asList } = await import('../src/ui/page/cotkeep/bed_text.ts');

const GOAL = 1.2;
const PAGE = 30;
const STEPS = 20000;
const ROUNDS = 15;

const row = (i) => ({
  id: i,
  patientname: `患者${i}`,
  disease: '冠心病',
  inhospital_at: '2025-05-20 10:00:00',
  plan_outhospital_at: null,
  operate_at: null,
  operadesc: '',
  operatestr: '未手术',
  room: { id: i, room_floor: '3', room_no: String(i % 100).padStart(2, '0') },
  user: { headimg: '', realname: '周文博' },
});
const pages = Array.from({ length: 30 }, (_, p) =>
  Array.from({ length: PAGE }, (_, i) => row(p * PAGE + i)),
);

/** The reply step on a list holding `held` pages, `STEPS` times; nanoseconds per step. */
function measure(held) {
  const grown = [];
  for (let p = 0; p < held; p += 1) appendRows(grown, pages[p]);
  const reply = { list: pages[held], page: { total: 900 } };
  gc();
  const start = process.hrtime.bigint();
  for (let step = 0; step < STEPS; step += 1) {
    // Page 1 lands in the fresh list of a reload; page 30 in the list the earlier pages grew.
    const list = held === 0 ? [] : grown;
    appendRows(list, asList(reply.list));
    if (held > 0) list.length = held * PAGE;
  }
  return Number(process.hrtime.bigint() - start) / STEPS;
}

const median = (held) => {
  const times = Array.from({ length: ROUNDS }, () => measure(held)).sort((a, b) => a - b);
  return times[Math.floor(ROUNDS / 2)];
};

median(0);
median(29); // warm-up
const first = median(0);
const thirtieth = median(29);
const ratio = thirtieth / first;
console.log(
  `beds list, appending page 1: ${(first / 1000).toFixed(2)} µs; page 30: ${(thirtieth / 1000).toFixed(2)} µs; ` +
    `ratio ${ratio.toFixed(2)}× (goal ≤ ${GOAL}×)`,
);
if (ratio > GOAL) {
  console.log('over the goal');
  process.exitCode = 1;
}
