/*
 * Registers a factory for the application list's controller in the registry it is given, for the
 * page to find.
 */
import type { Bindings } from '../../../../get/get_page';
import type { Registry } from '../../../../get/registry';
import { BedApplyManageController } from './bed_apply_manege_controller';

export class BedApplyManageBinding implements Bindings {
  dependencies(registry: Registry): void {
    registry.lazyPut(BedApplyManageController, () => new BedApplyManageController());
  }
}
