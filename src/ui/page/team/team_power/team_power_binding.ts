/*
 * Hands the registry a factory for the permission screen's controller, keyed by its class, not a
 * ready instance.
 */
import type { Bindings } from '../../../../get/get_page';
import type { Registry } from '../../../../get/registry';
import { TeamPowerController } from './team_power_controller';

export class TeamPowerBinding implements Bindings {
  dependencies(registry: Registry): void {
    registry.lazyPut(TeamPowerController, () => new TeamPowerController());
  }
}
