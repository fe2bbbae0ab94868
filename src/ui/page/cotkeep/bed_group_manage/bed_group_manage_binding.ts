/*
 * Registers a lazy factory for BedGroupManageController, so the registry builds the controller
 * only when it is asked for.
 */
import type { Bindings } from '../../../../get/get_page';
import type { Registry } from '../../../../get/registry';
import { BedGroupManageController } from './bed_group_manage_controller';

export class BedGroupManageBinding implements Bindings {
  dependencies(registry: Registry): void {
    registry.lazyPut(BedGroupManageController, () => new BedGroupManageController());
  }
}
