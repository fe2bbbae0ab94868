/*
 * Registers the factory from which the page's registry gets its `TeamAdminController`; a
 * `lazyPut`, so nothing is constructed here.
 */
import type { Bindings } from '../../../../get/get_page';
import type { Registry } from '../../../../get/registry';
import { TeamAdminController } from './team_admin_controller';

export class TeamAdminBinding implements Bindings {
  dependencies(registry: Registry): void {
    registry.lazyPut(TeamAdminController, () => new TeamAdminController());
  }
}
