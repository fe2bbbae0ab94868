/*
 * Drives the splash screen through the navigator on a fake clock, from its first render to the
 * screen that replaces it. The controller waits 200 ms, fades for 1000 ms and then either enters
 * the app or opens the agreement dialog. Time the page's own first frame has already shown is
 * subtracted from that schedule. Stored preferences and a drawn first frame are inputs, so a test
 * sets them before the step that reads them. The clock is then moved to the last millisecond
 * before a change and one further, which pins the exact moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenModule } from '../../../get/get_page';
import { Get } from '../../../get/navigator';
import { NavigatorHost } from '../../../get/navigator_host';
import { UserInfo } from '../../../model/user_info_bean';
import { closeApp } from '../../../platform/app_exit';
import { usePreferencesForTest } from '../../../test/test_kit';
import { SpUtil } from '../../../util/save/sp_util';
import { ToastUtils } from '../../../util/toast_util';
import { fakeRepository, startRoutes, withRepository } from '../code_login/sign_in_fakes';
import { firstFrameTiming } from './first_frame';
import { SPLASH_DELAY_MS, SPLASH_FADE_MS } from './splash_controller';
import { SplashBinding, SplashPage } from './splash_page';
import { FIRST_VISIBLE_OPACITY } from './widget/splash_anim_widget';
import pageHtml from '../../../../index.html?raw';
import loginIcon from '../../../assets/images/3.0x/login_icon.svg';

// Vitest hoists this call above the imports, so the controller already receives the stub as its
// `closeApp`. The exit button can then be tapped and its calls counted without ending anything.
vi.mock('../../../platform/app_exit', () => ({ closeApp: vi.fn() }));

let toasts: string[];

/**
 * Fake timers go in before the controller exists, because its `onInit` sets the first timeout; a
 * real one would not move with `wait`. A first frame must also be in the document by now, since
 * `onInit` reads its timing once.
 */
async function startApp(): Promise<void> {
  vi.useFakeTimers();
  await startRoutes(
    {
      '/splash': {
        Page: SplashPage,
        binding: withRepository(new SplashBinding(), fakeRepository()),
      },
      '/codeLogin': { Page: () => '登录页', binding: { dependencies() {} } },
    },
    '/splash',
  );
  render(<NavigatorHost />);
}

