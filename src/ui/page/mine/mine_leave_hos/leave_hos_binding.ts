/*
 * Hands the registry a factory for the discharged list's controller, so the route need not build
 * it itself.
 */
import type { Bindings } from '../../../../get/get_page';
import type { Registry } from '../../../../get/registry';
import { LeaveHosPageController } from './leave_hos_controller';

export class LeaveHosPageBinding implements Bindings {
  dependencies(registry: Registry): void {
    registry.lazyPut(LeaveHosPageController, () => new LeaveHosPageController());
  }
}
