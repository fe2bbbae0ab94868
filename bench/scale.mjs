#!/usr/bin/env node
// The screens at a ward's scale on a slow phone. Grows the stand-in (test mode) through its own
// write operations to two sizes — (a) 60 beds / 300 waiting / 40 members, (b) 600 / 3,000 / 400 —
// then, in Chromium at 390×844 with the CPU slowed 4×, times each screen from the tap that opens
// it to the frame that shows its rows, and the by-bed list and the patients tab from a scroll to
// their end to the frame that holds the next page (pages 2–5 and 16–20), with the elements in the
// document and the JS heap. Prints (b)/(a) against the goals. Run after `npm run build`.
// It prints; it never fails on a figure.
// The functions handed to the page run there, with its globals.
/* global document, requestAnimationFrame */
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath, PHONE_CONTEXT, signIn, startStandIn } from './phone_browser.mjs';

const CREATOR = '13800000001';
const SIZES = [
  { name: 'a', beds: 60, waiting: 300, members: 40 },
  { name: 'b', beds: 600, waiting: 3000, members: 400 },
];
const BEDS_PER_AREA = 20;
const CPU_SLOWDOWN = 4;
/** Requests of the set-up in flight at once. */
const PARALLEL = 16;
const EARLY_PAGES = [2, 3, 4, 5];
const LATE_PAGES = [16, 17, 18, 19, 20];

// ---- growing the world through the API ----

/** One caller of the API; every reply's envelope must say 200. */
function caller(origin, token) {
  const headers = token ? { Authorization: `Bearer ${token}` } : {};
  const check = async (what, response) => {
    const body = await response.json();
    if (body.status !== 200) throw new Error(`${what} refused: ${body.status} ${body.msg}`);
    return body.data;
  };
  return {
    get: async (path, query = {}) => {
      const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
      return check(path, await fetch(`${origin}${path}?${search}`, { headers }));
    },
    post: async (path, body) =>
      check(
        path,
        await fetch(origin + path, {
          method: 'POST',
          headers: { ...headers, 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        }),
      ),
  };
}

/** Runs `step(i)` for i in 0…count-1, a few at a time. */
async function inParallel(count, step) {
  let next = 0;
  const worker = async () => {
    while (next < count) await step(next++);
  };
  await Promise.all(Array.from({ length: PARALLEL }, worker));
}

const patientBody = (name) => ({
  patientname: name,
  age: '50',
  gender: 1,
  disease: ['冠心病', '心律失常', '高血压', '心力衰竭'][name.length % 4],
  distatus: '1',
  patient_type: '普通',
});

/** Resets the world and grows the seeded department to the size: beds all taken, waiting, members. */
async function grow(origin, size) {
  const test = caller(origin);
  await test.post('/__test/reset', {});
  const creator = await test.post('/__test/login', { phone: CREATOR });
  const api = caller(origin, creator.verification_token);
  const state = await test.get('/__test/state');
  const department = creator.department_id;
  const areaIds = new Set(state.areas.filter((a) => a.department_id === department).map((a) => a.id));
  const seededBeds = state.beds.filter((b) => areaIds.has(b.area_id)).length;
  const seededMembers = state.users.filter((u) => u.department_id === department).length;

  const newAreas = Math.ceil((size.beds - seededBeds) / BEDS_PER_AREA);
  let bedsLeft = size.beds - seededBeds;
  for (let i = 0; i < newAreas; i += 1) {
    const area = await api.post('/carebay/app/area', { name: `扩展病区${i + 1}` });
    const count = Math.min(BEDS_PER_AREA, bedsLeft);
    bedsLeft -= count;
    await inParallel(count, (k) =>
      api.post('/carebay/app/add_room', {
        area_id: area.id,
        room_floor: String(10 + i),
        room_no: String(k + 1).padStart(2, '0'),
      }),
    );
  }

  // Every free bed gets a patient of its own; then the waiting list is filled up.
  const free = [];
  for (let page = 1; ; page += 1) {
    const reply = await api.get('/carebay/bed/area_bed', { id: 0, page, pageSize: 50, room_status: 0 });
    for (const area of reply.list) for (const bed of area.rooms) free.push(bed.id);
    if (page * 50 >= reply.page.total) break;
  }
  await inParallel(free.length, async (i) => {
    const patient = await api.post('/carebay/patient/add', patientBody(`住院${i + 1}`));
    await api.get('/carebay/bed/inouthos', { patient_id: patient.id, bed_id: free[i], status: 2 });
  });
  const waiting = await api.get('/carebay/patient/list', { status: 1, page: 1, pageSize: 1 });
  await inParallel(Math.max(0, size.waiting - waiting.page.total), (i) =>
    api.post('/carebay/patient/add', patientBody(`候床${i + 1}`)),
  );

  await inParallel(Math.max(0, size.members - seededMembers), async (i) => {
    const phone = `137${String(10_000_000 + i).slice(-8)}`;
    await api.get('/carebay/user/invite', { phone, token: creator.verification_token });
    const member = await test.post('/__test/login', { phone });
    await caller(origin, member.verification_token).get('/carebay/user/join', {
      department_id: department,
      status: 1,
    });
  });
}

// ---- the phone ----

/** A fresh start on the home shell, unthrottled. */
async function home(page) {
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).waitFor();
  await page.waitForTimeout(300);
}

