/*
 * Registers a lazy factory for BedGroupController, so the registry builds the controller only when
 * it is asked for.
 */
import type { Bindings } from '../../../../get/get_page';
import type { Registry } from '../../../../get/registry';
import { BedGroupController } from './cotkeep_user_controller';

export class BedGroupBinding implements Bindings {
  dependencies(registry: Registry): void {
    registry.lazyPut(BedGroupController, () => new BedGroupController());
  }
}
