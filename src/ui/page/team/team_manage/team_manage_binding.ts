/*
 * Hands the registry a factory for the switch screen's controller, keyed by its class, not a ready
 * instance.
 */
import type { Bindings } from '../../../../get/get_page';
import type { Registry } from '../../../../get/registry';
import { TeamManageController } from './team_manage_controller';

export class TeamManageBinding implements Bindings {
  dependencies(registry: Registry): void {
    registry.lazyPut(TeamManageController, () => new TeamManageController());
  }
}
