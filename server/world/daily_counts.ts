import { formatDate } from './dates';
import type { Clock } from './world';

/**
 * Counts per key for the department's current day; a new day starts every count from zero and
 * forgets the keys of the day before, so the map holds one day's keys at most.
 */
export class DailyCounts {
  private day = '';
  private readonly counts = new Map<string, number>();

  constructor(private readonly now: Clock) {}

  of(key: string): number {
    this.roll();
    return this.counts.get(key) ?? 0;
  }

  add(key: string): void {
    this.roll();
    this.counts.set(key, (this.counts.get(key) ?? 0) + 1);
  }

  clear(key: string): void {
    this.counts.delete(key);
  }

  private roll(): void {
    const today = formatDate(this.now());
    if (today === this.day) return;
    this.day = today;
    this.counts.clear();
  }
}
