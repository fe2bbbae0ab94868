import type { Clock } from './world';

/** At most `count` events per key within any `windowMs`; keys with no recent event are forgotten. */
export class RateWindow {
  private readonly events = new Map<string, number[]>();

  constructor(
    private readonly now: Clock,
    private readonly limit: { count: number; windowMs: number },
  ) {}

  /** Counts an event for the key; false (and nothing counted) when the key has had its share. */
  take(key: string): boolean {
    const since = this.now() - this.limit.windowMs;
    for (const [k, times] of this.events) {
      if (times[times.length - 1]! <= since) this.events.delete(k);
    }
    const recent = (this.events.get(key) ?? []).filter((t) => t > since);
    if (recent.length >= this.limit.count) return false;
    this.events.set(key, [...recent, this.now()]);
    return true;
  }
}