// Runs in the page: taps the element and resolves, in ms, at the first frame after one of
// `selector`'s elements shows.
function tapUntilShown([target, selector]) {
  return new Promise((resolve) => {
    const start = performance.now();
    const shown = () =>
      [...document.querySelectorAll(selector)].some((el) => el.checkVisibility({ opacityProperty: false }));
    const poll = () => {
      if (shown()) requestAnimationFrame(() => resolve(performance.now() - start));
      else requestAnimationFrame(poll);
    };
    target.click();
    requestAnimationFrame(poll);
  });
}

// Runs in the page: scrolls the list to its end and resolves, in ms, at the first frame after the
// list grew (the next page's reply drawn), or with null when nothing came within `waitMs`.
function scrollUntilGrown([selector, waitMs]) {
  return new Promise((resolve) => {
    const list = document.querySelector(selector);
    const before = list.scrollHeight;
    const start = performance.now();
    const poll = () => {
      if (list.scrollHeight > before) requestAnimationFrame(() => resolve(performance.now() - start));
      else if (performance.now() - start > waitMs) resolve(null);
      else requestAnimationFrame(poll);
    };
    list.scrollTop = list.scrollHeight;
    requestAnimationFrame(poll);
  });
}

async function footprint(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { elements, heapMb: usedSize / 2 ** 20 };
}

async function throttled(cdp, work) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    return await work();
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

async function tapTime(page, cdp, locator, selector) {
  await locator.waitFor();
  const target = await locator.elementHandle();
  const ms = await throttled(cdp, () => page.evaluate(tapUntilShown, [target, selector]));
  await page.waitForTimeout(600); // the overlay's fade and late replies settle
  return { ms, ...(await footprint(page, cdp)) };
}

/** Appends pages one by one up to the last measured one; the times of the measured pages. */
async function pageTimes(page, cdp, selector) {
  const times = new Map();
  const last = Math.max(...LATE_PAGES);
  for (let next = 2; next <= last; next += 1) {
    const measured = EARLY_PAGES.includes(next) || LATE_PAGES.includes(next);
    const ms = measured
      ? await throttled(cdp, () => page.evaluate(scrollUntilGrown, [selector, 15_000]))
      : await page.evaluate(scrollUntilGrown, [selector, 15_000]);
    if (ms === null) break; // the list ended
    if (measured) times.set(next, ms);
    await page.waitForTimeout(150);
  }
  const mean = (pages) => {
    const found = pages.filter((p) => times.has(p)).map((p) => times.get(p));
    return found.length === 0 ? null : found.reduce((s, v) => s + v, 0) / found.length;
  };
  return { early: mean(EARLY_PAGES), late: mean(LATE_PAGES), ...(await footprint(page, cdp)) };
}

async function openMine(page) {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '科室成员管理' }).waitFor();
}

async function measureSize(browser, origin) {
  const context = await browser.newContext({ ...PHONE_CONTEXT, baseURL: origin });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await signIn(page, origin, CREATOR);
  const out = {};

  const tab = (name) => page.getByRole('tab', { name });
  const button = (name) => page.getByRole('button', { name, exact: true });
  const toBeds = () => tab('床位管理').click();
  const toMine = () => openMine(page);
  const toTeamManage = async () => {
    await toMine();
    await button('科室成员管理').click();
    await page.getByRole('banner').getByRole('button', { name: '科室管理' }).click();
  };
  // Each screen from a fresh start: the way to the tap, the tap, what shows its rows.
  const screens = [
    ['bedsTab', null, tab('床位管理'), '.patient-card'],
    ['bedPicker', toBeds, page.locator('.cotkeep__look'), '.picker-tile'],
    ['patientsTab', null, tab('患者管理'), '.data-table__row'],
    ['bedSettings', toMine, button('床位管理'), '.set-tile, .bed-rows > *'],
    ['teamList', toMine, button('科室成员管理'), '.team-card'],
    ['azPicker', toTeamManage, button('创建人管理权转让'), '.az-list__row'],
    ['stat', toMine, button('数据统计'), 'canvas'],
  ];
  const pagedLists = { bedsTab: ['bedPages', '.bed-list'], patientsTab: ['patientPages', '.data-table'] };
  for (const [key, way, target, drawn] of screens) {
    // A screen that cannot be reached is reported as missing; the others are still measured.
    try {
      await home(page);
      if (way) await way();
      out[key] = await tapTime(page, cdp, target, drawn);
      const paged = pagedLists[key];
      if (paged) out[paged[0]] = await pageTimes(page, cdp, paged[1]);
    } catch (error) {
      console.log(`${key}: not measured (${String(error.message).split('\n')[0]})`);
    }
  }

  await context.close();
  return out;
}

