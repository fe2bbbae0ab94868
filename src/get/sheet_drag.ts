/**
 * A bottom sheet follows a finger (or the mouse) dragging it down and closes when let go past a
 * quarter of its height; less than that, it springs back. A drag that starts in a field, a wheel or
 * a part that scrolls belongs to that part.
 */
const OWN_DRAG = 'input, textarea, select, .adm-picker-view, .adm-picker';

/**
 * True leaves the gesture to the part under the pointer, as does a target that is not an element.
 */
function ownsDrag(target: EventTarget | null, sheet: HTMLElement): boolean {
  if (!(target instanceof Element)) return true;
  if (target.closest(OWN_DRAG)) return true;
  // Stops short of the sheet itself, so a sheet that scrolls as a whole can still be dragged.
  for (let node: Element | null = target; node && node !== sheet; node = node.parentElement) {
    // Both are needed: a list styled to scroll whose content fits has nothing to scroll and does
    // not claim the drag.
    if (node.scrollHeight > node.clientHeight && /auto|scroll/.test(getComputedStyle(node).overflowY)) return true;
  }
  return false;
}

export function attachSheetDrag(content: HTMLElement, close: () => void): () => void {
  let startY: number | null = null;
  let moved = 0;
  // Looked up at each event, so a card replaced by a later render is still the one moved.
  const card = () => content.firstElementChild as HTMLElement | null;

  const start = (y: number, target: EventTarget | null) => {
    const sheet = card();
    if (!sheet || ownsDrag(target, sheet)) return;
    startY = y;
    moved = 0;
  };
  const move = (y: number) => {
    const sheet = card();
    if (startY === null || !sheet) return;
    // Upward movement counts as zero: from 300, a pointer at 340 gives 40, and at 280 gives 0,
    // which clears the transform.
    moved = Math.max(0, y - startY);
    sheet.style.transform = moved > 0 ? `translateY(${moved}px)` : '';
  };
  const end = () => {
    const sheet = card();
    if (startY === null || !sheet) return;
    startY = null;
    // Strictly more than a quarter: a 400px sheet springs back at 100 and closes at 101.
    if (moved > sheet.offsetHeight / 4) close();
    else sheet.style.transform = '';
  };

  const onMouseDown = (e: MouseEvent) => start(e.clientY, e.target);
  const onMouseMove = (e: MouseEvent) => move(e.clientY);
  const onTouchStart = (e: TouchEvent) => start(e.touches[0]!.clientY, e.target);
  const onTouchMove = (e: TouchEvent) => move(e.touches[0]!.clientY);
  content.addEventListener('mousedown', onMouseDown);
  // On the window, so a mouse drag goes on and ends even when the pointer leaves the sheet;
  // without a started drag both handlers return at once.
  window.addEventListener('mousemove', onMouseMove);
  window.addEventListener('mouseup', end);
  content.addEventListener('touchstart', onTouchStart, { passive: true });
  content.addEventListener('touchmove', onTouchMove, { passive: true });
  content.addEventListener('touchend', end);
  content.addEventListener('touchcancel', end);
  return () => {
    content.removeEventListener('mousedown', onMouseDown);
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', end);
    content.removeEventListener('touchstart', onTouchStart);
    content.removeEventListener('touchmove', onTouchMove);
    content.removeEventListener('touchend', end);
    content.removeEventListener('touchcancel', end);
  };
}
