/*
 * Checks lookup, registration order, parent fall-through and teardown by driving real registries
 * with a controller that counts its own hooks. The cases build their own registries and
 * controllers, so no registration carries over between them. Identity is compared with toBe,
 * because two instances of one class would otherwise look alike.
 */
import { describe, expect, it, vi } from 'vitest';
import { GetController } from './get_controller';
import { Registry } from './registry';

class Counter extends GetController {
  static made = 0;
  inits = 0;
  closes = 0;
  constructor() {
    super();
    Counter.made += 1;
  }
  override onInit(): void {
    this.inits += 1;
  }
  override onClose(): void {
    this.closes += 1;
  }
}

describe('Registry', () => {
  it('makes a lazily registered controller on the first lookup only, running onInit once', () => {
    const registry = new Registry();
    const factory = vi.fn(() => new Counter());
    registry.lazyPut(Counter, factory);
    expect(factory).not.toHaveBeenCalled();
    const first = registry.find(Counter);
    expect(registry.find(Counter)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
    // Every find calls init again, so a count of 1 after two lookups shows that the repeat does
    // not rerun onInit.
    expect(first.inits).toBe(1);
  });

  it('keeps the first registration when a registered type is registered again', () => {
    const registry = new Registry();
    const first = new Counter();
    registry.put(Counter, first);
    const second = new Counter();
    expect(registry.put(Counter, second)).toBe(first);
    registry.lazyPut(Counter, () => new Counter());
    expect(registry.find(Counter)).toBe(first);
    // put initialises the instance that adopt returns, here the first one, so the rejected one
    // never starts.
    expect(second.inits).toBe(0);
  });

  it('runs the close step on delete, and a later lookup fails', () => {
    const registry = new Registry();
    registry.lazyPut(Counter, () => new Counter());
    // The lookup has to come first: a slot whose factory has not run holds no instance for delete
    // to close.
    const made = registry.find(Counter);
    registry.delete(Counter);
    expect(made.closes).toBe(1);
    expect(made.isClosed).toBe(true);
    expect(() => registry.find(Counter)).toThrow(/Counter is not registered/);
  });

  it('gives each route instance its own controller and falls through to the parent', () => {
    const root = new Registry();
    const service = new Counter();
    root.put(Counter, service);
    class Screen extends GetController {}
    const a = new Registry(root);
    const b = new Registry(root);
    a.lazyPut(Screen, () => new Screen());
    b.lazyPut(Screen, () => new Screen());
    expect(a.find(Screen)).not.toBe(b.find(Screen));
    // The child has no slot for Counter, so locate climbs to the root and returns its instance.
    expect(a.find(Counter)).toBe(service);
  });

  it('clears every controller of a route when the route leaves', () => {
    const registry = new Registry();
    // Slots are keyed by the class itself, so a subclass gets a slot apart from its parent class.
    class Other extends Counter {}
    registry.lazyPut(Counter, () => new Counter());
    registry.put(Other, new Other());
    const c = registry.find(Counter);
    const o = registry.find(Other);
    registry.clear();
    expect([c.closes, o.closes]).toEqual([1, 1]);
  });

  it('publishes update() to subscribers until the controller closes', () => {
    const controller = new Counter();
    const listener = vi.fn();
    controller.subscribe(listener);
    controller.update();
    controller.close();
    controller.update();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
