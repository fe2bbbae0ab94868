import { createSeededWorld } from './seed';
import type { Clock, World } from './world';

/** Holds the current world; the test controls' reset swaps in a freshly seeded one. */
export class Store {
  world: World;

  constructor(private readonly clock: Clock) {
    this.world = createSeededWorld(clock);
  }

  reset(): void {
    this.world = createSeededWorld(this.clock);
  }
}