/**
 * The async advance lets promises settle between timers, which the routing needs: after the last
 * timer `enter` still awaits `Get.preload`. `act` has React apply the resulting renders before the
 * next expectation.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const isFading = (content: HTMLElement) => content.classList.contains('splash-anim--fading');
const agreementDialog = () => screen.queryByRole('dialog', { name: '温馨提示' });

beforeEach(() => {
  usePreferencesForTest();
  // The spy's callback reads the variable at call time, so it writes to the fresh array of the
  // current test.
  toasts = [];
  vi.spyOn(ToastUtils, 'show').mockImplementation((msg) => void toasts.push(msg));
});

afterEach(() => {
  vi.useRealTimers();
  // `Get` is one object shared by the tests, so its entries must not carry over into the next one.
  Get.reset();
});

describe('splash', () => {
  it.each<[label: string, user: boolean, route: string]>([
    ['a stored user', true, '/home'],
    ['nobody stored', false, '/codeLogin'],
  ])('after the agreement goes to %s: %s', async (_, user, route) => {
    SpUtil.putPrivacyBool();
    if (user) SpUtil.putUserInfo(UserInfo.fromJson({ id: 1, verification_token: 'tok' }));
    await startApp();
    // 200 ms of pause and 1000 ms of fade end at 1200, so 1199 is the last millisecond on the
    // splash.
    await wait(1199);
    expect(Get.currentRoute).toBe('/splash');
    await wait(1);
    expect(Get.currentRoute).toBe(route);
    // The splash is replaced rather than covered, so going back cannot return to it.
    expect(Get.entries).toHaveLength(1);
  });

  it('fades the content in from the pause on, from a visible opacity', async () => {
    await startApp();
    const content = screen.getByTestId('splash-content');
    expect(content.style.opacity).toBe('0.01');
    expect(isFading(content)).toBe(false);
    await wait(200);
    expect(isFading(content)).toBe(true);
    expect(content.style.animationDuration).toBe('1000ms');
    // With nothing shown beforehand `fadeShownMs` is 0, and its negation prints as "0", not "-0".
    expect(content.style.animationDelay).toBe('0ms');
  });
});

describe('taking over the first frame that the page drew', () => {
  /** The page's first frame, as index.html draws it, `shownMs` into its wait and fade. */
  function drawFirstFrame(shownMs: number, startTime: number | null = null): void {
    document.body.insertAdjacentHTML(
      'afterbegin',
      '<div class="splash-first-frame"><div class="splash"><div class="splash-anim"></div></div></div>',
    );
    const content = document.querySelector('.splash-first-frame .splash-anim')!;
    // The fake sits on this one element as its own property. With `startTime` null the controller
    // keeps `fadeOrigin` null, so the widget relies on the animation delay alone.
    Object.assign(content, { getAnimations: () => [{ currentTime: shownMs, startTime }] });
  }

  // The markup is put straight into the body, outside the container that Testing Library cleans
  // up. Left behind, it would pass its timing on to the next test.
  afterEach(() => document.querySelector('.splash-first-frame')?.remove());

  /** Each element of the content as tag, classes and text: what a change would make jump. */
  const outline = (content: Element) =>
    [content, ...content.querySelectorAll('*')].map((el) => {
      const classes = [...el.classList].filter((name) => name !== 'splash-anim--fading');
      // Text is taken from leaf elements only, as a parent's text would include the indentation of
      // index.html. The title, for example, becomes "DIV|splash-anim__title|榻安".
      return [el.tagName, classes.join(' '), el.children.length ? '' : el.textContent].join('|');
    });

  it('draws the very content that the page draws before the app runs', async () => {
    const page = new DOMParser().parseFromString(pageHtml, 'text/html');
    const firstFrame = page.querySelector('#root > .splash-first-frame > .splash > .splash-anim')!;
    await startApp();
    const content = screen.getByTestId('splash-content');
    expect(outline(content)).toEqual(outline(firstFrame));
    // The same picture file: the page's own reference is built into the same URL as the import.
    expect(firstFrame.querySelector('img')!.getAttribute('src')).toBe(
      '/src/assets/images/3.0x/login_icon.svg',
    );
    expect(content.querySelector('img')!.getAttribute('src')).toBe(loginIcon);
  });

  it('waits, fades and starts from the same figures as the page', () => {
    const page = new DOMParser().parseFromString(pageHtml, 'text/html');
    const firstFrame = page.querySelector<HTMLElement>('.splash-first-frame .splash-anim')!;
    // Runs of whitespace become one space, so the rules below match however the page's style block
    // is wrapped or indented.
    const css = page.querySelector('style')!.textContent!.replace(/\s+/g, ' ');
    // The page expresses the pause as an animation delay and the app as a timer, so nothing but
    // this test ties the two figures together.
    expect(firstFrame.style.animationDelay).toBe(`${SPLASH_DELAY_MS}ms`);
    expect(css).toContain(
      `.splash-anim--fading { animation: splash-fade-in ${SPLASH_FADE_MS}ms linear both; }`,
    );
    expect(css).toContain(
      `@keyframes splash-fade-in { from { opacity: ${FIRST_VISIBLE_OPACITY}; }`,
    );
  });

  it.each<[label: string, getAnimations: (() => unknown[]) | undefined]>([
    ['a browser that cannot tell', undefined],
    ['a fade not started yet', () => []],
    ['an idle fade', () => [{ currentTime: null }]],
  ])('starts the wait afresh for %s', (_, getAnimations) => {
    drawFirstFrame(0);
    // Overwrites the animation list that `drawFirstFrame` has just set with the case's own answer,
    // or with no method at all.
    Object.assign(document.querySelector('.splash-first-frame .splash-anim')!, { getAnimations });
    expect(firstFrameTiming()).toEqual({ shownMs: 0, startTime: null });
  });

  // Times count from the app's start. After 700 ms, 200 were pause and 500 fade, so the delay is
  // -500 ms and 500 ms remain. After 150 ms, 50 ms of pause remain and the exit falls at 50 + 1000
  // = 1050. 4000 is capped at 1200, so it behaves like a fade that has just ended.
  it.each<[shownMs: number, fadingAt: number, delay: string, leavesAt: number]>([
    [0, 200, '0ms', 1200],
    [150, 50, '0ms', 1050],
    [700, 0, '-500ms', 500],
    [1200, 0, '-1000ms', 0],
    [4000, 0, '-1000ms', 0],
  ])(
    'after %i ms of it: fades from %i ms on, %s into the fade, leaves at %i ms',
    async (shownMs, fadingAt, delay, leavesAt) => {
      SpUtil.putPrivacyBool();
      drawFirstFrame(shownMs);
      await startApp();
      const content = screen.getByTestId('splash-content');
      // At 0 the controller starts the fade inside `onInit`, so the very first render must already
      // carry the fading class.
      if (fadingAt > 0) {
        expect(content.style.opacity).toBe('0.01');
        await wait(fadingAt - 1);
        expect(isFading(content)).toBe(false);
        await wait(1);
      }
      expect(isFading(content)).toBe(true);
      expect(content.style.animationDelay).toBe(delay);
      const untilLeaving = leavesAt - Math.max(fadingAt, 0);
      // When the whole fade has been seen, the exit is a timer of 0 ms, which leaves no earlier
      // moment at which to check the splash.
      if (untilLeaving > 0) {
        await wait(untilLeaving - 1);
        expect(Get.currentRoute).toBe('/splash');
      }
      await wait(1);
      expect(Get.currentRoute).toBe('/codeLogin');
    },
  );
});

