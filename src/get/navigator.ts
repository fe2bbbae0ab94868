import { createElement, type ReactNode } from 'react';
import type { GetPage, ScreenModule } from './get_page';
import { Registry, rootRegistry } from './registry';
import type { EntryKind, RouteEntry, Transition, WillPop } from './route_entry';

const PAGE_MS = 300;

export interface OverlayOptions {
  name?: string;
  transition?: Transition;
  durationMs?: number;
  leaveMs?: number;
  barrierDismissible?: boolean;
  keepsFocusBelow?: boolean;
  willPop?: WillPop | null;
}

type Listener = () => void;

/**
 * One stack of route entries (pages, dialogs, sheets, pop-ups). A back step closes the top-most
 * entry of any kind and does nothing when one entry is left. Pages under the top stay mounted; an
 * entry that leaves is kept a moment for its exit transition, then its registry is cleared, which
 * closes its controllers.
 */
export class Navigator {
  private routes = new Map<string, GetPage>();
  private stack: RouteEntry[] = [];
  private leavingEntries: RouteEntry[] = [];
  private listeners = new Set<Listener>();
  private nextId = 1;
  private version = 0;
  /** Pages asked for by `toNamed` that are still loading or coming in, by route name. */
  private opening = new Map<string, Promise<unknown>>();
  /** Entries whose asynchronous back-key guard is still deciding. */
  private guarding = new Set<RouteEntry>();

  /** Told when a screen's code could not be loaded; the stack stays as it was. */
  onLoadFailure: (name: string, error: unknown) => void = () => {};

  setRoutes(pages: readonly GetPage[]): void {
    this.routes = new Map(pages.map((page) => [page.name, page]));
  }

  get entries(): readonly RouteEntry[] {
    return this.stack;
  }

