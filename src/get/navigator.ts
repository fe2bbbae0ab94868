import { createElement, type ReactNode } from 'react';
import type { GetPage, ScreenModule } from './get_page';
import { Registry, rootRegistry } from './registry';
import type { EntryKind, RouteEntry, Transition } from './route_entry';

const PAGE_MS = 300;

export interface OverlayOptions {
  name?: string;
  transition?: Transition;
  durationMs?: number;
  barrierDismissible?: boolean;
  willPop?: (() => boolean) | null;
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

  /** Opens a named page on top; resolves with the result of the back step that closes it. */
  async toNamed<T = unknown>(name: string, args: Record<string, unknown> = {}): Promise<T> {
    const screen = await this.loadScreen(name);
    return new Promise<T>((resolve) => {
      this.push(this.pageEntry(name, args, screen, resolve as (r: unknown) => void));
    });
  }

  /** Replaces the top page with a named page. */
  async offNamed<T = unknown>(name: string, args: Record<string, unknown> = {}): Promise<T> {
    const screen = await this.loadScreen(name);
    return new Promise<T>((resolve) => {
      const top = this.top;
      if (top) this.removeEntry(top, undefined, false);
      this.push(this.pageEntry(name, args, screen, resolve as (r: unknown) => void));
    });
  }

  /** Clears the whole stack, then opens a named page. */
  async offAllNamed<T = unknown>(name: string, args: Record<string, unknown> = {}): Promise<T> {
    const screen = await this.loadScreen(name);
    return new Promise<T>((resolve) => {
      for (const entry of [...this.stack].reverse()) this.removeEntry(entry, undefined, false);
      this.push(this.pageEntry(name, args, screen, resolve as (r: unknown) => void));
    });
  }

  /** Starts the app: the page of `routeName` becomes the only entry, under the name `name`. */
  async start(name: string, routeName: string): Promise<void> {
    const screen = await this.loadScreen(routeName);
    for (const entry of [...this.stack].reverse()) this.removeEntry(entry, undefined, false);
    this.push(this.pageEntry(routeName, {}, screen, () => {}, name));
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
    const entry = this.makeEntry(kind, options.name ?? kind, {}, parent, render, resolve, {
      transition: options.transition ?? (kind === 'sheet' ? 'sheet' : 'dialog'),
      durationMs: options.durationMs ?? (kind === 'dialog' ? 500 : PAGE_MS),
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

  /** The phone's back key: asks the top entry's guard first. */
  backKey(): void {
    const top = this.top;
    if (!top || this.stack.length <= 1) return;
    if (top.willPop && !top.willPop()) return;
    this.back();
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
    this.emit();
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
      { transition, durationMs: PAGE_MS, barrierDismissible: false, willPop: null },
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
    look: Pick<RouteEntry, 'transition' | 'durationMs' | 'barrierDismissible' | 'willPop'>,
  ): RouteEntry {
    const entry = { id: this.nextId++, kind, name, args, render, resolve, phase: 'entering', ...look } as RouteEntry;
    (entry as { registry: Registry }).registry = new Registry(parent, entry);
    return entry;
  }

  private push(entry: RouteEntry): void {
    this.stack = [...this.stack, entry];
    this.emit();
    setTimeout(() => {
      if (entry.phase !== 'entering') return;
      entry.phase = 'shown';
      this.emit();
    }, entry.durationMs);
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
      setTimeout(finish, entry.durationMs);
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