describe("the fade on the first frame's clock", () => {
  afterEach(() => document.querySelector('.splash-first-frame')?.remove());

  it('pins the fade to the time the first frame began it, however late the app renders', async () => {
    document.body.insertAdjacentHTML(
      'afterbegin',
      '<div class="splash-first-frame"><div class="splash"><div class="splash-anim"></div></div></div>',
    );
    // The first frame began at 5000 on the timeline and has run 700 ms: its fade began at 5200.
    const firstFrame = document.querySelector('.splash-first-frame .splash-anim')!;
    Object.assign(firstFrame, { getAnimations: () => [{ currentTime: 700, startTime: 5000 }] });
    const appFade = { startTime: null as number | null };
    // This DOM has no animations; the app's splash content gets one, as a browser would give it.
    Object.defineProperty(HTMLElement.prototype, 'getAnimations', {
      configurable: true,
      value(this: HTMLElement) {
        // The first frame's own `getAnimations` shadows this one on the prototype, so the two
        // elements report different animations.
        return this.dataset.testid === 'splash-content' ? [appFade] : [];
      },
    });
    await startApp();
    // With its delay of -500 ms, an animation started at 5700 is where the first frame's is.
    expect(screen.getByTestId('splash-content').style.animationDelay).toBe('-500ms');
    // The controller sets `fadeOrigin` to 5000 + 200 = 5200 and `fadeShownMs` to 700 - 200 = 500;
    // the widget's layout effect adds them and writes the sum here.
    expect(appFade.startTime).toBe(5700);
  });
});

