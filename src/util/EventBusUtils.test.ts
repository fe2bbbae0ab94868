/*
 * Checks when the bus delivers an event and to whom: by event class, after the firing code has
 * finished, and only to subscriptions still in place.
 */
import { describe, expect, it } from 'vitest';
import { EventBus } from './EventBusUtils';

class EbA {}
class EbB {}

describe('EventBus', () => {
  it('delivers after the current step, in subscription order, to subscriptions that exist at firing', async () => {
    const bus = new EventBus();
    const heard: string[] = [];
    bus.on(EbA, () => heard.push('first'));
    bus.on(EbA, () => heard.push('second'));
    bus.on(EbB, () => heard.push('other type'));
    bus.fire(new EbA());
    bus.on(EbA, () => heard.push('too late'));
    heard.push('firing step done');
    // Awaiting a resolved promise lets already queued microtasks run, so the deliveries have
    // happened before the check.
    await Promise.resolve();
    expect(heard).toEqual(['firing step done', 'first', 'second']);
  });

  it('never delivers to a subscription cancelled before delivery', async () => {
    const bus = new EventBus();
    const heard: string[] = [];
    const sub = bus.on(EbA, () => heard.push('cancelled'));
    bus.fire(new EbA());
    // Cancelled after firing but before delivery, so the event already under way must be dropped
    // too.
    sub.cancel();
    await Promise.resolve();
    bus.fire(new EbA());
    await Promise.resolve();
    expect(heard).toEqual([]);
  });
});
