import type { ComponentType } from 'react';
import type { Registry } from './registry';
import type { Transition } from './route_entry';

/** Registers a screen's controllers in its route's registry, to be made on first lookup. */
export interface Bindings {
  dependencies(registry: Registry): void;
}

/** What a screen's lazily loaded module gives the navigator. */
export interface ScreenModule {
  Page: ComponentType;
  binding: Bindings;
}

/** One row of the route table. */
export interface GetPage {
  name: string;
  load: () => Promise<ScreenModule>;
  /** Absent: the application's default transition, the fade. */
  transition?: Transition;
}
