/**
 * The splash's first frame, which index.html draws before any script has arrived, starts the
 * splash's wait and fade on its own. The app's splash carries on from where that frame is.
 */

const FIRST_FRAME_CONTENT = '.splash-first-frame .splash-anim';

export interface FirstFrameTiming {
  /** How long the frame has been running its wait and fade, in ms. */
  shownMs: number;
  /** When it began, on the document's animation timeline; null when that cannot be told. */
  startTime: number | null;
}

const NONE: FirstFrameTiming = { shownMs: 0, startTime: null };

/**
 * The page's first frame's wait and fade so far; nothing shown without a first frame, or in a
 * browser that cannot tell (the wait and fade then start again).
 */
export function firstFrameTiming(doc: Document = document): FirstFrameTiming {
  const content = doc.querySelector(FIRST_FRAME_CONTENT);
  const animation = content?.getAnimations?.()[0];
  const shownMs = animation?.currentTime;
  if (typeof shownMs !== 'number' || shownMs <= 0) return NONE;
  const startTime = animation?.startTime;
  return { shownMs, startTime: typeof startTime === 'number' ? startTime : null };
}
