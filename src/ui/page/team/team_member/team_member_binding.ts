/*
 * Hands the registry a factory for the member list's controller, keyed by its class, not a ready
 * instance.
 */
import type { Bindings } from '../../../../get/get_page';
import type { Registry } from '../../../../get/registry';
import { TeamMemberController } from './team_member_controller';

export class TeamMemberBinding implements Bindings {
  dependencies(registry: Registry): void {
    registry.lazyPut(TeamMemberController, () => new TeamMemberController());
  }
}
