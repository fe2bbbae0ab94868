/*
 * Tests `StatController` through the real navigator and registry, with a mocked repository, a fake
 * gallery, a recorded toast list and fake timers. The repository mocks never answer by themselves:
 * a test picks the callback out of a recorded call and invokes it, and so decides which reply
 * arrives and when. `openStat` stops before the start delays have passed, while `openStarted` runs
 * them out so that the first requests are already recorded. `repo`, `toasts` and `gallery` are
 * shared variables that are replaced before every test, so code that needs them has to read them
 * while a test runs.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { Get } from '../../../get/navigator';
import { RequestRepository } from '../../../http/request_repository';
import { StatDisease } from '../../../model/stat_disease';
import { StatPatientData } from '../../../model/stat_patient';
import { FakeGallery } from '../../../platform/gallery_fake';
import { usePreferencesForTest } from '../../../test/test_kit';
import { SpUtil } from '../../../util/save/sp_util';
import { ToastUtils } from '../../../util/toast_util';
import { SAVED, SAVE_FAILED, StatController, type StatPlatform } from './stat_controller';

/**
 * Each mock takes the signature of the real repository method, so the recorded arguments,
 * callbacks included, stay typed when a test reads them back.
 */
type Repo = {
  getStatPatient: Mock<RequestRepository['getStatPatient']>;
  getStatDisease: Mock<RequestRepository['getStatDisease']>;
  requestCarebayAreaList: Mock<RequestRepository['requestCarebayAreaList']>;
};

let repo: Repo;
let toasts: string[];
let gallery: FakeGallery;

/**
 * Registers a `/stat` route whose page draws nothing, starts the navigator there and takes the
 * controller from the registry of the top entry. The fake gallery is the default, and `platform`
 * is spread after it, so a test can replace any part.
 */
async function openStat(platform: Partial<StatPlatform> = {}): Promise<StatController> {
  Get.reset();
  Get.setRoutes([
    {
      name: '/stat',
      load: async () => ({
        Page: () => null,
        binding: {
          dependencies(registry) {
            // The cast is needed because `Repo` has just the three operations this controller
            // calls. `repo` is read when the route's dependencies are registered, so it is the
            // current test's object.
            registry.put(RequestRepository, repo as unknown as RequestRepository);
            registry.lazyPut(StatController, () => new StatController({ gallery, ...platform }));
          },
        },
      }),
    },
  ]);
  await Get.start('/stat', '/stat');
  return Get.top!.registry.find(StatController);
}

/** Opens the page and lets its two start delays pass. */
async function openStarted(platform: Partial<StatPlatform> = {}): Promise<StatController> {
  const controller = await openStat(platform);
  // Two nested delays of 200 ms: the second timer is only created when the first fires, and
  // advancing by 400 runs both.
  vi.advanceTimersByTime(400);
  return controller;
}

/**
 * Seven men and five critical patients are fixed and the rest follows from `total`: `figures(12)`
 * gives 5 women and 7 normal patients. The percentages do not follow `total`. Counts are text
 * here, while the average age and total are numbers.
 */
const figures = (total: number) =>
  StatPatientData.fromJson({
    male_count: '7',
    female_count: String(total - 7),
    male_percentage: '58.3',
    female_percentage: '41.7',
    average_age: 61,
    critical_count: '5',
    normal_count: String(total - 5),
    total,
  });

/**
 * Each row is disease name, `distatus`, turnover time, waiting time, with both times as text.
 */
const diseases = (...rows: [string, number, string, string][]) =>
  StatDisease.fromJson({
    status: 200,
    msg: '',
    data: rows.map(([disease, distatus, t, w]) => ({
      disease,
      distatus,
      avg_turnover_time: t,
      avg_wait_time: w,
    })),
  });

/** The query values of the nth call (0-based) of each statistics operation. */
const patientCall = (n: number) => repo.getStatPatient.mock.calls[n]!.slice(0, 4);
/**
 * Each refresh makes two of these calls, by disease and then by severity, so refresh r (0-based)
 * owns calls 2r and 2r + 1. The slice leaves out the callback at index 5; for the patient figures
 * it sits at index 4.
 */
const diseaseCall = (n: number) => repo.getStatDisease.mock.calls[n]!.slice(0, 5);

beforeEach(() => {
  // Must be in place before a page opens, since the controller sets its first timer in `onInit`.
  vi.useFakeTimers();
  usePreferencesForTest();
  repo = { getStatPatient: vi.fn(), getStatDisease: vi.fn(), requestCarebayAreaList: vi.fn() };
  gallery = new FakeGallery();
  toasts = [];
  // The replacement looks up `toasts` when a message is shown, so it fills the array made for this
  // test.
  vi.spyOn(ToastUtils, 'show').mockImplementation((msg) => void toasts.push(msg));
});