describe('agreement dialog of the first start', () => {
  it('opens after the fade and enters only with the check mark', async () => {
    await startApp();
    await wait(1199);
    expect(agreementDialog()).toBeNull();
    await wait(1);
    expect(agreementDialog()).not.toBeNull();

    fireEvent.click(screen.getByText('同意并进入'));
    expect(toasts).toEqual(['请阅读并勾选用户协议和隐私政策']);
    // Acceptance is stored only in the dialog's confirm callback, so a false flag shows that the
    // tap without a check mark never reached it.
    expect(SpUtil.getPrivacyBool()).toBe(false);

    // The back key must not be a way around the agreement.
    act(() => Get.backKey());
    expect(agreementDialog()).not.toBeNull();

    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByText('同意并进入'));
    await wait(600);
    expect(SpUtil.getPrivacyBool()).toBe(true);
    expect(Get.currentRoute).toBe('/codeLogin');
    // A single page entry proves that the dialog was closed along with the splash and does not
    // linger over the sign-in screen.
    expect(Get.entries.map((entry) => entry.kind)).toEqual(['page']);
  });

  it('closes the app on "退出" and stores nothing', async () => {
    await startApp();
    await wait(1200);
    fireEvent.click(screen.getByText('退出'));
    expect(closeApp).toHaveBeenCalledTimes(1);
    expect(SpUtil.getPrivacyBool()).toBe(false);
  });

  it('stays with its dialog when the sign-in screen cannot load, and enters on a tap once online', async () => {
    await startApp();
    // The loader reads this on each call, so the second tap can succeed with the same route table.
    let online = false;
    const failures: string[] = [];
    Get.onLoadFailure = (name) => failures.push(name);
    Get.setRoutes([
      {
        name: '/codeLogin',
        load: async () => {
          if (!online) throw new TypeError('Failed to fetch dynamically imported module');
          return { Page: () => '登录页', binding: { dependencies() {} } };
        },
      },
    ]);
    await wait(1200);
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByText('同意并进入'));
    await wait(10);
    expect(failures).toEqual(['/codeLogin']);
    // The failed preload makes `enter` return before it closes any entry. It has cleared
    // `entering` by then, without which the next tap would be ignored.
    expect(agreementDialog()).not.toBeNull();
    expect(Get.currentRoute).toBe('/splash');

    online = true;
    fireEvent.click(screen.getByText('同意并进入'));
    await wait(600);
    expect(Get.currentRoute).toBe('/codeLogin');
    expect(Get.entries.map((entry) => entry.kind)).toEqual(['page']);
    // Detaches the handler that writes to this test's list, as `Get` outlives the test.
    Get.onLoadFailure = () => {};
  });

  it('replaces itself, not an agreement page opened while the sign-in screen was still loading', async () => {
    await startApp();
    // The promise's executor runs at once and assigns the real resolver; the empty function only
    // gives the variable an initial value.
    let arrive: () => void = () => {};
    const signInCode = new Promise<ScreenModule>((resolve) => {
      arrive = () => resolve({ Page: () => '登录页', binding: { dependencies() {} } });
    });
    Get.setRoutes([
      { name: '/codeLogin', load: () => signInCode },
      { name: '/web', load: async () => ({ Page: () => '网页', binding: { dependencies() {} } }) },
    ]);
    await wait(1200);
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByText('同意并进入'));
    // Opens a page over the dialog while `enter` is still waiting for the sign-in code, so the
    // splash is no longer on top when that code arrives.
    await act(async () => void Get.toNamed('/web', { url: 'https://example.org', title: '隐私政策' }));
    await wait(10);
    arrive();
    await wait(600);
    // Sign-in takes the splash's place at the bottom and the web page stays above it, because the
    // controller hands its own route to `offNamed`.
    expect(Get.entries.map((entry) => entry.name)).toEqual(['/codeLogin', '/web']);
    act(() => Get.backKey());
    await wait(600);
    expect(Get.currentRoute).toBe('/codeLogin');
    expect(agreementDialog()).toBeNull();
  });
});
