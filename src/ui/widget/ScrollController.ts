type Listener = () => void;

/**
 * The vertical scroll position of one list, for the screen that pages it: the list view attaches
 * its scrolling element, the screen listens and reads how far is still left to scroll.
 */
export class ScrollController {
  private element: HTMLElement | null = null;
  private listeners = new Set<Listener>();

  attach = (element: HTMLElement | null): void => {
    this.element?.removeEventListener('scroll', this.notify);
    this.element = element;
    element?.addEventListener('scroll', this.notify, { passive: true });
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

  /** Runs the listeners as after a scroll (also used when new rows change the extent). */
  notify = (): void => {
    for (const listener of [...this.listeners]) listener();
  };

  dispose(): void {
    this.attach(null);
    this.listeners.clear();
  }
}
