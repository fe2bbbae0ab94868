/*
 * Gives the registry a function that makes the StatController, not a ready instance.
 */
import type { Bindings } from '../../../get/get_page';
import type { Registry } from '../../../get/registry';
import { StatController } from './stat_controller';

export class StatBinding implements Bindings {
  dependencies(registry: Registry): void {
    registry.lazyPut(StatController, () => new StatController());
  }
}