afterEach(() => {
  // Closing the page comes first, so that the controller's `clearTimeout` still meets the fake
  // timers its timers were made with.
  Get.reset();
  vi.useRealTimers();
});

describe('first opening', () => {
  it('waits, then asks for the admitted figures of all time and every area, then the areas', async () => {
    const controller = await openStat();
    // One millisecond short of the two delays together, which pins the start to exactly 400 ms.
    vi.advanceTimersByTime(399);
    expect(repo.getStatPatient).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // '2' asks for admitted patients, the empty strings leave the range open on both sides and '0'
    // means that no area is chosen.
    expect(patientCall(0)).toEqual(['2', '', '', '0']);
    // The second value tells the two groupings apart: '1' is by disease, '2' by severity.
    expect([diseaseCall(0), diseaseCall(1)]).toEqual([
      ['2', '1', '', '', '0'],
      ['2', '2', '', '', '0'],
    ]);
    expect(repo.requestCarebayAreaList).toHaveBeenCalledTimes(1);
    expect(controller.title).toBe('患者统计');
  });

  it('shows the figures of the reply, the shares with "%"', async () => {
    const controller = await openStarted();
    // Index 4 of the recorded call is the callback, so this line plays the server's reply.
    repo.getStatPatient.mock.calls[0]![4](figures(12));
    expect(controller).toMatchObject({
      title: '患者统计（12人）',
      maleCount: '7',
      femaleCount: '5',
      malePercentage: '58.3%',
      femalePercentage: '41.7%',
      averageAge: 61,
      criticalCount: '5',
      normalCount: '7',
    });
  });

  it('keeps the heading when the reply has no figures', async () => {
    const controller = await openStarted();
    // A null reply leaves every field as it was, so the heading stays without a head count and the
    // counts stay empty.
    repo.getStatPatient.mock.calls[0]![4](null);
    expect(controller.title).toBe('患者统计');
    expect(controller.maleCount).toBe('');
  });

  it('fills turnover and waiting charts from each grouping', async () => {
    const controller = await openStarted();
    // Call 0 is the grouping by disease and feeds options 1 and 2; call 1 is by severity and feeds
    // options 3 and 4.
    repo.getStatDisease.mock.calls[0]![5](diseases(['冠心病', 0, '3', '2.5']));
    repo.getStatDisease.mock.calls[1]![5](diseases(['', 1, '4', '6'], ['', 2, '9', '1']));
    expect(controller.option1.series[0]!.data).toEqual([3]);
    // The waiting time '2.5' is expected to be plotted as 0, whereas the whole number '3' above
    // comes out as 3.
    expect(controller.option2.series[0]!.data).toEqual([0]);
    // The severity rows have no disease name; their labels come from `distatus`, 1 giving '普通' and
    // 2 giving '危重'.
    expect(controller.option3.xAxis.data).toEqual(['普通', '危重']);
    expect(controller.option3.series[0]!.data).toEqual([4, 9]);
    expect(controller.option4.series[0]!.data).toEqual([6, 1]);
  });

  it('sends nothing once the page is closed before the delays have passed', async () => {
    await openStat();
    // The reset closes the page, and the controller's `onClose` then clears the pending timer. The
    // 1000 ms that follow are well past the 400 ms at which the requests would go out.
    Get.reset();
    vi.advanceTimersByTime(1000);
    expect(repo.getStatPatient).not.toHaveBeenCalled();
    expect(repo.requestCarebayAreaList).not.toHaveBeenCalled();
  });
});

