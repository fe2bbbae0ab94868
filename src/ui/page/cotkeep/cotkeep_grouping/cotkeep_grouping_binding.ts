/*
 * Registers a factory for the controller under its class, in the registry that the route hands in.
 */
import type { Bindings } from '../../../../get/get_page';
import type { Registry } from '../../../../get/registry';
import { CotkeepGroupingController } from './cotkeep_grouping_controller';

export class CotkeepGroupingBinding implements Bindings {
  dependencies(registry: Registry): void {
    registry.lazyPut(CotkeepGroupingController, () => new CotkeepGroupingController());
  }
}