// ---- the report ----

const fmt = (v, digits = 0) => (v === null || v === undefined ? '–' : v.toFixed(digits));
const ratio = (b, a) => (a && b ? `${(b / a).toFixed(2)}×` : '–');

const KEYS = ['bedsTab', 'patientsTab', 'bedPicker', 'bedSettings', 'teamList', 'azPicker', 'stat'];
const MISSING = { ms: null, elements: null, heapMb: null, early: null, late: null };

function report(results) {
  for (const size of Object.values(results))
    for (const key of [...KEYS, 'bedPages', 'patientPages']) size[key] ??= MISSING;
  const [a, b] = [results.a, results.b];
  const met = (value, limit) => (value === null || Number.isNaN(value) ? '–' : value <= limit ? 'met' : 'missed');
  console.log(`\nscale (CPU ${CPU_SLOWDOWN}×, 390×844): tap → drawn, ms; elements; heap MB`);
  console.log('screen            (a) ms   (b) ms   (b)/(a)  goal ≤ 1.5×   elements a/b    heap a/b');
  const taps = [
    ['beds tab', 'bedsTab'],
    ['patients tab', 'patientsTab'],
    ['bed picker', 'bedPicker'],
    ['bed settings', 'bedSettings'],
    ['team member list', 'teamList'],
    ['A–Z picker', 'azPicker'],
    ['/stat', 'stat'],
  ];
  for (const [label, key] of taps) {
    const r = ratio(b[key].ms, a[key].ms);
    console.log(
      `${label.padEnd(17)} ${fmt(a[key].ms).padStart(6)}   ${fmt(b[key].ms).padStart(6)}   ${r.padStart(7)}  ${
        met(b[key].ms / a[key].ms, 1.5)
      }`.padEnd(62) +
        `${a[key].elements}/${b[key].elements}`.padEnd(16) +
        `${fmt(a[key].heapMb, 1)}/${fmt(b[key].heapMb, 1)}`,
    );
  }
  const team = b.teamList.ms;
  console.log(`team member list at 400 members: ${fmt(team)} ms (goal ≤ 500 ms: ${met(team, 500)})`);
  console.log('\nappended page, ms (mean)   pages 2–5   pages 16–20   16–20 / 2–5 (goal ≤ 1.3×)   elements at the end a/b');
  const lists = [
    ['by-bed list', 'bedPages'],
    ['patients tab', 'patientPages'],
  ];
  for (const [label, key] of lists) {
    for (const name of ['a', 'b']) {
      const r = results[name][key];
      const late =
        r.late === null ? '–' : `${ratio(r.late, r.early)} ${met(r.late / r.early, 1.3)}`;
      console.log(
        `${`${label} (${name})`.padEnd(27)} ${fmt(r.early).padStart(9)}   ${fmt(r.late).padStart(11)}   ${late.padEnd(27)} ${r.elements}`,
      );
    }
  }
  console.log(
    '\nelements flat with the list’s length: a list 10× longer should keep its element count;',
    'compare the elements a/b columns above.',
  );
}

const server = await startStandIn({ testMode: true, port: Number(process.env.SCALE_PORT ?? 0) });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: CHROMIUM_ARGS,
});
try {
  const results = {};
  for (const size of SIZES) {
    const start = Date.now();
    await grow(server.origin, size);
    console.log(
      `size (${size.name}): ${size.beds} beds / ${size.waiting} waiting / ${size.members} members, grown in ${((Date.now() - start) / 1000).toFixed(1)} s`,
    );
    results[size.name] = await measureSize(browser, server.origin);
  }
  report(results);
} finally {
  await browser.close();
  server.stop();
}
