import { GetController } from './get_controller';
import type { RouteEntry } from './route_entry';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Type<T> = abstract new (...args: any[]) => T;

interface Slot {
  factory: (() => unknown) | null;
  instance: unknown;
}

/**
 * Finds, makes and deletes controllers and services by class. The root registry holds the
 * process-wide services; each route instance has a child registry, so the same screen twice on the
 * stack gets two controllers. A lookup falls through to the parent when the type is not here.
 */
export class Registry {
  private slots = new Map<Type<unknown>, Slot>();

  constructor(
    readonly parent: Registry | null = null,
    readonly route: RouteEntry | null = null,
  ) {}

  /** Registers a factory run on the first lookup; a type already registered keeps the first. */
  lazyPut<T>(type: Type<T>, factory: () => T): void {
    if (this.slots.has(type)) return;
    this.slots.set(type, { factory, instance: undefined });
  }

  /** Registers a made instance; a type already registered keeps the first, which is returned. */
  put<T>(type: Type<T>, instance: T): T {
    return initialised(this.adopt(type, instance));
  }

  /**
   * `put` for a view's render: registers without running `onInit`, which the view runs in its
   * first effect, so a render that React repeats or throws away starts no request.
   */
  adopt<T>(type: Type<T>, instance: T): T {
    const slot = this.slots.get(type);
    if (slot) return this.materialise(type, slot) as T;
    this.slots.set(type, { factory: null, instance });
    this.prepare(instance);
    return instance;
  }

  isRegistered(type: Type<unknown>): boolean {
    return this.slots.has(type) || (this.parent?.isRegistered(type) ?? false);
  }

  find<T>(type: Type<T>): T {
    return initialised(this.locate(type));
  }

  /** `find` for a view's render: makes the instance if needed but leaves `onInit` to the view. */
  locate<T>(type: Type<T>): T {
    const slot = this.slots.get(type);
    if (slot) return this.materialise(type, slot) as T;
    if (this.parent) return this.parent.locate(type);
    throw new Error(`${type.name} is not registered`);
  }

  /** Whether `instance` is still the registration of `type` here. */
  holds(type: Type<unknown>, instance: unknown): boolean {
    return this.slots.get(type)?.instance === instance;
  }

  /** Makes and initialises every registration that is not made yet, in the order registered. */
  makeAll(): void {
    for (const type of [...this.slots.keys()]) this.find(type);
  }

  /** Removes the registration of `type` here; a made controller runs its close step. */
  delete(type: Type<unknown>): void {
    const slot = this.slots.get(type);
    if (!slot) return;
    this.slots.delete(type);
    if (slot.instance instanceof GetController) slot.instance.close();
  }

  /** Deletes every registration, newest first (the route left the stack). */
  clear(): void {
    for (const type of [...this.slots.keys()].reverse()) this.delete(type);
  }

  private materialise(type: Type<unknown>, slot: Slot): unknown {
    if (slot.instance === undefined && slot.factory) {
      slot.instance = slot.factory();
      slot.factory = null;
      this.slots.set(type, slot);
      this.prepare(slot.instance);
    }
    return slot.instance;
  }

  private prepare(instance: unknown): void {
    if (instance instanceof GetController) instance.route = this.route;
  }
}

function initialised<T>(instance: T): T {
  if (instance instanceof GetController) instance.init();
  return instance;
}

/** The process-wide services (preference store, API repository). */
export const rootRegistry = new Registry();
