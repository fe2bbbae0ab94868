/*
 * Registers a factory for the picker's controller under its class, in the registry that the route
 * hands in.
 */
import type { Bindings } from '../../../../get/get_page';
import type { Registry } from '../../../../get/registry';
import { CotkeepInfoController } from './cotkeep_info_controller';

export class CotkeepInfoBinding implements Bindings {
  dependencies(registry: Registry): void {
    registry.lazyPut(CotkeepInfoController, () => new CotkeepInfoController());
  }
}
