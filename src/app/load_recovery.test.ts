/*
 * Checks what follows when a screen's code, or the splash's own, cannot be loaded, and how the
 * wait for the server spaces its probes. In the recovery cases the probe, the reload and the toast
 * are recorded in one shared list, so a case proves their order and that nothing else happened.
 * Connectivity, the server's answer and the open stack are set by hand, and a fake clock steps the
 * waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../get/navigator';
import type { RouteEntry } from '../get/route_entry';
import { UserInfo } from '../model/user_info_bean';
import { browserConnectivity, setConnectivity } from '../platform/connectivity';
import {
  FIRST_PROBE_MS,
  LONGEST_PROBE_MS,
  pageReload,
  stopWaitingForServer,
  whenServerAnswers,
} from '../platform/page_reload';
import { usePreferencesForTest } from '../test/test_kit';
import { SpUtil } from '../util/save/sp_util';
import { ToastUtils } from '../util/toast_util';
import { recoverFromLoadFailure, recoverFromStartFailure } from './load_recovery';

/**
 * Must equal the `NetErrors.offline.msg` that the recovery shows, since the recorded toast entry
 * contains the message itself.
 */
const OFFLINE = '网络异常，请检查你的网络！';
let online: boolean;
let answers: boolean;
let events: string[];

beforeEach(() => {
  vi.useFakeTimers();
  usePreferencesForTest();
  online = true;
  answers = true;
  events = [];
  setConnectivity({ isOnline: () => online, onChange: () => () => {} });
  vi.spyOn(pageReload, 'serverAnswers').mockImplementation(async () => {
    events.push('probe');
    return answers;
  });
  vi.spyOn(pageReload, 'reload').mockImplementation(() => void events.push('reload'));
  vi.spyOn(ToastUtils, 'show').mockImplementation((msg) => void events.push(`toast ${msg}`));
});
afterEach(() => {
  // The splash case that ends offline leaves a wait pending; it is stopped here, so it cannot
  // probe during the next case.
  stopWaitingForServer();
  setConnectivity(browserConnectivity);
  vi.useRealTimers();
});

/** The navigator as the failure finds it: the top page's name and how many pages are open. */
function stack(route: string, pages = 1): void {
  vi.spyOn(Get, 'currentRoute', 'get').mockReturnValue(route);
  // Entries carry only `kind`, which is all that the count of open pages reads.
  const entries = Array.from({ length: pages }, () => ({ kind: 'page' }) as RouteEntry);
  vi.spyOn(Get, 'entries', 'get').mockReturnValue(entries);
}
const signedIn = () => SpUtil.putUserInfo(UserInfo.fromJson({ id: 1, verification_token: 't' }));

describe('a screen whose code failed to load', () => {
  // A missing 'probe' matters too: two open pages or an offline phone fail a condition that stands
  // before the server is asked, so only the toast is recorded.
  it.each<[label: string, arrange: () => void, expected: string[]]>([
    ['the splash, server answering', () => stack('/'), ['probe', 'reload']],
    ['the home shell alone, server answering', () => stack('/home'), ['probe', 'reload']],
    [
      'a signed-in sign-in screen, server answering',
      () => (signedIn(), stack('/codeLogin')),
      ['probe', 'reload'],
    ],
    // Pages under the top may hold typed text out of sight: no fresh page for them.
    ['a deeper screen', () => stack('/manualEntry', 2), [`toast ${OFFLINE}`]],
    ['the phone offline', () => ((online = false), stack('/')), [`toast ${OFFLINE}`]],
    [
      'a server that does not answer',
      () => ((answers = false), stack('/home')),
      ['probe', `toast ${OFFLINE}`],
    ],
  ])('%s', async (_label, arrange, expected) => {
    arrange();
    await recoverFromLoadFailure();
    expect(events).toEqual(expected);
  });

  it.each<[label: string, arrange: () => void, waits: boolean]>([
    ['the splash', () => stack('/'), true],
    ['a signed-in sign-in screen', () => (signedIn(), stack('/codeLogin')), true],
    // A fresh page would drop the typed phone number and code.
    ['a signed-out sign-in screen', () => stack('/codeLogin'), false],
    ['the home shell', () => stack('/home'), false],
  ])(
    'offline on %s: a fresh page comes by itself once the server answers: %s',
    async (_l, arrange, waits) => {
      arrange();
      // It stays false to the end, so the reload in the waiting cases depends on the probe's
      // answer alone.
      online = false;
      await recoverFromLoadFailure();
      answers = true;
      await vi.advanceTimersByTimeAsync(FIRST_PROBE_MS);
      expect(events).toEqual(
        waits ? [`toast ${OFFLINE}`, 'probe', 'reload'] : [`toast ${OFFLINE}`],
      );
    },
  );

  it("tells the splash's own failure and reloads once the server answers", async () => {
    answers = false;
    recoverFromStartFailure();
    await vi.advanceTimersByTimeAsync(FIRST_PROBE_MS);
    answers = true;
    // The first probe, at 1000 ms, fails and the next is due 2000 ms later, at 3000 ms, which this
    // step just reaches.
    await vi.advanceTimersByTimeAsync(FIRST_PROBE_MS * 2);
    expect(events).toEqual([`toast ${OFFLINE}`, 'probe', 'probe', 'reload']);
  });
});

describe('whenServerAnswers', () => {
  it('probes ever more slowly, at most 10 s apart, without the online event, until an answer', async () => {
    answers = false;
    const then = vi.fn();
    whenServerAnswers(then);
    // A second call while waiting must start no second series of probes, nor run the callback
    // twice.
    whenServerAnswers(then);
    const times: number[] = [];
    const start = Date.now();
    vi.mocked(pageReload.serverAnswers).mockImplementation(async () => {
      times.push(Date.now() - start);
      return times.length === 6;
    });
    await vi.advanceTimersByTimeAsync(60_000);
    // The gaps are 2, 4 and 8 s, then 10 s twice; the sixth probe answers, so none follows within
    // the 60 s.
    expect(times).toEqual([1000, 3000, 7000, 15_000, 25_000, 35_000]);
    expect(Math.max(...times.slice(1).map((t, i) => t - times[i]!))).toBe(LONGEST_PROBE_MS);
    expect(then).toHaveBeenCalledTimes(1);
  });
});
