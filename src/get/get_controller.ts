import type { RouteEntry, WillPop } from './route_entry';

type Listener = () => void;

/**
 * The base of every controller: plain fields hold the state, `update()` publishes a change to the
 * views bound through `useSyncExternalStore`. `onInit` runs once, outside render: on the first
 * lookup from code, or in the bound view's first effect; `onClose` on deletion; the bound view runs
 * `onReady` after its first paint.
 */
export class GetController {
  private listeners = new Set<Listener>();
  private version = 0;
  private initDone = false;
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

  /** Runs `onInit` once; later calls do nothing. True when this call ran it. */
  init(): boolean {
    if (this.initDone || this.isClosed) return false;
    this.initDone = true;
    this.onInit();
    return true;
  }

  get isInitialised(): boolean {
    return this.initDone;
  }

  /** Runs `onReady` once, after the first view bound to this controller has painted. */
  markReady(): void {
    if (this.readyDone || this.isClosed) return;
    this.init();
    this.readyDone = true;
    this.onReady();
  }

  /**
   * Wraps a callback so that it does nothing once this controller is closed: a reply or a timer
   * that arrives for a screen that has gone must not update it, open a route or close an entry.
   */
  guard<A extends unknown[], R>(callback: (...args: A) => R): (...args: A) => R | undefined {
    return (...args: A) => (this.isClosed ? undefined : callback(...args));
  }

  /** Guards the back key on this controller's route entry (a page asking before it is left). */
  setWillPop(guard: WillPop | null): void {
    if (this.route) this.route.willPop = guard;
  }

  /** Called by the registry when the controller is deleted. */
  close(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    this.listeners.clear();
    this.onClose();
  }
}