  get leaving(): readonly RouteEntry[] {
    return this.leavingEntries;
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The name of the top-most page (dialogs and sheets do not count). */
  get currentRoute(): string {
    return [...this.stack].reverse().find((entry) => entry.kind === 'page')?.name ?? '';
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  /**
   * Opens a named page on top; resolves with the result of the back step that closes it (nothing
   * when its code could not be loaded). Asked again while the same page is still loading or
   * coming in, it opens nothing more and gives the first call's result.
   */
  toNamed<T = unknown>(name: string, args: Record<string, unknown> = {}): Promise<T> {
    const already = this.opening.get(name);
    if (already) return already as Promise<T>;
    const result = this.openPage<T>(name, args, (entry) => this.push(entry), true);
    this.opening.set(name, result);
    // A page that never came (load failure) must not block the next tap.
    const forget = () => {
      if (this.opening.get(name) === result) this.opening.delete(name);
    };
    result.then(forget, forget);
    return result;
  }

  /**
   * Replaces an entry (where it still is) with a named page: by default the one on top when
   * called; a screen that may have been covered meanwhile names its own.
   */
  offNamed<T = unknown>(
    name: string,
    args: Record<string, unknown> = {},
    replaced: RouteEntry | undefined = this.top,
  ): Promise<T> {
    return this.openPage<T>(name, args, (entry) => {
      const at = replaced ? this.stack.indexOf(replaced) : -1;
      if (at < 0) {
        this.push(entry);
        return;
      }
      this.removeEntry(replaced!, undefined, false);
      this.push(entry, at);
    });
  }

  /** Clears the whole stack, then opens a named page. */
  offAllNamed<T = unknown>(name: string, args: Record<string, unknown> = {}): Promise<T> {
    return this.openPage<T>(name, args, (entry) => {
      for (const old of [...this.stack].reverse()) this.removeEntry(old, undefined, false);
      this.push(entry);
    });
  }

  /**
   * Fetches a page's code ahead of opening it; false (after telling `onLoadFailure`) when it could
   * not be loaded, so a screen can keep what is shown until the way on is ready.
   */
  async preload(name: string): Promise<boolean> {
    try {
      await this.loadScreen(name);
      return true;
    } catch (error) {
      if (!this.routes.has(name)) throw error;
      this.onLoadFailure(name, error);
      return false;
    }
  }

  /**
   * Starts the app: the page of `routeName` becomes the only entry, under the name `name`. The
   * first page is shown at once, without an entering transition.
   */
  async start(name: string, routeName: string): Promise<void> {
    const screen = await this.loadScreen(routeName);
    for (const entry of [...this.stack].reverse()) this.removeEntry(entry, undefined, false);
    const entry = this.pageEntry(routeName, {}, screen, () => {}, name);
    entry.phase = 'shown';
    this.push(entry);
  }

  /** Opens a dialog, sheet or pop-up; `closed` resolves with its result. */
  open<T = unknown>(
    kind: Exclude<EntryKind, 'page'>,
    render: () => ReactNode,
    options: OverlayOptions = {},
  ): { entry: RouteEntry; closed: Promise<T | undefined> } {
    let resolve: (result: unknown) => void = () => {};
    const closed = new Promise<T | undefined>((r) => (resolve = r as (x: unknown) => void));
    const parent = this.top?.registry ?? rootRegistry;
    const durationMs = options.durationMs ?? (kind === 'dialog' ? 500 : PAGE_MS);
    const entry = this.makeEntry(kind, options.name ?? kind, {}, parent, render, resolve, {
      transition: options.transition ?? (kind === 'sheet' ? 'sheet' : 'dialog'),
      durationMs,
      leaveMs: options.leaveMs ?? durationMs,
      keepsFocusBelow: options.keepsFocusBelow ?? false,
      barrierDismissible: options.barrierDismissible ?? kind !== 'dialog',
      willPop: options.willPop ?? null,
    });
    this.push(entry);
    return { entry, closed };
  }

  /** Closes the top-most entry; nothing when only one is left. */
  back(result?: unknown): void {
    const top = this.top;
    if (!top || this.stack.length <= 1) return;
    this.removeEntry(top, result, true);
  }

  /**
   * The phone's back key: asks the top entry's guard first. A guard may answer later (a question
   * to the user); meanwhile further presses on that entry are ignored, and a yes closes that entry
   * only if it is still open.
   */
  backKey(): void {
    const top = this.top;
    if (!top || this.stack.length <= 1) return;
    if (!top.willPop) {
      this.back();
      return;
    }
    if (this.guarding.has(top)) return;
    const answer = top.willPop();
    if (typeof answer === 'boolean') {
      if (answer) this.close(top);
      return;
    }
    this.guarding.add(top);
    void answer
      .then(
        (leave) => {
          if (leave) this.close(top);
        },
        () => {},
      )
      .finally(() => this.guarding.delete(top));
  }

  /** Closes one given entry wherever it is; false when it had already left. */
  close(entry: RouteEntry, result?: unknown): boolean {
    if (!this.stack.includes(entry)) return false;
    this.removeEntry(entry, result, true);
    return true;
  }

  isOpen(entry: RouteEntry): boolean {
    return this.stack.includes(entry);
  }

  /** Test support: forget every entry at once. */
  reset(): void {
    for (const entry of [...this.stack, ...this.leavingEntries]) entry.registry.clear();
    this.stack = [];
    this.leavingEntries = [];
    this.opening.clear();
    this.guarding.clear();
    this.emit();
  }

  /**
   * Loads a page's code, then places its entry. A load that fails (the network is down) leaves
   * the stack as it was and resolves with nothing; the next call loads afresh.
   */
  private async openPage<T>(
    name: string,
    args: Record<string, unknown>,
    place: (entry: RouteEntry) => void,
    trackEntering = false,
  ): Promise<T> {
    let screen: ScreenModule;
    try {
      screen = await this.loadScreen(name);
    } catch (error) {
      if (!this.routes.has(name)) throw error;
      this.onLoadFailure(name, error);
      return undefined as T;
    }
    return new Promise<T>((resolve) => {
      const entry = this.pageEntry(name, args, screen, resolve as (r: unknown) => void);
      place(entry);
      if (trackEntering) this.whenShown(entry, () => this.opening.delete(name));
    });
  }

  private async loadScreen(name: string): Promise<ScreenModule> {
    const page = this.routes.get(name);
    if (!page) throw new Error(`No route named ${name}`);
    return page.load();
  }

  private pageEntry(
    name: string,
    args: Record<string, unknown>,
    screen: ScreenModule,
    resolve: (result: unknown) => void,
    entryName = name,
  ): RouteEntry {
    const transition = this.routes.get(name)?.transition ?? 'fade';
    const entry = this.makeEntry(
      'page',
      entryName,
      args,
      rootRegistry,
      () => createElement(screen.Page),
      resolve,
      {
        transition,
        durationMs: PAGE_MS,
        leaveMs: PAGE_MS,
        keepsFocusBelow: false,
        barrierDismissible: false,
        willPop: null,
      },
    );
    screen.binding.dependencies(entry.registry);
    return entry;
  }

  private makeEntry(
    kind: EntryKind,
    name: string,
    args: Record<string, unknown>,
    parent: Registry,
    render: () => ReactNode,
    resolve: (result: unknown) => void,
    look: Pick<
      RouteEntry,
      'transition' | 'durationMs' | 'leaveMs' | 'keepsFocusBelow' | 'barrierDismissible' | 'willPop'
    >,
  ): RouteEntry {
    const entry = { id: this.nextId++, kind, name, args, render, resolve, phase: 'entering', ...look } as RouteEntry;
    (entry as { registry: Registry }).registry = new Registry(parent, entry);
    return entry;
  }

  private push(entry: RouteEntry, at = this.stack.length): void {
    this.stack = [...this.stack.slice(0, at), entry, ...this.stack.slice(at)];
    // A page's controllers are made as it is pushed, before its first render, so the view draws
    // what `onInit` set up; an overlay that `onInit` opens lands above the page.
    if (entry.kind === 'page') entry.registry.makeAll();
    this.emit();
    if (entry.phase !== 'entering') return;
    setTimeout(() => {
      if (entry.phase !== 'entering') return;
      entry.phase = 'shown';
      this.emit();
    }, entry.durationMs);
  }

  /** Runs `then` once the entry has come in or has left, whichever is first. */
  private whenShown(entry: RouteEntry, then: () => void): void {
    const check = () => {
      if (entry.phase === 'entering') return;
      unsubscribe();
      then();
    };
    const unsubscribe = this.subscribe(check);
    check();
  }

  private removeEntry(entry: RouteEntry, result: unknown, animate: boolean): void {
    this.stack = this.stack.filter((e) => e !== entry);
    entry.phase = 'leaving';
    const finish = () => {
      this.leavingEntries = this.leavingEntries.filter((e) => e !== entry);
      entry.registry.clear();
      this.emit();
    };
    if (animate && entry.transition !== 'none') {
      this.leavingEntries = [...this.leavingEntries, entry];
      setTimeout(finish, entry.leaveMs);
    } else {
      finish();
    }
    entry.resolve(result);
    this.emit();
  }

  private emit(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one navigator. */
export const Get = new Navigator();
