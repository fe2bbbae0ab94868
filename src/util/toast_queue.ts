export const TOAST_MS = 1800;

type Listener = () => void;

/** Toasts one at a time, in the order asked, each for 1.8 s. Without a host nothing is shown. */
export class ToastQueue {
  private waiting: string[] = [];
  private shown: string | null = null;
  private hosts = 0;
  private listeners = new Set<Listener>();
  private serial = 0;

  get current(): string | null {
    return this.shown;
  }

  /** Counts each shown toast, so two equal texts in a row still re-render as two toasts. */
  get currentId(): number {
    return this.serial;
  }

  show(msg: string): void {
    if (this.hosts === 0) return;
    this.waiting.push(msg);
    if (this.shown === null) this.next();
  }

  attachHost(listener: Listener): () => void {
    this.hosts += 1;
    this.listeners.add(listener);
    return () => {
      this.hosts -= 1;
      this.listeners.delete(listener);
    };
  }

  private next(): void {
    const msg = this.waiting.shift();
    this.shown = msg ?? null;
    if (msg !== undefined) {
      this.serial += 1;
      setTimeout(() => this.next(), TOAST_MS);
    }
    for (const listener of [...this.listeners]) listener();
  }
}