describe('changing what is counted', () => {
  it('asks for the waiting patients, and back', async () => {
    const controller = await openStarted();
    controller.setAdmitted(false);
    controller.setAdmitted(true);
    // Call 0 belongs to the first load, so the two switches are calls 1 and 2.
    expect([patientCall(1)[0], patientCall(2)[0]]).toEqual(['1', '2']);
    // Calls 0 and 1 came from the first load, which makes call 2 the by-disease request of the
    // switch to waiting patients.
    expect(diseaseCall(2)).toEqual(['1', '1', '', '', '0']);
  });

  it('sends a confirmed range, an empty end included', async () => {
    const controller = await openStarted();
    controller.selectRange('2024-05-01', '');
    expect(patientCall(1)).toEqual(['2', '2024-05-01', '', '0']);
  });

  it('marks exactly the areas of the chosen id and counts in that area', async () => {
    const controller = await openStarted();
    repo.requestCarebayAreaList.mock.calls[0]![0]({
      list: [
        { id: 1, name: '一病区' },
        { id: 3, name: '监护室' },
      ],
    });
    // Marked by hand so that the test also proves the clearing of an old mark, not just the
    // setting of the new one.
    controller.areaList[0]!.check = true;
    controller.selectArea(3);
    expect(controller.areaList.map((a) => a.check)).toEqual([false, true]);
    expect(patientCall(1)).toEqual(['2', '', '', '3']);
  });

  it('drops the replies of an earlier asking that come late', async () => {
    const controller = await openStarted();
    controller.setAdmitted(false);
    // Skips the callback of the first load and takes that of the switch to waiting patients.
    const [, waitingReply] = repo.getStatPatient.mock.calls.map((call) => call[4]);
    waitingReply!(figures(17));
    // This reply belongs to generation 1 while the controller is at generation 2, so 16 must not
    // replace 17. The chart reply on the next line is dropped for the same reason, and `option1`
    // keeps its empty axis.
    repo.getStatPatient.mock.calls[0]![4](figures(16));
    repo.getStatDisease.mock.calls[0]![5](diseases(['冠心病', 0, '30', '30']));
    expect(controller.title).toBe('患者统计（17人）');
    expect(controller.option1.xAxis.data).toEqual([]);
  });
});

describe('the ward areas', () => {
  it('come from the reply for the signed-in user, not from a list kept before', async () => {
    // Puts a foreign area into the stored preferences; the empty reply must still give an empty
    // list.
    SpUtil.putAreaData(JSON.stringify([{ id: 9, name: '别人的病区' }]));
    const controller = await openStarted();
    repo.requestCarebayAreaList.mock.calls[0]![0]({ list: [] });
    expect(controller.areaList).toEqual([]);
  });

  it('keep the reply order with a whole-number id each; others are left out', async () => {
    const controller = await openStarted();
    repo.requestCarebayAreaList.mock.calls[0]![0]({
      list: [{ id: 2, name: '二病区' }, { id: 'x', name: '坏' }, { name: '无号' }, { id: 1, name: 5 }],
    });
    // The text id 'x' and the missing id drop their entries, while the numeric name 5 is kept as
    // the text '5'. Id 2 stays ahead of id 1, so nothing is sorted.
    expect(controller.areaList).toEqual([
      { name: '二病区', check: false, id: 2, type: -1 },
      { name: '5', check: false, id: 1, type: -1 },
    ]);
  });

  it('stay empty when the list never comes', async () => {
    const controller = await openStarted();
    expect(controller.areaList).toEqual([]);
  });
});

describe('captureAndSavePng', () => {
  // A function, so that the table below creates its element when the test runs.
  const card = () => document.createElement('div');
  const dialogs = () => Get.entries.filter((e) => e.kind === 'dialog');

  it('hands a PNG named after the clock to the gallery, then says so', async () => {
    const png = new Blob(['png'], { type: 'image/png' });
    const renderCard = vi.fn(async () => png);
    const controller = await openStat({ renderCard, now: () => 1716000000123 });
    // Not awaited yet: the overlay opens before the method's first `await`, so it can be inspected
    // while the save is still under way.
    const saving = controller.captureAndSavePng(card());
    expect(dialogs()).toHaveLength(1);
    // No page is mounted in these tests, so the overlay's entry is rendered by hand to read its
    // text.
    render(<>{dialogs()[0]!.render()}</>);
    expect(screen.getByText('保存图片中...')).toBeTruthy();
    await saving;
    expect(gallery.saved).toEqual([{ fileName: 'screenshot_1716000000123.png', png }]);
    expect(toasts).toEqual([SAVED]);
    expect(dialogs()).toEqual([]);
  });

  it.each<[what: string, platform: () => Partial<StatPlatform>, node: () => HTMLElement | null]>([
    ['the card cannot be drawn', () => ({ renderCard: async () => Promise.reject(new Error('canvas')) }), card],
    [
      'the gallery refuses it',
      () => {
        // Runs inside the test, after `beforeEach` has made the gallery. Table rows are built
        // earlier, when `gallery` is still unset, which is why `platform` is a function.
        gallery.failWith = new Error('full');
        return { renderCard: async () => new Blob(['png']) };
      },
      card,
    ],
    ['there is no card', () => ({ renderCard: async () => new Blob(['png']) }), () => null],
  ])('closes the overlay and reports a failure when %s', async (_, platform, node) => {
    const controller = await openStat(platform());
    // The awaited call resolves even on failure, because the controller catches the error and
    // turns it into a toast.
    await controller.captureAndSavePng(node());
    expect(toasts).toEqual([SAVE_FAILED]);
    expect(dialogs()).toEqual([]);
    expect(gallery.saved).toEqual([]);
  });
});
