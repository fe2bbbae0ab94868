import { KeyboardUtils } from '../util/keyboard_util';

/**
 * One tap, one action. What a tap on a control starts while its handler runs (a request through a
 * controller's repository, a page opening) is tracked for that control; until all of it has
 * settled, further taps on the same control are swallowed, so a quick second tap opens and sends
 * nothing more. Other controls stay live.
 */
const busy = new Map<Element, number>();
let tapping: Element | null = null;

/** The control a tap landed on: the nearest control around its target, or the target itself. */
function controlOf(target: EventTarget | null): Element | null {
  if (!(target instanceof Element)) return null;
  return KeyboardUtils.controlAround(target) ?? target;
}

/** The tap's capture step: swallowed while that control's last action is on its way. */
export function tapStarts(event: { target: EventTarget | null; stopPropagation(): void; preventDefault(): void }): void {
  const control = controlOf(event.target);
  if (control && busy.has(control)) {
    event.stopPropagation();
    event.preventDefault();
    return;
  }
  tapping = control;
  // Should a handler stop the tap before its end step, it still ends here.
  setTimeout(() => tapEnds(control));
}

export function tapEnds(control: Element | null = tapping): void {
  if (tapping === control) tapping = null;
}

/** Counts `work` as the action of the control being tapped, if a tap is being handled. */
export function trackTapAction(work: Promise<unknown>): void {
  const control = tapping;
  if (!control) return;
  busy.set(control, (busy.get(control) ?? 0) + 1);
  const settle = () => {
    const left = (busy.get(control) ?? 1) - 1;
    if (left > 0) busy.set(control, left);
    else busy.delete(control);
  };
  work.then(settle, settle);
}
