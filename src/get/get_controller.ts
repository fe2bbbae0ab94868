import type { RouteEntry } from './route_entry';

type Listener = () => void;

/**
 * The base of every controller: plain fields hold the state, `update()` publishes a change to the
 * views bound through `useSyncExternalStore`. The registry runs `onInit` on the first lookup and
 * `onClose` on deletion; the bound view runs `onReady` after its first paint.
 */
export class GetController {
  private listeners = new Set<Listener>();
  private version = 0;
  private readyDone = false;
  /** The route instance this controller belongs to; set before `onInit`. */
  route: RouteEntry | null = null;
  isClosed = false;

  /** The argument map of the route that made this controller (empty when none). */
  get arguments(): Record<string, unknown> {
    return this.route?.args ?? {};
  }

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  update(): void {
    if (this.isClosed) return;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  /** Runs `onReady` once, after the first view bound to this controller has painted. */
  markReady(): void {
    if (this.readyDone || this.isClosed) return;
    this.readyDone = true;
    this.onReady();
  }

  /** Called by the registry when the controller is deleted. */
  close(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    this.listeners.clear();
    this.onClose();
  }
}
