type Listener = () => void;

/**
 * The vertical scroll position of one list, for the screen that pages it: the list view attaches
 * its scrolling element, the screen listens and reads how far is still left to scroll. A scroll
 * that leaves the vertical position where it was (the table moved sideways) tells nobody.
 */
export class ScrollController {
  private element: HTMLElement | null = null;
  private lastTop = 0;
  private listeners = new Set<Listener>();

  attach = (element: HTMLElement | Window | null): void => {
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element instanceof HTMLElement ? element : null;
    this.lastTop = this.element?.scrollTop ?? 0;
    this.element?.addEventListener('scroll', this.onScroll, { passive: true });
  };

  /** Logical pixels still to scroll to the end (0 when nothing is attached). */
  get extentAfter(): number {
    const el = this.element;
    if (!el) return 0;
    return Math.max(0, el.scrollHeight - el.clientHeight - el.scrollTop);
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private onScroll = (): void => {
    const top = this.element?.scrollTop ?? 0;
    if (top === this.lastTop) return;
    this.lastTop = top;
    this.notify();
  };

  /** Runs the listeners as after a scroll (also used when new rows change the extent). */
  notify = (): void => {
    for (const listener of [...this.listeners]) listener();
  };

  dispose(): void {
    this.attach(null);
    this.listeners.clear();
  }
}
