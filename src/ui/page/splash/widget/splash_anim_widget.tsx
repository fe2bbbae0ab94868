import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import loginIcon from '../../../../assets/images/3.0x/login_icon.svg';
import { useController } from '../../../../get/use_controller';
import { SPLASH_FADE_MS, SplashController } from '../splash_controller';

/**
 * Drawn before the fade, and where the fade starts: never quite transparent, so the browser counts
 * the splash as painted (the `splash-fade-in` keyframes start here too).
 */
export const FIRST_VISIBLE_OPACITY = 0.01;

/**
 * The logo, the name and the line under it, shown with the controller's opacity; a change to 1
 * fades in over the fade's length. The styles, and the same markup, stand in index.html, which
 * draws this view's first frame before the app runs.
 */
export function SplashAnimWidget() {
  const controller = useController(SplashController);
  const fading = controller.opacity > 0;
  const content = useRef<HTMLDivElement>(null);
  const { fadeOrigin, fadeShownMs } = controller;
  useLayoutEffect(() => {
    // The delay below was reckoned when the controller started; the page may have rendered a
    // while later. Pinned to the first frame's own clock, the fade shows no step on the way in.
    if (!fading || fadeOrigin === null) return;
    const animation = content.current?.getAnimations?.()[0];
    if (animation) animation.startTime = fadeOrigin + fadeShownMs;
  }, [fading, fadeOrigin, fadeShownMs]);
  const style: CSSProperties = fading
    ? // Joins a fade that the page's first frame began before the app ran.
      { animationDuration: `${SPLASH_FADE_MS}ms`, animationDelay: `${-controller.fadeShownMs}ms` }
    : { opacity: FIRST_VISIBLE_OPACITY };
  return (
    <div
      className={fading ? 'splash-anim splash-anim--fading' : 'splash-anim'}
      style={style}
      ref={content}
      data-testid="splash-content"
    >
      <img className="splash-anim__logo" src={loginIcon} alt="" />
      <div className="splash-anim__title">榻安</div>
      <div className="splash-anim__line">一款榻安APP</div>
    </div>
  );
}
