/**
 * The splash's first frame, which index.html draws before any script has arrived, starts the
 * splash's wait and fade on its own. The app's splash carries on from where that frame is.
 */

const FIRST_FRAME_CONTENT = '.splash-first-frame .splash-anim';

/**
 * How long the page's first frame has been running its wait and fade, in ms; 0 without a first
 * frame, or in a browser that cannot tell (the fade then starts again).
 */
export function firstFrameShownMs(doc: Document = document): number {
  const content = doc.querySelector(FIRST_FRAME_CONTENT);
  const animation = content?.getAnimations?.()[0];
  const time = animation?.currentTime;
  return typeof time === 'number' && time > 0 ? time : 0;
}
